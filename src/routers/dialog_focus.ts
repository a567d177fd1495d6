import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

const tabbable = 'a[href], button, input, textarea, select, [tabindex]';

/** Whether `el` takes up room on the page (not hidden, nor inside something hidden). */
export const isShown = (el: Element) => el.getClientRects().length > 0;

/** The Tab stops inside `box`, in document order, leaving out what cannot be reached. */
export function stopsIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(tabbable)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && isShown(el),
  );
}

type OpenDialog = { box: HTMLElement; onEscape: () => void };

/** Open dialogs, the topmost last: only it holds the focus and answers Escape. */
const open: OpenDialog[] = [];

function onKey(event: KeyboardEvent): void {
  const top = open[open.length - 1];
  if (!top) return;
  // Escape while an input method composes belongs to the composition.
  if (event.key === 'Escape' && !event.isComposing && !event.repeat) {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const box = top.box;
  const stops = stopsIn(box);
  const first = stops[0] ?? box;
  const last = stops[stops.length - 1] ?? box;
  const at = document.activeElement;
  const inside = at instanceof Node && box.contains(at);
  if (!inside || (event.shiftKey ? at === first : at === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * On the web, a dialog takes the focus when it opens (its first control, else itself), keeps Tab and
 * Shift+Tab among its own controls while it is the topmost, runs `onEscape` on Escape then (what the
 * phones' back key does) and gives the focus back to what had it when it closes.
 */
export function useDialogFocus(onEscape: () => void) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const entry: OpenDialog = { box, onEscape: () => escape.current() };
    open.push(entry);
    if (open.length === 1) document.addEventListener('keydown', onKey, true);
    (stopsIn(box)[0] ?? box).focus();
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKey, true);
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  return ref;
}
