import { useCallback, useEffect, useRef, useState } from 'react';
import { interval, take, type Subscription } from 'rxjs';

/** Length of the countdown in seconds. */
export const second = 30;

export type CodeCountdown = {
  /** The code button can be tapped. */
  enabled: boolean;
  /** The number the disabled button shows. */
  remaining: number;
  /** Asks `getVCode` and, when it answers true, counts down one tick a second. */
  request: () => Promise<void>;
};

/**
 * The code button's state machine. Taps while a request is unanswered or a countdown runs are ignored;
 * leaving the screen ends the countdown.
 */
export function useCodeCountdown(getVCode: (() => Promise<boolean>) | undefined): CodeCountdown {
  const [enabled, setEnabled] = useState(true);
  const [remaining, setRemaining] = useState(second);
  const busy = useRef(false);
  const mounted = useRef(true);
  const subscription = useRef<Subscription | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      subscription.current?.unsubscribe();
      subscription.current = undefined;
    };
  }, []);

  const request = useCallback(async () => {
    if (!getVCode || busy.current) return;
    busy.current = true;
    let answer = false;
    try {
      answer = (await getVCode()) === true;
    } catch {
      // A failed request starts no countdown; the page has told the user.
    }
    if (!answer || !mounted.current) {
      busy.current = false;
      return;
    }
    setRemaining(second);
    setEnabled(false);
    subscription.current = interval(1000)
      .pipe(take(second))
      .subscribe({
        next: (i) => {
          const left = second - i - 1;
          setRemaining(left);
          setEnabled(left < 1);
        },
        complete: () => {
          busy.current = false;
          subscription.current = undefined;
        },
      });
  }, [getVCode]);

  return { enabled, remaining, request };
}
