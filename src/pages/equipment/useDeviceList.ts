import { useActionSheet } from '../../platform/actionSheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fromPage,
  pageLimit,
  pageNumberSize,
  usePagedList,
  type PagedList,
} from '../../components/hooks/usePagedList';
import { useRequest, type Requests } from '../../components/hooks/useRequest';
import { translate, type TextKey } from '../../i18n/Translator';
import { Alert } from '../../platform/alert';
import type { ApiResponse } from '../../services/HttpService';
import type { Page } from '../../services/records/common';

/** Rows a page of every device list. */
export const PAGE_SIZE = 10;

/** The paging fields of a list's form. */
export type Paging = 'page' | 'pageNumber';

/** A list's whole form: its filter with the paging figures and `total`. */
export type PagedForm<F> = F & {
  page?: number;
  limit?: number;
  pageNumber?: number;
  pageSize?: number;
  total?: number;
};

export interface DeviceListOptions<T, F extends object, C> {
  /** The form without its paging figures, as the list starts; read once. */
  initialFilter: F;
  /** `page`/`limit` or `pageNumber`/`pageSize`. */
  paging: Paging;
  /** The list request, given the whole form; resolves with the cloud's answer. */
  fetch: (form: PagedForm<F>) => Promise<ApiResponse<Page<T>> | undefined>;
  /** False: `total` is left out of the form until the first answer (batteries). */
  totalFromStart?: boolean;
  /** The counters request of a Main list; asked for on mount and on a pull. */
  counts?: () => Promise<ApiResponse<C> | undefined>;
  /** Ask for the counters again after a row action succeeded. */
  countsAfterAction?: boolean;
  /** A Main list's search text from the Equipment tab and the form field it goes into. */
  search?: { text: string | undefined; field: keyof F & string };
}

export interface RowActionTexts {
  success: TextKey;
  failure: TextKey;
}

export interface DeviceList<T, F, C> {
  list: PagedList<T>;
  /** For `NewFlatList`: the rows, the pull (with the counters) and the end of the list. */
  listProps: PagedList<T>['listProps'] & { limit: number };
  filter: F;
  /** A counter tap or a menu choice: the changed form from page 1 (also when nothing changed). */
  setFilter: (patch: Partial<F>) => void;
  /** Page 1 again under the spinner (after an added device, a row action). */
  reload: () => void;
  /** A pull: page 1 under the list's own indicator, and the counters of a Main list. */
  refresh: () => void;
  counts: Partial<C> | null | undefined;
  /** Opens the row menu; index 0 cancels, index 1 is drawn destructive. */
  openMenu: (entries: readonly TextKey[], choose: (entry: TextKey) => void) => void;
  /** Asks before a destructive action; only "confirm" runs it. */
  confirm: (question: string, action: () => void, cancelled?: () => void) => void;
  /** Sends a row action under the spinner: accepted, it reloads; refused, the generic rule's text. */
  rowAction: (request: () => Promise<ApiResponse | undefined>, texts: RowActionTexts) => void;
  /** Edits rows in place (a new name, a switch position), without asking again. */
  setRows: PagedList<T>['setRows'];
  /** Requests of the list's own (plant lookups, switch commands) under the same rules. */
  run: Requests['run'];
  ask: Requests['ask'];
  toast: Requests['toast'];
}

/**
 * What the eight device lists share: one query form sent whole (paging and `total` included),
 * page 1 on mount, on a filter or search change and after a row action, the next page at the
 * list's end, a pull with the counters, a failed page asked for again at the next end, answers
 * of a superseded query dropped, the row menu, the confirmation and the result of row actions.
 */
export function useDeviceList<T, F extends object, C = never>(
  options: DeviceListOptions<T, F, C>,
): DeviceList<T, F, C> {
  const { run, ask, toast } = useRequest();
  const { showActionSheetWithOptions } = useActionSheet();
  // A page built while its search text is already set starts with that text.
  const [filter, setFilterState] = useState<F>(() => {
    const { search, initialFilter } = options;
    return search?.text ? { ...initialFilter, [search.field]: search.text } : initialFilter;
  });
  const [counts, setCounts] = useState<Partial<C> | null | undefined>(undefined);
  const latest = useRef(options);
  const filterRef = useRef(filter);
  // `total` of the latest answer, sent with every later request.
  const total = useRef<number | undefined>(options.totalFromStart === false ? undefined : 0);
  useEffect(() => {
    latest.current = options;
    filterRef.current = filter;
  });

  const list = usePagedList<T, F>({
    query: filter,
    pageSize: PAGE_SIZE,
    fetchPage: (page, size, query) => {
      const paging = latest.current.paging === 'page' ? pageLimit : pageNumberSize;
      const form: PagedForm<F> = {
        ...paging(page, size),
        ...(total.current === undefined ? {} : { total: total.current }),
        ...query,
      };
      // No data (another code): the rows stay as they are.
      return latest.current
        .fetch(form)
        .then((answer) => (answer?.data ? fromPage(answer.data) : null));
    },
    onPage: (answer) => {
      total.current = answer.total;
    },
  });
  const { reload, setRows } = list;

  const getCounts = useCallback(() => {
    const request = latest.current.counts;
    if (!request) return;
    void run(request, {
      mask: false,
      key: 'counts',
      ok: (answer) => setCounts(answer?.data ?? null),
      fail: () => toast(translate('request_timeout')),
    });
  }, [run, toast]);

  useEffect(() => {
    getCounts();
  }, [getCounts]);

  const setFilter = useCallback(
    (patch: Partial<F>) => {
      const next = { ...filterRef.current, ...patch };
      if (JSON.stringify(next) === JSON.stringify(filterRef.current)) reload();
      else {
        filterRef.current = next;
        setFilterState(next);
      }
    },
    [reload],
  );

  // A new search text from page 1; the same text again sends nothing.
  const searchText = options.search?.text;
  const searchField = options.search?.field;
  const lastSearch = useRef(searchText);
  useEffect(() => {
    if (searchField === undefined || searchText === lastSearch.current) return;
    lastSearch.current = searchText;
    setFilter({ [searchField]: searchText } as Partial<F>);
  }, [searchText, searchField, setFilter]);

  const refresh = useCallback(() => {
    getCounts();
    list.refresh();
  }, [getCounts, list]);

  const openMenu = useCallback(
    (entries: readonly TextKey[], choose: (entry: TextKey) => void) => {
      showActionSheetWithOptions(
        {
          options: entries.map((key) => translate(key)),
          cancelButtonIndex: 0,
          destructiveButtonIndex: 1,
        },
        (index) => {
          if (index === undefined || index === 0) return;
          const entry = entries[index];
          if (entry) choose(entry);
        },
      );
    },
    [showActionSheetWithOptions],
  );

  const confirm = useCallback((question: string, action: () => void, cancelled?: () => void) => {
    Alert.alert(
      translate('alert_title'),
      question,
      [
        { text: translate('cancel'), style: 'cancel', onPress: cancelled },
        { text: translate('confirm'), onPress: action },
      ],
      { cancelable: false },
    );
  }, []);

  const rowAction = useCallback(
    (request: () => Promise<ApiResponse | undefined>, texts: RowActionTexts) => {
      void ask(request, {
        ok: () => {
          toast(translate(texts.success));
          reload();
          if (latest.current.countsAfterAction) getCounts();
        },
        refused: { failure: texts.failure },
        fail: () => toast(translate(texts.failure)),
      });
    },
    [ask, toast, reload, getCounts],
  );

  return {
    list,
    listProps: { ...list.listProps, refreshFn: refresh, limit: PAGE_SIZE },
    filter,
    setFilter,
    reload,
    refresh,
    counts,
    openMenu,
    confirm,
    rowAction,
    setRows,
    run,
    ask,
    toast,
  };
}
