import { useEffect, useState } from 'react';

/** A signal of the calling screen, aborted when the screen goes: work that outlives it drops its replies. */
export function useUnmountSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}
