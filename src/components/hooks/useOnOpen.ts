import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once, when the screen opens, with the values of that first drawing; what
 * it returns runs when the screen closes.
 */
export function useOnOpen(effect: () => void | (() => void)): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => latest.current(), []);
}
