import { useCallback, useRef } from 'react';

import type { Bloc } from '@/bloc';

/**
 * Adds a submit event unless the previous one is still being served, so a second tap on a
 * button cannot send the request twice while the first answer is awaited.
 */
export function useSubmit<E, S>(bloc: Bloc<E, S>): (event: E) => void {
  const busy = useRef(false);
  return useCallback(
    (event: E) => {
      if (busy.current) return;
      busy.current = true;
      bloc.add(event);
      void bloc.settled().finally(() => {
        busy.current = false;
      });
    },
    [bloc],
  );
}
