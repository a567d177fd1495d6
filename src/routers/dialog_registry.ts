import type { ReactElement } from 'react';

export type DialogEntry = {
  render: () => ReactElement;
  dismissible: boolean;
  /** The dialog's name for screen readers when it shows no title. */
  label?: string;
};

const entries = new Map<string, DialogEntry>();
let counter = 0;

/** What each open dialog route shows; route params only carry the key (they must stay serialisable). */
export const DialogRegistry = {
  add(entry: DialogEntry): string {
    counter += 1;
    const id = `d${counter}`;
    entries.set(id, entry);
    return id;
  },

  get(id: string): DialogEntry | undefined {
    return entries.get(id);
  },

  remove(id: string): void {
    entries.delete(id);
  },
};
