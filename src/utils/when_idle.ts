/** Runs `go` once the browser has nothing else to do, at the latest after `timeoutMs`; returns a cancel. */
export function whenIdle(go: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(go, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(go, 0);
  return () => clearTimeout(id);
}
