// Runs a few tasks at a time and the rest in arrival order, with a bounded wait list.
export class TaskQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  /** `full` makes the error a task gets when the wait list is full. */
  constructor(
    private readonly atOnce: number,
    private readonly maxWaiting: number,
    private readonly full: () => Error,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.atOnce) this.running++;
    else if (this.waiting.length >= this.maxWaiting) throw this.full();
    // a finished task hands its slot straight to the next one
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
