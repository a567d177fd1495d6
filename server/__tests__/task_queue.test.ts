/**
 * @jest-environment node
 */
import { TaskQueue } from '../task_queue';

/** A task the test finishes by hand. */
function gate() {
  // Placeholders that satisfy the compiler. The Promise constructor runs its callback at once, so
  // both hold the real functions before they are returned.
  let open = () => {};
  let fail = (_: Error) => {};
  const done = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { task: () => done, open, fail };
}

/**
 * setImmediate fires after the pending promise callbacks have run, which gives the queue time to
 * start its next tasks before started is checked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('TaskQueue', () => {
  it('runs two at a time, the rest in arrival order; a failed task frees its slot too', async () => {
    const queue = new TaskQueue(2, 10, () => new Error('full'));
    const gates = Array.from({ length: 5 }, gate);
    const started: number[] = [];
    // Catching per run turns a rejection into its message, so Promise.all can list every outcome
    // in order.
    const runs = gates.map((g, i) =>
      queue
        .run(() => {
          started.push(i);
          return g.task();
        })
        .catch((e: Error) => e.message),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    // Task 0 still holds its slot, so this failure frees exactly one and only task 2 may start.
    gates[1].fail(new Error('broken'));
    await settle();
    expect(started).toEqual([0, 1, 2]);
    gates[0].open();
    gates[2].open();
    await settle();
    expect(started).toEqual([0, 1, 2, 3, 4]);
    gates[3].open();
    gates[4].open();
    expect(await Promise.all(runs)).toEqual([undefined, 'broken', undefined, undefined, undefined]);
  });

  it('refuses a task when the wait list is full, and takes tasks again once it drains', async () => {
    const queue = new TaskQueue(1, 1, () => new Error('full'));
    const first = gate();
    // The first task takes the single slot and the second the single waiting place, so the third
    // is refused while the gate is still closed.
    const running = queue.run(first.task);
    const waiting = queue.run(async () => 'second');
    await expect(queue.run(async () => 'third')).rejects.toThrow('full');
    first.open();
    await running;
    expect(await waiting).toBe('second');
    expect(await queue.run(async () => 'fourth')).toBe('fourth');
  });
});
