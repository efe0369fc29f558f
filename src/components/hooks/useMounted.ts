import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the component is still mounted; answers that arrive after it left are dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
