import { useEffect, useRef } from 'react';

/**
 * Hands a header button the screen's handler: the route param `name` is set once, when the
 * screen mounts, and always calls the handler of the latest drawing.
 */
export function useHeaderAction(
  navigation: { setParams(params: never): void },
  name: string,
  handler: () => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    navigation.setParams({ [name]: () => latest.current() } as never);
  }, [navigation, name]);
}
