import type { GestureResponderEvent } from 'react-native';

type Listened = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The second tap of a double tap begins this soon after the first one ended (ms)… */
export const doubleTapInterval = 300;
/** …and this close to where it ended (px). */
export const doubleTapSlop = 30;

type Press = { x: number; y: number; endedAt?: number };

// The press under way: from its start until its end (on the web, until its click has been handled).
let current: Press | undefined;
// The page or a dialog changed while `current` was under way: the rest of it is not for what shows now.
let shielded = false;
// The last press that changed what is on top.
let changer: Press | undefined;
// The press under way is the second tap of `changer`'s: it presses nothing.
let taken = false;

/**
 * Called on every page or dialog change. The press that caused it is done: on the web its click, which
 * comes after the handlers that may have changed the page on the pointer's way up, would land on what
 * the change uncovered, and a second tap of it would press what the change put there. Both are taken.
 */
export function raiseTapShield(): void {
  if (!current) return;
  shielded = true;
  changer = current;
}

/** Where presses begin and end; each platform's events report to it. */
const presses = {
  /** A press begins; answers whether it is the second tap of a press that changed what is on top. */
  begin(x: number, y: number, time: number): boolean {
    const last = changer;
    taken =
      last?.endedAt !== undefined &&
      time - last.endedAt <= doubleTapInterval &&
      Math.hypot(x - last.x, y - last.y) <= doubleTapSlop;
    shielded = false;
    current = taken ? undefined : { x, y };
    return taken;
  },

  /** The press under way ends where the finger or the button let go. */
  end(x: number, y: number, time: number): void {
    if (!current || current.endedAt !== undefined) return;
    Object.assign(current, { x, y, endedAt: time });
  },

  settle(): void {
    current = undefined;
    shielded = false;
  },
};

/**
 * Phones: the app's root view takes the second tap of a press that changed what is on top, so that no
 * view under it sees that touch. The first tap's own press ends on its release, which no other view gets.
 */
export const tapShieldResponder = {
  onStartShouldSetResponderCapture: ({ nativeEvent: e }: GestureResponderEvent) =>
    presses.begin(e.pageX, e.pageY, e.timestamp),
  onResponderTerminationRequest: () => false,
  onTouchEnd: ({ nativeEvent: e }: GestureResponderEvent) => presses.end(e.pageX, e.pageY, e.timestamp),
};

type Pointer = Event & { clientX?: number; clientY?: number; isPrimary?: boolean; pointerType?: string };

/** The web: watches the presses of a browser document; returns the way to stop. */
export function listenForTapShield(target: Listened): () => void {
  // The taken press's pointer is still down: its moves are taken too.
  let takenDown = false;
  const take = (e: Event, preventDefault: boolean) => {
    e.stopImmediatePropagation();
    if (preventDefault && e.cancelable) e.preventDefault();
  };
  const down = (e: Pointer) => {
    if (e.isPrimary === false) return;
    takenDown = presses.begin(e.clientX ?? 0, e.clientY ?? 0, e.timeStamp);
    if (takenDown) take(e, false);
  };
  const up = (e: Pointer) => {
    if (e.isPrimary === false) return;
    if (taken) {
      takenDown = false;
      take(e, false);
    } else presses.end(e.clientX ?? 0, e.clientY ?? 0, e.timeStamp);
  };
  const click = (e: Event) => {
    if (taken || shielded) {
      take(e, true);
      return;
    }
    // The click's handlers may change what is on top: until they have run, this press caused it.
    const press = current;
    setTimeout(() => {
      if (current === press) presses.settle();
    }, 0);
  };
  // What a taken press would do next: while its pointer is down, move; then end (no focus, no click).
  const rest =
    (preventDefault: boolean, whileDown = false) =>
    (e: Event) => {
      if (taken && (!whileDown || takenDown)) take(e, preventDefault);
    };
  // Ahead of every handler of the page: these listen on the way down, before the targets see the event.
  const listeners: [string, (e: Event) => void, AddEventListenerOptions?][] = [
    ['pointerdown', down],
    ['pointerup', up],
    ['pointermove', rest(false, true)],
    ['mousemove', rest(false, true)],
    // a taken finger still scrolls the page: its start and moves keep their default
    ['touchstart', rest(false)],
    ['touchmove', rest(false, true), { passive: true }],
    // no mouse events, focus or click follow a touch whose end is prevented
    ['touchend', rest(true), { passive: false }],
    ['mousedown', rest(true)],
    ['mouseup', rest(false)],
    ['dblclick', rest(true)],
    ['contextmenu', rest(true)],
    ['click', click],
    // The browser took the gesture (a scroll): no click will follow.
    ['pointercancel', (e) => (taken ? take(e, false) : presses.settle())],
    ['keydown', () => presses.settle()],
  ];
  for (const [type, listener, options] of listeners)
    target.addEventListener(type, listener, { capture: true, ...options });
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
    presses.settle();
    taken = false;
    changer = undefined;
  };
}
