import { isShown, stopsIn } from './dialog_focus';

/** The page or dialog that holds `el`. */
const holderOf = (el: Element) => el.closest('[role=dialog], main');

/**
 * When the control that has the focus goes from the page (a "参与" pill that turns "已参与", a row
 * deleted) the browser drops the focus on the body, and Tab starts again from the top. This hands it to
 * the nearest control still there instead: the first one inside the closest part of the page that
 * remains. A page or dialog that went as a whole is left to the page's own focus and the dialog's.
 */
export function listenForLostFocus(doc: Document): () => void {
  let ancestors: Element[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onFocusIn = (event: FocusEvent) => {
    ancestors = [];
    for (let el = event.target as Element | null; el && el !== doc.body; el = el.parentElement)
      ancestors.push(el);
  };
  const onFocusOut = (event: FocusEvent) => {
    const lost = event.target as Element;
    const kept = ancestors;
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (doc.activeElement && doc.activeElement !== doc.body) return;
      if (lost.isConnected && isShown(lost)) return;
      const left = kept.find((el) => el !== lost && el.isConnected && isShown(el));
      const holder = left && holderOf(left);
      if (!left || !holder || !isShown(holder)) return;
      for (let part: Element | null = left; part && holder.contains(part); part = part.parentElement) {
        const next = stopsIn(part as HTMLElement)[0];
        if (next) return next.focus({ preventScroll: true });
      }
    }, 0);
  };
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('focusout', onFocusOut);
  return () => {
    clearTimeout(timer);
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('focusout', onFocusOut);
  };
}
