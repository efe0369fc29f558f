import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest, type OverlayActions } from './useRequest';

/** One page as the list needs it. */
export interface PageAnswer<T> {
  rows: readonly T[];
  total: number;
  /** Rows a page as the cloud echoed them; on page 1 it sets the size of every later request. */
  size?: number;
}

/** The cloud's paged answer {page, limit, total, infos} as the list needs it. */
export function fromPage<T>(
  data: { total?: unknown; infos?: readonly T[] | null } | null | undefined,
): PageAnswer<T> {
  return { rows: data?.infos ?? [], total: Number(data?.total) || 0 };
}

/** The cloud's two paging shapes. */
export const pageLimit = (page: number, size: number) => ({ page, limit: size });
export const pageNumberSize = (page: number, size: number) => ({
  pageNumber: page,
  pageSize: size,
});

/** More pages exist while the page number is below total / size rounded up. */
export function hasNextPage(page: number, size: number, total: number): boolean {
  return size > 0 && page < Math.ceil(total / size);
}

export interface PagedListOptions<T, Q> {
  /** Asks for one page of the query; null means an answer without a page (the rows stay). */
  fetchPage: (page: number, size: number, query: Q) => Promise<PageAnswer<T> | null>;
  /** What the list shows; another query (compared as JSON) starts again at page 1. */
  query: Q;
  /** Rows a page (default 10). */
  pageSize?: number;
  /** Mask the first page (default true); a pull shows the list's own spinner instead. */
  maskFirstPage?: boolean;
  /** Mask later pages (default true). */
  maskPages?: boolean;
  /** Load page 1 on mount and on a query change (default true). */
  auto?: boolean;
  /**
   * After any failed request, ask for no further page until a first page has been answered
   * (default false: a failed later page is asked for again at the next end). A failed first
   * page always holds: the rows shown belong to another query, whose pages must not go on.
   */
  holdAfterFailure?: boolean;
  /** The first end of the list after opening loads nothing (default false). */
  skipFirstEnd?: boolean;
  /** A failure text; toasted when not given. */
  onFail?: (text: string, page: number) => void;
  /** Each answered page, after the rows were taken (e.g. counters that come with it). */
  onPage?: (answer: PageAnswer<T>, page: number) => void;
  /** Overlay actions of a plain screen, whose caller hands them over. */
  actions?: OverlayActions;
}

export interface PagedList<T> {
  rows: readonly T[];
  /** Changes rows in place (a read mark, a removed row) without asking again. */
  setRows: (update: (rows: readonly T[]) => readonly T[]) => void;
  total: number;
  /** The last page answered. */
  page: number;
  /** A pull is running. */
  refreshing: boolean;
  /** Page 1 again, under the mask. */
  reload: () => void;
  /** Page 1 again, from a pull. */
  refresh: () => void;
  /** The list reached its end: the next page, when there is one and nothing is loading. */
  onEndReached: () => void;
  /** Props for `NewFlatList`. */
  listProps: {
    data: readonly T[];
    loading: boolean;
    refreshFn: () => void;
    _onEndReached: () => void;
  };
}

/**
 * The paged list every screen shares: page 1 on mount, on a query change and on a pull; the
 * next page at the list's end, one request at a time and none past the last; an answer to an
 * older query is dropped, never appended after a newer first page; a failed page is asked for
 * again at the next end, as no page is counted until it has arrived; after a failed first
 * page nothing more is asked until a first page answers.
 */
export function usePagedList<T, Q>(options: PagedListOptions<T, Q>): PagedList<T> {
  const { query, pageSize = 10, auto = true } = options;
  const requests = useRequest(options.actions);
  const [rows, setRowsState] = useState<readonly T[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Read between renders by the list's events, so the paging state lives in refs too.
  const state = useRef({
    rows: [] as readonly T[],
    total: 0,
    page: 0,
    generation: 0,
    busy: false,
    held: false,
    /** Rows a page: the given size until a first page echoes its own. */
    size: pageSize,
    /** The first end after opening is still to come. */
    firstEnd: !!options.skipFirstEnd,
  });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const show = useCallback((next: readonly T[]) => {
    state.current.rows = next;
    setRowsState(next);
  }, []);

  const load = useCallback(
    (pageNo: number, how: 'mask' | 'pull' | 'page') => {
      const s = state.current;
      if (pageNo === 1) s.generation += 1;
      const generation = s.generation;
      s.busy = true;
      const { fetchPage, query: q, maskFirstPage = true, maskPages = true } = latest.current;
      const mask = how === 'page' ? maskPages : how === 'mask' && maskFirstPage;
      void requests.run(() => fetchPage(pageNo, s.size, q), {
        mask,
        ok: (answer) => {
          if (generation !== s.generation) return; // an older query's answer
          s.busy = false;
          // A first page without rows leaves another query's rows up: they page no further.
          if (pageNo === 1) s.held = !answer;
          if (!answer) return;
          const echoed = answer.size ?? 0;
          if (pageNo === 1 && Number.isInteger(echoed) && echoed > 0) s.size = echoed;
          s.page = pageNo;
          s.total = answer.total;
          show(pageNo === 1 ? [...answer.rows] : [...s.rows, ...answer.rows]);
          setTotal(answer.total);
          setPage(pageNo);
          latest.current.onPage?.(answer, pageNo);
        },
        fail: (text) => {
          if (generation !== s.generation) return;
          s.busy = false;
          if (pageNo === 1 || latest.current.holdAfterFailure) s.held = true;
          const onFail = latest.current.onFail;
          if (onFail) onFail(text, pageNo);
          else requests.toast(text);
        },
        done: () => {
          if (how === 'pull' && generation === s.generation) setRefreshing(false);
        },
      });
    },
    [requests, show],
  );

  const reload = useCallback(() => load(1, 'mask'), [load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    load(1, 'pull');
  }, [load]);
  const onEndReached = useCallback(() => {
    const s = state.current;
    // An end before any row is shown is no end the user reached.
    if (s.page === 0) return;
    if (s.firstEnd) {
      s.firstEnd = false;
      return;
    }
    if (s.busy || s.held || !hasNextPage(s.page, s.size, s.total)) return;
    load(s.page + 1, 'page');
  }, [load]);

  const queryKey = JSON.stringify(query ?? null);
  useEffect(() => {
    if (auto) reload();
  }, [queryKey, auto, reload]);

  const setRows = useCallback(
    (update: (current: readonly T[]) => readonly T[]) => show(update(state.current.rows)),
    [show],
  );

  return {
    rows,
    setRows,
    total,
    page,
    refreshing,
    reload,
    refresh,
    onEndReached,
    listProps: { data: rows, loading: refreshing, refreshFn: refresh, _onEndReached: onEndReached },
  };
}
