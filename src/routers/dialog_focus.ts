import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

const tabbable = 'a[href], button, input, textarea, select, [tabindex]';

/** The Tab stops inside `box`, in document order, leaving out what cannot be reached. */
function stopsIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(tabbable)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/** Open dialogs, the topmost last: only it holds the focus. */
const open: HTMLElement[] = [];

function holdTab(event: KeyboardEvent): void {
  const box = open[open.length - 1];
  if (event.key !== 'Tab' || !box) return;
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
 * Shift+Tab among its own controls while it is the topmost, and gives the focus back to what had it
 * when it closes.
 */
export function useDialogFocus() {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const box = ref.current as unknown as HTMLElement | null;
    if (!box) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    open.push(box);
    if (open.length === 1) document.addEventListener('keydown', holdTab, true);
    (stopsIn(box)[0] ?? box).focus();
    return () => {
      open.splice(open.indexOf(box), 1);
      if (open.length === 0) document.removeEventListener('keydown', holdTab, true);
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  return ref;
}
