/*
 * Tests the Autoplay clock on jest's fake timers, without a carousel. Each test gives stepsWith a
 * script of calls at set moments and compares the moments at which steps came, in milliseconds
 * from the start.
 */
import { Autoplay, type AutoplayHold } from './banner_autoplay';

const period = 6000;

/** Steps (as moments on the fake clock) of an autoplay started at 0, with `script` run at its moments. */
function stepsWith(script: [number, (autoplay: Autoplay) => void][], until: number): number[] {
  const steps: number[] = [];
  const start = Date.now();
  const autoplay = new Autoplay(() => steps.push(Date.now() - start), period);
  autoplay.start();
  let at = 0;
  for (const [moment, act] of script) {
    // Script moments count from the start, so the clock moves by the difference; they must be in
    // ascending order.
    jest.advanceTimersByTime(moment - at);
    at = moment;
    act(autoplay);
  }
  jest.advanceTimersByTime(until - at);
  autoplay.stop();
  return steps;
}

// Modern fake timers replace Date too, so Date.now() moves along with the advanced time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Autoplay', () => {
  it('steps once a period, and a second start keeps the running clock', () => {
    // Had the second start at 3750 restarted the clock, the first step would come at 9750 instead
    // of 6000.
    expect(stepsWith([[3750, (a) => a.start()]], 19_000)).toEqual([6000, 12_000, 18_000]);
  });

  it.each<[string, AutoplayHold]>([
    ['a drag', 'drag'],
    ['keyboard focus', 'focus'],
    ['a resting mouse', 'hover'],
  ])('holds still during %s, then steps a whole period after it ends', (_, hold) => {
    const steps = stepsWith(
      [
        [2000, (a) => a.hold(hold)],
        [9000, (a) => a.release(hold)],
      ],
      16_000,
    );
    // Released at 9000, plus a full period of 6000, gives 15000; the 2000 that ran before the hold
    // do not count.
    expect(steps).toEqual([15_000]);
  });

  it('steps only once every hold has gone; releasing what was not held changes nothing', () => {
    const steps = stepsWith(
      [
        [1000, (a) => a.release('drag')],
        [2000, (a) => a.hold('hover')],
        [3000, (a) => a.hold('focus')],
        [4000, (a) => a.release('hover')],
        [12_000, (a) => a.release('focus')],
      ],
      19_000,
    );
    // Releasing hover at 4000 leaves focus held, so the clock restarts at 12000 and steps at
    // 18000.
    expect(steps).toEqual([18_000]);
  });

  it('never steps under reduced motion, and nothing steps after a stop', () => {
    expect(stepsWith([[0, (a) => a.hold('motion')]], 60_000)).toEqual([]);
    expect(stepsWith([[5000, (a) => a.stop()]], 60_000)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
