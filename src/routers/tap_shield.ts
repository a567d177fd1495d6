type Listened = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// A press is under way from its pointer going down until its click, or until the next press or key.
let underWay = false;
// The page or a dialog changed while the press was under way: its click is not for what is shown now.
let shielded = false;

/**
 * Called on every page or dialog change. On the web the click that ends a tap comes after the handlers
 * that may have changed the page on the pointer's way up, and lands on whatever the change uncovered:
 * that click is swallowed. A press that starts after the change is never held back.
 */
export function raiseTapShield(): void {
  if (underWay) shielded = true;
}

/** Watches the presses of a browser document; returns the way to stop. */
export function listenForTapShield(target: Listened): () => void {
  const settle = () => {
    underWay = false;
    shielded = false;
  };
  const press = () => {
    underWay = true;
    shielded = false;
  };
  const click = (e: Event) => {
    if (shielded) {
      e.stopImmediatePropagation();
      e.preventDefault();
    }
    settle();
  };
  // Ahead of every handler of the page: these listen on the way down, before the targets see the event.
  const listeners: [string, (e: Event) => void][] = [
    ['pointerdown', press],
    // The browser took the gesture (a scroll): no click will follow.
    ['pointercancel', settle],
    ['keydown', settle],
    ['click', click],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
    settle();
  };
}
