import type { AxiosError } from 'axios';

/**
 * A call that could not be made or finished: no connection, a time-out, a cancelled call. It carries
 * the client's error code only, never the call's address, headers or body, so logging it leaks nothing.
 */
export class NetworkError extends Error {
  readonly code: string | undefined;

  constructor(code: string | undefined) {
    super(`network failure (${code ?? 'unknown'})`);
    this.name = 'NetworkError';
    this.code = code;
  }
}

// axios's own check, without axios in the first bundle: every error it raises carries this mark
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}

/** Replaces an HTTP client error (which holds the whole call) with a `NetworkError`; others pass. */
export function toNetworkError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  return new NetworkError(error.code);
}
