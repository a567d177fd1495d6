import type { CSSProperties, ReactNode } from 'react';

// Plain elements that take no part in the layout: react-native-web makes a list a `ul` and an item an
// `li`, which allow nothing between them, and a list's cells sit in wrappers of their own.
const outOfLayout: CSSProperties = { display: 'contents' };

/** Tells screen readers that the records inside are a list. */
export function ListBox({ children }: { children: ReactNode }) {
  return (
    <div role="list" style={outOfLayout}>
      {children}
    </div>
  );
}

/** One record of a `ListBox`. */
export function ListItem({ children }: { children: ReactNode }) {
  return (
    <div role="listitem" style={outOfLayout}>
      {children}
    </div>
  );
}
