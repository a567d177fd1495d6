import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { isShown, stopsIn } from './dialog_focus';

/** Where a page that has just come on top puts the focus: its title, else its first control. */
function startOf(page: HTMLElement): HTMLElement | undefined {
  const title = Array.from(page.querySelectorAll<HTMLElement>('h1')).find(
    (h) => isShown(h) && h.textContent !== '',
  );
  if (title) {
    // It takes the focus only so that reading starts there: no control, so no ring either.
    title.tabIndex = -1;
    title.style.outline = 'none';
    return title;
  }
  return stopsIn(page)[0];
}

/**
 * On the web, the page that comes on top takes the focus unless it already holds it (a field that
 * focuses itself, the control a closed dialog gave it back to): the control it had when another page
 * went over it, else its title or first control. Without this the focus stays on the body, where a
 * screen reader says nothing and Tab starts from the top.
 */
export function usePageFocus() {
  const ref = useRef<View>(null);
  const navigation = useNavigation();
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const page = () => ref.current as unknown as HTMLElement | null;
    let last: HTMLElement | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let watcher: MutationObserver | undefined;
    const stop = () => {
      clearTimeout(timer);
      watcher?.disconnect();
      watcher = undefined;
    };
    /** True once the focus is on this page, or has gone where it is not this page's to move. */
    const place = (): boolean => {
      const box = page();
      const at = document.activeElement;
      if (!box || !navigation.isFocused()) return true;
      if (at instanceof HTMLElement && (box.contains(at) || at.closest('[role=dialog]'))) return true;
      const target = last?.isConnected && box.contains(last) && isShown(last) ? last : startOf(box);
      target?.focus({ preventScroll: true });
      return target !== undefined;
    };
    const take = () => {
      stop();
      // after the page below a dialog has had its focus back and a field its own
      timer = setTimeout(() => {
        const box = page();
        if (place() || !box) return;
        // A page's code and data come later than the page: try again as they arrive.
        watcher = new MutationObserver(() => {
          if (place()) stop();
        });
        watcher.observe(box, { childList: true, subtree: true });
      }, 0);
    };
    const keep = () => {
      const at = document.activeElement;
      if (at instanceof HTMLElement && page()?.contains(at)) last = at;
    };
    const offFocus = navigation.addListener('focus', take);
    const offBlur = navigation.addListener('blur', () => {
      stop();
      keep();
    });
    if (navigation.isFocused()) take();
    return () => {
      stop();
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return ref;
}
