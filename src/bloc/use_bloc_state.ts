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
 * Runs `react` once for every state the controller delivers, starting with the current one, in order,
 * after render (toasts, navigation, follow-up events). States that arrive together are queued, not merged.
 */
export function useStateReaction<S>(bloc: Bloc<unknown, S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  const queue = useRef<S[]>([]);
  const taken = useRef<{ bloc: Bloc<unknown, S>; state: S } | undefined>(undefined);
  const [, wake] = useState(0);
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      // A second subscription (development double effects) gives the current state again: not a new one.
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

/**
 * Calls `listener` for every state the controller delivers, starting with the current one, outside render.
 * Use it where a screen keeps data from several kinds of state, so that no state is skipped by batching.
 */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => latest.current(s));
    return () => sub.unsubscribe();
  }, [bloc]);
}
