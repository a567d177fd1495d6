import { useRef } from 'react';
import { Platform, type View } from 'react-native';

/** The parts of a browser key press that these handlers read. */
type KeyPress = { key: string; repeat?: boolean; preventDefault(): void };

type KeyProps = { onKeyDown?: (event: KeyPress) => void };

const none: KeyProps = {};

/**
 * On the web, an `onKeyDown` prop that runs the action of each named key once per press (a held key's
 * repeats do nothing). Phones have no such keys: there it gives nothing.
 */
export function webKeys(actions: Record<string, (() => void) | undefined>): KeyProps {
  if (Platform.OS !== 'web') return none;
  return {
    onKeyDown: (event) => {
      const action = actions[event.key];
      if (!action) return;
      // Space would scroll the page, Enter might reach a form.
      event.preventDefault();
      if (!event.repeat) action();
    },
  };
}

/** A link: Enter follows it, as a browser's own links do. */
export const linkKeys = (onPress: () => void) => webKeys({ Enter: onPress });

const steps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

type TabKeyProps = KeyProps & { ref?: (view: View | null) => void; tabIndex?: 0 | -1 };

/**
 * The keyboard of a strip of tabs on the web: the selected tab is the strip's one Tab stop, the arrow keys
 * move the focus along the strip (round at its ends), Enter and Space select the focused tab.
 */
export function useTabKeys(count: number, selected: number, select: (index: number) => void) {
  const tabs = useRef<(View | null)[]>([]);
  return (index: number): TabKeyProps => {
    if (Platform.OS !== 'web') return none;
    return {
      ref: (view) => {
        tabs.current[index] = view;
      },
      tabIndex: index === selected ? 0 : -1,
      onKeyDown: (event) => {
        const step = steps[event.key];
        if (step !== undefined) {
          event.preventDefault();
          tabs.current[(index + step + count) % count]?.focus();
        } else if (event.key === ' ') {
          event.preventDefault();
          if (!event.repeat) select(index);
        }
      },
    };
  };
}

/**
 * A scrolling area that holds nothing focusable: a Tab stop with a name, so that the arrow keys scroll it.
 */
export function scrollRegion(name: string) {
  return { tabIndex: 0 as const, role: 'region' as const, 'aria-label': name };
}
