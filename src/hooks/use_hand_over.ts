import { useCallback, useRef } from 'react';

import { useLater } from './use_later';

/**
 * A page's hand-over pause before it moves on. While one runs, `pending()` is true and a second
 * hand-over is ignored, so a quick second tap cannot open the next page twice.
 */
export function useHandOver(): { handOver: (ms: number, go: () => void) => void; pending: () => boolean } {
  const later = useLater();
  const running = useRef(false);
  const handOver = useCallback(
    (ms: number, go: () => void) => {
      if (running.current) return;
      running.current = true;
      later(ms, () => {
        running.current = false;
        go();
      });
    },
    [later],
  );
  const pending = useCallback(() => running.current, []);
  return { handOver, pending };
}
