import { Platform } from 'react-native';

// The browser also rings what a script focuses (a dialog taking the focus as it opens) when the last
// input was no key at all; here the ring shows only while the keyboard is what the person uses.
const rule = 'html:not([data-keys]) :focus { outline: none; }';

/**
 * On the web, focus rings show for keyboard users only: a key press turns them on (the browser's own
 * `:focus-visible` ring), a pointer pressed anywhere turns them off. Phones draw no rings.
 */
export function showFocusRingsForKeysOnly(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = rule;
  document.head.appendChild(style);
  document.addEventListener(
    'keydown',
    (e) => {
      if (!e.ctrlKey && !e.metaKey && !e.altKey) root.dataset.keys = '';
    },
    true,
  );
  document.addEventListener('pointerdown', () => delete root.dataset.keys, true);
}
