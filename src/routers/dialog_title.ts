import { createContext, useContext } from 'react';

/** The element id that names the open dialog: its title text carries it as `nativeID`. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
