import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/** The controller's current state, for rendering; the component re-renders when it changes. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback(
    (changed: () => void) => {
      const sub = bloc.stream.subscribe(() => changed());
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  const current = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, current, current);
}

/**
 * Hands the screen every state the controller delivers, starting with the current one, each once and in
 * order, after render (toasts, navigation, follow-up events, data kept from several kinds of state).
 * States that arrive together are queued, not merged; subscribing again (development double effects, a
 * screen shown again) does not hand over the current state a second time.
 */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const queue = useRef<S[]>([]);
  const taken = useRef<{ bloc: Bloc<unknown, S>; state: S } | undefined>(undefined);
  const [, wake] = useState(0);
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      if (taken.current?.bloc === bloc && taken.current.state === state) return;
      taken.current = { bloc, state };
      queue.current.push(state);
      wake((n) => n + 1);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  useEffect(() => {
    while (queue.current.length > 0) latest.current(queue.current.shift()!);
  });
}
