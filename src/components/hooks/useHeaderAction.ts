import { useEffect, useRef } from 'react';

/**
 * Hands a header button its handler as the route param `name` when the screen mounts; the
 * button then always calls the handler of the screen's latest drawing.
 */
export function useHeaderAction<K extends string>(
  navigation: { setParams(params: Partial<Record<K, () => void>>): void },
  name: K,
  handler: () => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    navigation.setParams({ [name]: () => latest.current() } as Partial<Record<K, () => void>>);
  }, [navigation, name]);
}
