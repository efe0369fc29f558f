import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_START = 60;
export const COUNTDOWN_STEP_MS = 1000;

export interface CodeCountdown {
  /** A code request or its countdown is running: the button is inert. */
  sending: boolean;
  /** Seconds left while counting; null shows the button's own text. */
  count: number | null;
  /** Marks the button busy; false when it already was (the press does nothing). */
  begin(): boolean;
  /** The request failed: the button is usable again at once. */
  fail(): void;
  /** The request went out: 59 down to 1, one a second, then the button's text again. */
  start(): void;
}

/** The code button's state and timer; the timer stops when the screen goes. */
export function useCodeCountdown(): CodeCountdown {
  const [sending, setSending] = useState(false);
  const [count, setCount] = useState<number | null>(null);
  // The ref guards taps that come before the next drawing.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const begin = useCallback(() => {
    if (busy.current) return false;
    busy.current = true;
    setSending(true);
    return true;
  }, []);

  const fail = useCallback(() => {
    busy.current = false;
    setSending(false);
  }, []);

  const start = useCallback(() => {
    stopTimer();
    let counter = COUNTDOWN_START;
    timer.current = setInterval(() => {
      if (counter <= 1) {
        stopTimer();
        busy.current = false;
        setSending(false);
        setCount(null);
        return;
      }
      counter -= 1;
      setCount(counter);
    }, COUNTDOWN_STEP_MS);
  }, []);

  return { sending, count, begin, fail, start };
}
