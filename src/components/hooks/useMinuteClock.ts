import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

const MINUTE_MS = 60_000;

/**
 * The time, renewed once a minute while the screen is in front (and at once when it comes
 * back), for texts that count from now such as "5 minutes ago".
 */
export function useMinuteClock(periodMs: number = MINUTE_MS): number {
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(
    useCallback(() => {
      setNow(Date.now());
      const timer = setInterval(() => setNow(Date.now()), periodMs);
      return () => clearInterval(timer);
    }, [periodMs]),
  );
  return now;
}
