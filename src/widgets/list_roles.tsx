import type { ReactNode } from 'react';

// Phones' screen readers read a list's rows as they are: only the web needs the list said.

export function ListBox({ children }: { children: ReactNode }) {
  return children;
}

export function ListItem({ children }: { children: ReactNode }) {
  return children;
}
