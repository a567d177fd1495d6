import { listenForTapShield, raiseTapShield } from './tap_shield';

type Step = 'down' | 'cancel' | 'key' | 'click' | 'change';

/** Plays the steps on a document stand-in; returns which clicks reached the page (by their order). */
function play(steps: Step[]): number[] {
  const doc = new EventTarget();
  const stop = listenForTapShield(doc);
  const reached: number[] = [];
  let clicks = 0;
  const types = { down: 'pointerdown', cancel: 'pointercancel', key: 'keydown', click: 'click' } as const;
  for (const step of steps) {
    if (step === 'change') {
      raiseTapShield();
      continue;
    }
    const event = new Event(types[step], { cancelable: true });
    const n = step === 'click' ? ++clicks : 0;
    // A page handler: it runs after the shield has looked, unless the shield stopped the event.
    const onPage = () => reached.push(n);
    if (step === 'click') doc.addEventListener('click', onPage, { once: true });
    doc.dispatchEvent(event);
    doc.removeEventListener('click', onPage);
  }
  stop();
  return reached;
}

describe('the tap shield', () => {
  it.each<[string, Step[], number[]]>([
    ['takes the click of the press that was down when the page changed', ['down', 'change', 'click'], []],
    [
      'lets a press that starts after the change through, however soon',
      ['down', 'change', 'click', 'down', 'click'],
      [2],
    ],
    [
      'lets the very next press through when the change came before any click',
      ['down', 'change', 'down', 'click'],
      [1],
    ],
    [
      'takes nothing when the change came with the click itself',
      ['down', 'click', 'change', 'down', 'click'],
      [1, 2],
    ],
    ['takes nothing when no press was under way', ['change', 'click', 'down', 'click'], [1, 2]],
    [
      'takes nothing after the browser took the gesture for a scroll',
      ['down', 'cancel', 'change', 'click'],
      [1],
    ],
    ['takes nothing after a key press', ['down', 'key', 'change', 'click'], [1]],
  ])('%s', (_, steps, reached) => {
    expect(play(steps)).toEqual(reached);
  });

  it('stops the swallowed click from following a link too', () => {
    const doc = new EventTarget();
    const stop = listenForTapShield(doc);
    doc.dispatchEvent(new Event('pointerdown'));
    raiseTapShield();
    const click = new Event('click', { cancelable: true });
    doc.dispatchEvent(click);
    stop();
    expect(click.defaultPrevented).toBe(true);
  });
});
