import { useEffect, useState } from 'react';

/**
 * A hook over a part kept out of the first bundle: null until it has arrived, asked for once
 * it is wanted. A failed load is asked again the next time it is wanted.
 */
export function lazyPart<T>(load: () => Promise<T>): (wanted: boolean) => T | null {
  let part: T | null = null;
  let loading: Promise<T> | null = null;

  function ensure(): Promise<T> {
    loading ??= load().then(
      (arrived) => (part = arrived),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  return function usePart(wanted: boolean): T | null {
    const [loaded, setLoaded] = useState(part);
    useEffect(() => {
      if (!wanted || loaded) return;
      let live = true;
      ensure().then(
        (arrived) => live && setLoaded(() => arrived),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [wanted, loaded]);
    return loaded ?? part;
  };
}
