import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { fromPage, usePagedList } from '../../components/hooks/usePagedList';
import { fromCallbacks, useRequest, type Requests } from '../../components/hooks/useRequest';
import { translate } from '../../i18n/Translator';
import { Alert } from '../../platform/alert';
import { location } from '../../platform/location';
import type { ApiResponse } from '../../services/HttpService';
import { getPlantsStatus } from '../../services/PlantService';
import type { Page } from '../../services/records/common';
import type { NoticeViews, PlantRecord, PlantStatusCounts } from '../../services/records/plant';
import {
  applyPlantChanges,
  firstPageQuery,
  INITIAL_FILTER,
  nextSort,
  noticeToOpen,
  sameQuery,
  type PlantChanges,
  type PlantListFilter,
  type SortCol,
} from './plantList';

export const PAGE_SIZE = 10;

/**
 * The Plant tab list's state and requests: the counts, the query (status, search text, sort),
 * the paged rows, the pull, the delete and the changes the plant's screens write back.
 */
export function usePlantList(actions: BoundActions) {
  const requests = useRequest();
  const { run, toast, alive } = requests;
  const [counts, setCounts] = useState<Partial<PlantStatusCounts> | undefined>(undefined);
  const [searchText, setSearchText] = useState<string | null>(null);
  const [query, setQuery] = useState<PlantListFilter>(INITIAL_FILTER);
  // Rows edited in place through `_setPlant` draw again when this changes.
  const [edits, setEdits] = useState(0);
  const flatRef = useRef<FlatList<PlantRecord>>(null);

  const list = usePagedList<PlantRecord, PlantListFilter>({
    query,
    pageSize: PAGE_SIZE,
    // A failed page stops the paging until a first page has been answered; the size the cloud
    // echoed on page 1 pages on from there.
    holdAfterFailure: true,
    fetchPage: (page, limit, filter) =>
      fromCallbacks<Page<PlantRecord> | undefined>((cb) =>
        actions.getStationsList({ page, limit, ...filter }, cb),
      ).then((data) => ({ ...fromPage(data), size: Number(data?.limit) })),
  });
  const { setRows, reload } = list;
  // Read by callbacks that other screens run later (`_setPlant`, the create callback) and by
  // the first-page requests, so they see the rows and the query as they are then.
  const rowsRef = useRef(list.rows);
  const queryRef = useRef(query);
  useEffect(() => {
    rowsRef.current = list.rows;
    queryRef.current = query;
  });

  const getCounts = useCallback(() => {
    void run(() => getPlantsStatus(), {
      mask: false,
      key: 'counts',
      ok: (answer: ApiResponse<PlantStatusCounts>) => setCounts(answer?.data),
      fail: () => {}, // the counters keep their values
    });
  }, [run]);

  /**
   * Page 1 of the changed query, the search text as it stands; the query in force is asked for
   * again, as setting an equal query would not.
   */
  const requestFirstPage = useCallback(
    (patch: Partial<PlantListFilter>) => {
      const next = firstPageQuery(queryRef.current, searchText, patch);
      if (sameQuery(next, queryRef.current)) reload();
      else setQuery(next);
    },
    [reload, searchText],
  );

  /** A pull: the counts too, under the list's own indicator. */
  const refresh = useCallback(() => {
    getCounts();
    list.refresh();
  }, [getCounts, list]);

  /**
   * `_setPlant` of the row at this position. The changes go into that very record, not a
   * copy: the plant's tabs and the plant form hold it as `plantInfo` / `station_item`, so they
   * show the new name, photo or type at once too. The list then gets a new array and a new
   * `edits`, so the rows, which keep the same record, draw again.
   */
  const setPlantAt = useCallback(
    (index: number) => (changes: PlantChanges) => {
      const row = rowsRef.current[index];
      if (!row) return;
      applyPlantChanges(row, changes);
      setRows((rows) => [...rows]);
      setEdits((n) => n + 1);
    },
    [setRows],
  );

  /** After a new plant: the first page again, scrolled to the top when there were rows. */
  const afterCreate = useCallback(() => {
    if (!alive()) return;
    reload();
    if (rowsRef.current.length > 0) flatRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [alive, reload]);

  const deletePlant = (row: PlantRecord) => {
    void run(() => fromCallbacks((cb) => actions.deleteStation({ id: row.id }, cb)), {
      ok: () => {
        toast(translate('delete_success'));
        // Total and counters stay as they were until the next refresh.
        setRows((rows) => rows.filter((r) => r.id !== row.id));
      },
    });
  };

  useStartChecks(actions, requests, getCounts);

  return {
    list,
    listProps: { ...list.listProps, refreshFn: refresh },
    flatRef,
    counts,
    query,
    searchText,
    setSearchText,
    edits,
    filterByStatus: (status: number) => requestFirstPage({ status }),
    search: () => requestFirstPage({}),
    sort: (key: SortCol) => requestFirstPage(nextSort(query, key)),
    setPlantAt,
    afterCreate,
    deletePlant,
  };
}

/** What the tab asks once when it opens besides page 1: the counts, the notice, location. */
function useStartChecks(actions: BoundActions, { run, alive }: Requests, getCounts: () => void) {
  useEffect(() => {
    // No page can open the browser's site settings: there, Confirm says how to allow location.
    const _goSetting = () => {
      if (location.settingsPlace === 'phone') location.openSettings();
      else
        Alert.alert(translate('location_access_title'), translate('location_browser_tip'), [
          { text: translate('confirm') },
        ]);
    };
    getCounts();
    void run(
      () =>
        fromCallbacks<ApiResponse<NoticeViews>>((cb) =>
          actions.getNotices({ date: dayjs().format('YYYY-MM-DD HH:mm:ss'), scope: 0 }, cb),
        ),
      {
        mask: false,
        // The one shared spinner goes off, even while the first page is still on its way.
        failEndsMask: true,
        ok: (answer) => {
          const open = noticeToOpen(answer);
          if (open?.kind === 'maintenance') void actions.maintenanceNotice(true, open.notice);
          else if (open) void actions.normalNotice(true, open.notice);
        },
      },
    );
    void location.requestPermission().then((granted) => {
      if (granted || !alive()) return;
      Alert.alert(
        translate('location_access_title'),
        translate('location_access'),
        [
          { text: translate('cancel'), style: 'cancel' },
          { text: translate('confirm'), onPress: _goSetting },
        ],
        { cancelable: false },
      );
    });
  }, [actions, run, alive, getCounts]);
}
