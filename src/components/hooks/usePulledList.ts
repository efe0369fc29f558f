import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest, type OverlayActions } from './useRequest';

export interface PulledListOptions<V, A> {
  /** What is shown before the first answer. */
  initial: V;
  /** Asks for the whole list (or the page's figures) at once. */
  fetch: () => Promise<A>;
  /**
   * What an answer shows; null leaves what is shown (another code, no answer at all). It runs
   * only for answers that count: the screen is still there, and the request is the newest one
   * where `newestOnly` asks for it.
   */
  take: (answer: A) => V | null;
  /** On opening: ask under the mask (default), ask quietly, or wait for the screen to ask. */
  onOpen?: 'mask' | 'quiet' | false;
  /** Only the newest request's answer counts (default false: the last answer to arrive). */
  newestOnly?: boolean;
  /** A failure text; toasted when not given. */
  onFail?: (text: string) => void;
  /** Overlay actions of a plain screen, whose caller hands them over. */
  actions?: OverlayActions;
}

export interface PulledList<V> {
  data: V;
  /** Changes what is shown in place (a bound bulb, a revoked app) without asking again. */
  setData: (update: (data: V) => V) => void;
  /** The first answer, or failure, has come. */
  loaded: boolean;
  /** A pull is running: the list's own spinner. */
  refreshing: boolean;
  /** Asks again, under the mask or quietly. */
  reload: (masked: boolean) => void;
  /** Asks again from a pull: the list's spinner until a request ends. */
  refresh: () => void;
}

/**
 * A list (or a page of figures) that comes whole in one answer and is pulled to refresh: no
 * paging. Answers of a left screen are dropped, every failure ends with a text, and the pull's
 * spinner goes off when a request ends.
 */
export function usePulledList<V, A>(options: PulledListOptions<V, A>): PulledList<V> {
  const { onOpen = 'mask' } = options;
  const requests = useRequest(options.actions);
  const [data, setDataState] = useState<V>(options.initial);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const load = useCallback(
    (masked: boolean) => {
      const { fetch, newestOnly } = latest.current;
      void requests.run(() => fetch(), {
        mask: masked,
        key: newestOnly ? 'pulled' : undefined,
        ok: (answer) => {
          setLoaded(true);
          const next = latest.current.take(answer);
          if (next !== null) setDataState(next);
        },
        fail: (text) => {
          setLoaded(true);
          const onFail = latest.current.onFail;
          if (onFail) onFail(text);
          else requests.toast(text);
        },
        done: () => setRefreshing(false),
      });
    },
    [requests],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    load(false);
  }, [load]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || onOpen === false) return;
    opened.current = true;
    load(onOpen === 'mask');
  }, [onOpen, load]);

  const setData = useCallback((update: (current: V) => V) => setDataState(update), []);

  return { data, setData, loaded, refreshing, reload: load, refresh };
}
