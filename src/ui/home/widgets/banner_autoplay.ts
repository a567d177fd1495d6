/** What holds the banner still: a drag under way, keyboard focus on a banner, a mouse resting on it, reduced motion. */
export type AutoplayHold = 'drag' | 'focus' | 'hover' | 'motion';

/**
 * The clock of a carousel's autoplay: `step` once every period while it runs and nothing holds it. A hold
 * stops the clock; when the last hold goes, the next step comes a whole period later. Nothing else
 * restarts it: the carousel's own renders and new data leave it alone.
 */
export class Autoplay {
  private readonly holds = new Set<AutoplayHold>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(
    private readonly step: () => void,
    private readonly periodMs: number,
  ) {}

  /** Starts the clock, unless it runs already (a running clock keeps its time). */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.clear();
  }

  hold(reason: AutoplayHold): void {
    this.holds.add(reason);
    this.clear();
  }

  release(reason: AutoplayHold): void {
    if (!this.holds.delete(reason)) return;
    this.schedule();
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.clear();
    if (!this.running || this.holds.size > 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.step();
      this.schedule();
    }, this.periodMs);
  }
}
