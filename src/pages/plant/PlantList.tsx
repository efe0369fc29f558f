import { useActionSheet } from '../../platform/actionSheet';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { IconButton } from '../../components/header';
import { fromPage, usePagedList } from '../../components/hooks/usePagedList';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { SearchField } from '../../components/SearchField';
import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { PlantPictures } from '../../img/plant';
import type { RootStackParamList } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { location } from '../../platform/location';
import type { ApiResponse } from '../../services/HttpService';
import { getPlantsStatus } from '../../services/PlantService';
import type { Page } from '../../services/records/common';
import type { NoticeViews, PlantRecord, PlantStatusCounts } from '../../services/records/plant';
import { useDemoMode } from '../account/demoMode';
import { PlantRow } from './PlantRow';
import {
  applyPlantChanges,
  countOf,
  INITIAL_FILTER,
  nextSort,
  noticeToOpen,
  rowLayout,
  SORT_KEYS,
  sortArrow,
  STATUS_COUNTERS,
  type PlantChanges,
  type PlantListFilter,
  type SortCol,
} from './plantList';

export const PAGE_SIZE = 10;
/** Viewports kept mounted around the visible rows: enough for smooth flings, few rows. */
const WINDOW_SIZE = 7;

/** The row menu's entries, in order; the first is the cancel entry. */
const ROW_MENU = ['cancel', 'delete', 'edit', 'share'] as const;

interface Props {
  actions: BoundActions;
  /** The language the tab drew with; a new one draws every row again. */
  lan: string;
}

type Nav = StackNavigationProp<RootStackParamList>;

/** The Plant tab's list: counters, search, sort, paged cards and the row and header menus. */
export function PlantList({ actions, lan }: Props) {
  const navigation = useNavigation<Nav>();
  const { run, toast, alive } = useRequest();
  const { showActionSheetWithOptions } = useActionSheet();
  const demoPlantmodel = useDemoMode();
  const [allStatus, setAllStatus] = useState<Partial<PlantStatusCounts> | undefined>(undefined);
  const [searchText, setSearchText] = useState<string | null>(null);
  const [query, setQuery] = useState<PlantListFilter>(INITIAL_FILTER);
  const [isMenuView, setMenuView] = useState(false);
  // Rows edited in place through `_setPlant` draw again when this changes.
  const [edits, setEdits] = useState(0);
  const flatRef = useRef<FlatList<PlantRecord>>(null);

  const list = usePagedList<PlantRecord, PlantListFilter>({
    query,
    pageSize: PAGE_SIZE,
    // A failed page stops the paging until a first page has been answered.
    holdAfterFailure: true,
    fetchPage: (page, limit, filter) =>
      fromCallbacks<Page<PlantRecord> | undefined>((cb) =>
        actions.getStationsList({ page, limit, ...filter }, cb),
      ).then(fromPage),
  });
  const { setRows, reload } = list;
  const rowsRef = useRef(list.rows);
  const queryRef = useRef(query);
  useEffect(() => {
    rowsRef.current = list.rows;
    queryRef.current = query;
  });

  const _getPlantsStatus = useCallback(() => {
    void run(() => getPlantsStatus(), {
      mask: false,
      key: 'counts',
      ok: (answer: ApiResponse<PlantStatusCounts>) => setAllStatus(answer?.data),
      fail: () => {}, // the counters keep their values
    });
  }, [run]);

  /** Page 1 of a query built from the screen state; the same query is asked for again. */
  const requestFirstPage = useCallback(
    (next: PlantListFilter) => {
      if (JSON.stringify(next) === JSON.stringify(queryRef.current)) reload();
      else setQuery(next);
    },
    [reload],
  );

  useEffect(() => {
    _getPlantsStatus();
    void run(
      () =>
        fromCallbacks<ApiResponse<NoticeViews>>((cb) =>
          actions.getNotices({ date: dayjs().format('YYYY-MM-DD HH:mm:ss'), scope: 0 }, cb),
        ),
      {
        mask: false,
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
          { text: translate('confirm'), onPress: () => location.openSettings() },
        ],
        { cancelable: false },
      );
    });
  }, [actions, run, alive, _getPlantsStatus]);

  /** A pull: the counts too, under the list's own indicator. */
  const refresh = () => {
    _getPlantsStatus();
    list.refresh();
  };

  const _getStatusList = (status: number) =>
    requestFirstPage({ ...query, status, plantNameOrInverterSn: searchText });

  const _searchTextChange = () => requestFirstPage({ ...query, plantNameOrInverterSn: searchText });

  const _sort = (key: SortCol) =>
    requestFirstPage({ ...query, ...nextSort(query, key), plantNameOrInverterSn: searchText });

  /** `_setPlant` of the row at this position: writes the changes into that very record. */
  const setPlantAt = useCallback(
    (index: number) => (changes: PlantChanges) => {
      const row = rowsRef.current[index];
      if (!row) return;
      applyPlantChanges(row as unknown as Record<string, unknown>, changes);
      setRows((rows) => [...rows]);
      setEdits((n) => n + 1);
    },
    [setRows],
  );

  /** After a new plant: the first page again, scrolled to the top when there were rows. */
  const createdCallback = useCallback(() => {
    if (!alive()) return;
    reload();
    if (rowsRef.current.length > 0) flatRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [alive, reload]);

  const _addPlant = () => {
    setMenuView(false);
    navigation.navigate('AddDevice', { type: 'createPlant', callback: createdCallback });
  };

  const _delStation = (row: PlantRecord) => {
    void run(() => fromCallbacks((cb) => actions.deleteStation({ id: row.id }, cb)), {
      ok: () => {
        toast(translate('delete_success'));
        // Total and counters stay as they were until the next refresh.
        setRows((rows) => rows.filter((r) => r.id !== row.id));
      },
    });
  };

  const handlePress = (
    choice: (typeof ROW_MENU)[number] | undefined,
    row: PlantRecord,
    index: number,
  ) => {
    if (choice === 'delete') {
      Alert.alert(
        translate('delete_tips'),
        translate('delete_confirm'),
        [
          { text: translate('cancel'), style: 'cancel' },
          { text: translate('confirm'), onPress: () => _delStation(row) },
        ],
        { cancelable: false },
      );
    } else if (choice === 'edit') {
      navigation.navigate('CreatePlant', {
        isEdit: true,
        station_item: row,
        _setPlant: setPlantAt(index),
      });
    } else if (choice === 'share') {
      navigation.navigate('SharePlant', { station_item: row });
    }
  };

  // The sheet, opened from a memoized row, acts on the latest handler.
  const handleRef = useRef(handlePress);
  useEffect(() => {
    handleRef.current = handlePress;
  });
  const _openModal = useCallback(
    (row: PlantRecord, index: number) => {
      showActionSheetWithOptions(
        {
          options: ROW_MENU.map((key) => translate(key)),
          cancelButtonIndex: 0,
          destructiveButtonIndex: 1,
        },
        (choice) =>
          handleRef.current(choice === undefined ? undefined : ROW_MENU[choice], row, index),
      );
    },
    [showActionSheetWithOptions],
  );

  const openPlant = useCallback(
    (row: PlantRecord, index: number) =>
      navigation.navigate('PlantTabNavigator', { plantInfo: row, _setPlant: setPlantAt(index) }),
    [navigation, setPlantAt],
  );

  const version = `${lan}|${edits}|${demoPlantmodel}`;

  return (
    <View style={styles.page} testID="PlantList">
      <View style={styles.searchBar}>
        <SearchField
          style={styles.fill}
          testID="plant-search"
          placeholder={translate('plant_name_or_sn')}
          value={searchText}
          onChange={setSearchText}
          onBlur={_searchTextChange}
        />
        {demoPlantmodel ? (
          <View style={styles.menuButton} testID="plant-menu-none" />
        ) : (
          <IconButton
            icon={PlantPictures.more2}
            labelKey="a11y_more"
            onPress={() => setMenuView((open) => !open)}
            style={styles.menuButton}
            testID="plant-menu"
          />
        )}
      </View>
      <View style={styles.counters}>
        {STATUS_COUNTERS.map((counter) => (
          <Pressable
            key={counter.field}
            style={styles.counter}
            onPress={() => _getStatusList(counter.filter)}
            testID={`plant-counter-${counter.field}`}
            accessibilityRole="button"
            accessibilityState={{ selected: query.status === counter.filter }}
            accessibilityLabel={`${translate(counter.label)} ${countOf(allStatus, counter.field)}`}
          >
            <Image source={PlantPictures[counter.picture]} style={styles.counterIcon} />
            <Text style={styles.count} testID={`plant-count-${counter.field}`}>
              {countOf(allStatus, counter.field)}
            </Text>
            <Text style={styles.counterLabel} numberOfLines={1}>
              {translate(counter.label)}
            </Text>
            <View
              style={[styles.dot, query.status === counter.filter ? styles.dotOn : null]}
              testID={
                query.status === counter.filter ? `plant-counter-${counter.field}-on` : undefined
              }
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.sortBar}>
        {SORT_KEYS.map(({ key, label }) => {
          const arrow = sortArrow(query, key);
          return (
            <Pressable
              key={key}
              style={styles.sortKey}
              onPress={() => _sort(key)}
              testID={`plant-sort-${key}`}
              accessibilityRole="button"
            >
              <Text
                style={[styles.sortText, query.sortCol === key ? styles.sortTextOn : null]}
                numberOfLines={1}
              >
                {translate(label)}
              </Text>
              <Image
                source={PlantPictures[arrow]}
                style={styles.arrow}
                testID={`plant-sort-${key}-${arrow}`}
              />
            </Pressable>
          );
        })}
      </View>
      <NewFlatList<PlantRecord>
        {...list.listProps}
        refreshFn={refresh}
        flatRef={flatRef}
        limit={PAGE_SIZE}
        windowSize={WINDOW_SIZE}
        separatorNum={null}
        getItemLayout={rowLayout}
        extraData={version}
        renderItem={({ item, index }) => (
          <PlantRow
            item={item}
            index={index}
            onPress={openPlant}
            openMore={_openModal}
            demoPlantmodel={demoPlantmodel}
            version={version}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {isMenuView ? (
        <Pressable
          style={styles.menuShade}
          onPress={() => setMenuView(false)}
          testID="plant-menu-shade"
          accessibilityLabel={translate('cancel')}
        >
          <View style={styles.menu}>
            <Pressable
              style={styles.menuItem}
              onPress={_addPlant}
              testID="plant-menu-create"
              accessibilityRole="button"
            >
              <Image source={PlantPictures.menu_add} style={styles.menuIcon} />
              <Text style={styles.menuText}>{translate('plant_create')}</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Theme.separator.mgH,
    paddingVertical: 8,
    backgroundColor: Theme.color.white,
  },
  fill: { flex: 1 },
  menuButton: { width: 52, height: 36, alignItems: 'center', justifyContent: 'center' },
  counters: {
    flexDirection: 'row',
    backgroundColor: Theme.color.white,
    paddingTop: 6,
    paddingBottom: 4,
  },
  counter: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  counterIcon: { width: 28, height: 28 },
  count: {
    marginTop: 4,
    fontSize: Theme.fontSize.large,
    color: Theme.color.gray80,
    fontWeight: '600',
  },
  counterLabel: { fontSize: Theme.fontSize.xsmall, color: Theme.color.gray50 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 3 },
  dotOn: { backgroundColor: Theme.color.primary },
  sortBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: Theme.color.white,
    borderTopWidth: 0.5,
    borderTopColor: Theme.color.gray10,
  },
  sortKey: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  sortText: { fontSize: Theme.fontSize.small, color: Theme.color.gray50, flexShrink: 1 },
  sortTextOn: { color: Theme.color.gray80 },
  arrow: { width: 8, height: 11, marginLeft: 5 },
  footer: { height: 10 },
  menuShade: { ...StyleSheet.absoluteFill, zIndex: 10 },
  menu: {
    position: 'absolute',
    top: 48,
    right: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(40, 44, 52, 0.92)',
    paddingVertical: 4,
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  menuIcon: { width: 18, height: 18, marginRight: 8 },
  menuText: { color: Theme.color.white, fontSize: Theme.fontSize.small },
});
