/*
 * Checks the tap shield through browser events and through the native responder. Scripted steps
 * are sent in order to a bare EventTarget, and the presses and clicks that a page listener still
 * receives are compared with the expected ones. The shield keeps its press state at module level,
 * so the web tests stop their listener at the end, which resets that state for the next test. The
 * tests run synchronously with times given by hand, so no timer fires halfway through one.
 */
import type { GestureResponderEvent } from 'react-native';

import { listenForTapShield, raiseTapShield, tapShieldResponder } from './tap_shield';

// A pointer goes down or up at (x, y) at time t (ms), or a click, a key, a scroll or a change of the page.
type Step =
  | ['down' | 'up', number, number, number]
  | ['click' | 'cancel' | 'key' | 'change' | 'mousedown' | 'touchend'];

function dispatch(doc: EventTarget, type: string, at?: { x: number; y: number; t: number }): Event {
  const event = new Event(type, { cancelable: true });
  // `timeStamp` has only a getter on Event, so own properties are defined over it; a plain
  // assignment would not set it.
  if (at) {
    // what a browser's pointer event carries
    for (const [key, value] of Object.entries({
      clientX: at.x,
      clientY: at.y,
      timeStamp: at.t,
      isPrimary: true,
    }))
      Object.defineProperty(event, key, { value });
  }
  doc.dispatchEvent(event);
  return event;
}

/** Plays the steps on a document stand-in; returns the events that reached the page, as `type#n`. */
function play(steps: Step[]): string[] {
  const doc = new EventTarget();
  const stop = listenForTapShield(doc);
  const reached: string[] = [];
  const counts: Record<string, number> = {};
  const types = {
    down: 'pointerdown',
    up: 'pointerup',
    click: 'click',
    cancel: 'pointercancel',
    key: 'keydown',
    mousedown: 'mousedown',
    touchend: 'touchend',
  } as const;
  for (const [step, x, y, t] of steps) {
    if (step === 'change') {
      raiseTapShield();
      continue;
    }
    const type = types[step];
    // Stopped events are counted too, so `click#2` is the second click sent, even when the first
    // never arrived.
    const n = (counts[type] = (counts[type] ?? 0) + 1);
    // A page handler: it runs after the shield has looked, unless the shield stopped the event.
    const onPage = () => reached.push(`${step}#${n}`);
    doc.addEventListener(type, onPage, { once: true });
    dispatch(doc, type, x === undefined ? undefined : { x, y: y!, t: t! });
    // When the shield stops the event, `once` never fires; left in place, the listener would
    // answer the next event of this type under the old number.
    doc.removeEventListener(type, onPage);
  }
  stop();
  return reached.filter((r) => r.startsWith('click') || r.startsWith('down'));
}

// A tap at (x, y) from t to t + 50; `change` after its click when it opens or closes something.
const tap = (x: number, y: number, t: number, change = false): Step[] => [
  ['down', x, y, t],
  ['up', x, y, t + 50],
  ['click'],
  ...(change ? [['change'] as Step] : []),
];

describe('the tap shield', () => {
  // The limits count from the release. A tap from 0 to 50 followed by a press at 350 leaves
  // exactly 300 ms, which is still taken; at 351 it is 301 and passes. In the last case the
  // release at y 400 is 10 px from the next press at y 410, while the start at y 500 would be 90
  // px away.
  it.each<[string, Step[], string[]]>([
    [
      'takes the click of the press that was down when the page changed',
      [['down', 0, 0, 0], ['change'], ['click']],
      ['down#1'],
    ],
    [
      'lets a press that starts later through',
      [['down', 0, 0, 0], ['change'], ['click'], ...tap(0, 0, 400)],
      ['down#1', 'down#2', 'click#2'],
    ],
    [
      'takes nothing after the browser took the gesture for a scroll',
      [['down', 0, 0, 0], ['cancel'], ['change'], ['click']],
      ['down#1', 'click#1'],
    ],
    [
      'takes nothing after a key press',
      [['down', 0, 0, 0], ['key'], ['change'], ['click']],
      ['down#1', 'click#1'],
    ],
    ['takes nothing when no press was under way', [['change'], ...tap(0, 0, 0)], ['down#1', 'click#1']],
    [
      'takes the second tap of a double tap on what the first one opened',
      [...tap(100, 500, 0, true), ...tap(104, 497, 170)],
      ['down#1', 'click#1'],
    ],
    [
      'takes a second tap that begins 300 ms after the first one ended, 30 px from it',
      [...tap(100, 500, 0, true), ...tap(130, 500, 350)],
      ['down#1', 'click#1'],
    ],
    [
      'lets a second tap through that begins later than that',
      [...tap(100, 500, 0, true), ...tap(100, 500, 351)],
      ['down#1', 'click#1', 'down#2', 'click#2'],
    ],
    [
      'lets a tap elsewhere through at once, such as beside a dialog that just opened',
      [...tap(100, 500, 0, true), ...tap(30, 120, 60)],
      ['down#1', 'click#1', 'down#2', 'click#2'],
    ],
    [
      'lets both taps of a double tap through when the first changed nothing',
      [...tap(100, 500, 0), ...tap(100, 500, 120)],
      ['down#1', 'click#1', 'down#2', 'click#2'],
    ],
    [
      'measures from where the changing press let go',
      [['down', 100, 500, 0], ['up', 100, 400, 50], ['click'], ['change'], ...tap(100, 410, 150)],
      ['down#1', 'click#1'],
    ],
  ])('%s', (_, steps, reached) => {
    expect(play(steps)).toEqual(reached);
  });

  it('keeps a taken press from focusing a field, following a link or ending in a click', () => {
    const doc = new EventTarget();
    const stop = listenForTapShield(doc);
    dispatch(doc, 'pointerdown', { x: 0, y: 0, t: 0 });
    dispatch(doc, 'pointerup', { x: 0, y: 0, t: 40 });
    dispatch(doc, 'click');
    // The click has only scheduled the end of its press, so that press still counts as the cause
    // of this change.
    raiseTapShield();
    dispatch(doc, 'pointerdown', { x: 0, y: 0, t: 140 });
    // The press at 140 comes 100 ms after the release at the same spot, and stays taken until
    // another press begins.
    const prevented = ['mousedown', 'touchend', 'click'].map((type) => dispatch(doc, type).defaultPrevented);
    stop();
    expect(prevented).toEqual([true, true, true]);
  });

  it('on phones, the root view takes the touch of a second tap and nothing else', () => {
    const touch = (x: number, y: number, t: number) =>
      ({ nativeEvent: { pageX: x, pageY: y, timestamp: t } }) as unknown as GestureResponderEvent;
    const { onStartShouldSetResponderCapture: begins, onTouchEnd: ends } = tapShieldResponder;
    expect(begins(touch(100, 500, 1000))).toBe(false);
    // Raised before the release: the remembered press is the same object as the current one, so
    // the end time 1060 reaches it too.
    raiseTapShield();
    ends(touch(100, 500, 1060));
    const answers = [begins(touch(102, 502, 1200))];
    ends(touch(102, 502, 1250));
    // 240 ms after the release is soon enough, but the touch is about 447 px away; the one at 1700
    // is near but 640 ms late.
    answers.push(begins(touch(300, 100, 1300)));
    ends(touch(300, 100, 1350));
    answers.push(begins(touch(100, 500, 1700)));
    expect(answers).toEqual([true, false, false]);
  });
});
