import { useOwned } from './use_owned';

const abort = (controller: AbortController) => controller.abort();

/** A signal of the calling screen, aborted when the screen goes: work that outlives it drops its replies. */
export function useUnmountSignal(): AbortSignal {
  return useOwned(() => new AbortController(), abort).signal;
}
