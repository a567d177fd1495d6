import { useEffect, useRef, useState } from 'react';

import type { Bloc } from './bloc';

/** The controller's current state; the component re-renders on every state delivered. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const [state, setState] = useState<S>(bloc.state);
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => setState(() => s));
    return () => sub.unsubscribe();
  }, [bloc]);
  return state;
}

/** Runs `react` once for each new state object, after render (toasts, navigation, follow-up events). */
export function useStateReaction<S>(state: S, react: (state: S) => void): void {
  const handled = useRef<S | null>(null);
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    latest.current(state);
  }, [state]);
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
