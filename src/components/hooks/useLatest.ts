import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the latest drawing, for listeners and timers that are
 * set up once but must call the newest handler.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
