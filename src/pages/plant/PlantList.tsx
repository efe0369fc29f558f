/*
 * Draws the plant list with its counters, search field, sort bar and menus, and turns taps into
 * queries or navigation. `usePlantList` holds the query, the counts and the list's data; the
 * controls call its functions and redraw from what it returns. Rows call two callbacks with their
 * record and index: one opens the plant, the other shows an action sheet whose choice goes to
 * `handlePress`. These callbacks are kept stable for the memoized rows, so anything else that must
 * redraw a row travels in the `version` text.
 */
import { useActionSheet } from '../../platform/actionSheet';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BoundActions } from '../../actions/bound';
import { IconButton } from '../../components/header';
import { useMinuteClock } from '../../components/hooks/useMinuteClock';
import { NewFlatList } from '../../components/NewFlatList';
import { SearchField } from '../../components/SearchField';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { PlantPictures } from '../../img/plant';
import type { RootStackParamList } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import type { PlantRecord, PlantStatusCounts } from '../../services/records/plant';
import { useDemoMode } from '../account/demoMode';
import { PlantRow } from './PlantRow';
import {
  countOf,
  ROW_MENU,
  rowLayout,
  SORT_KEYS,
  sortArrow,
  STATUS_COUNTERS,
  type RowChoice,
  type SortCol,
  type SortState,
} from './plantList';
import { PAGE_SIZE, usePlantList } from './usePlantList';

/** Viewports kept mounted around the visible rows: enough for smooth flings, few rows. */
const WINDOW_SIZE = 7;

interface Props {
  actions: BoundActions;
  /** The language the tab drew with; a new one draws every row again. */
  lan: string;
}

type Nav = StackNavigationProp<RootStackParamList>;

/** The five counters; a tap filters by the counter's status. */
function StatusCounters({
  counts,
  status,
  onPress,
}: {
  /**
   * May be undefined, so each number is read through `countOf` rather than directly.
   */
  counts: Partial<PlantStatusCounts> | undefined;
  status: number;
  onPress: (status: number) => void;
}) {
  return (
    <View style={styles.counters}>
      {STATUS_COUNTERS.map((counter) => {
        // The selected counter is derived from the query's status and not stored here, so the dot
        // cannot disagree with the filter in use.
        const on = status === counter.filter;
        return (
          <Pressable
            key={counter.field}
            style={styles.counter}
            onPress={() => onPress(counter.filter)}
            testID={`plant-counter-${counter.field}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            accessibilityLabel={`${translate(counter.label)} ${countOf(counts, counter.field)}`}
          >
            <Image source={PlantPictures[counter.picture]} style={styles.counterIcon} />
            <Text style={styles.count} testID={`plant-count-${counter.field}`}>
              {countOf(counts, counter.field)}
            </Text>
            <Text style={styles.counterLabel} numberOfLines={1}>
              {translate(counter.label)}
            </Text>
            <View
              style={[styles.dot, on ? styles.dotOn : null]}
              testID={on ? `plant-counter-${counter.field}-on` : undefined}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The two sort keys, the present one with its order's arrow. */
function SortBar({ query, onPress }: { query: SortState; onPress: (key: SortCol) => void }) {
  return (
    <View style={styles.sortBar}>
      {SORT_KEYS.map(({ key, label }) => {
        // An arrow picture is asked for on both keys, the inactive one too, so the bar's layout
        // stays the same when the sort changes. The picture's name also goes into the test id.
        const arrow = sortArrow(query, key);
        return (
          <Pressable
            key={key}
            style={styles.sortKey}
            onPress={() => onPress(key)}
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
  );
}

/** The header menu's one entry over a shade; a tap beside it closes the menu. */
function HeaderMenu({ onCreate, onClose }: { onCreate: () => void; onClose: () => void }) {
  // The entry is a pressable inside the shade's pressable. The inner one takes its own tap, so
  // choosing the entry runs `onCreate` without also running `onClose`.
  return (
    <Pressable
      style={styles.menuShade}
      onPress={onClose}
      testID="plant-menu-shade"
      accessibilityLabel={translate('cancel')}
    >
      <View style={styles.menu}>
        <Pressable
          style={styles.menuItem}
          onPress={onCreate}
          testID="plant-menu-create"
          accessibilityRole="button"
        >
          <Image source={PlantPictures.menu_add} style={styles.menuIcon} />
          <Text style={styles.menuText}>{translate('plant_create')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The Plant tab's list: counters, search, sort, paged cards and the row and header menus. */
export function PlantList({ actions, lan }: Props) {
  const navigation = useNavigation<Nav>();
  const { showActionSheetWithOptions } = useActionSheet();
  // In demo mode an empty view with the same style stands in for the menu button, so the search
  // field keeps its width and the create entry cannot be opened from here.
  const demoPlantmodel = useDemoMode();
  const plants = usePlantList(actions);
  // `setPlantAt` is taken out by itself so that `openPlant` can depend on it alone and not on the
  // whole `plants` object.
  const { query, setPlantAt } = plants;
  const [isMenuView, setMenuView] = useState(false);

  // The menu is closed before leaving; this screen can stay mounted under the next one, and the
  // menu would otherwise still be open on return.
  const _addPlant = () => {
    setMenuView(false);
    navigation.navigate('AddDevice', { type: 'createPlant', callback: plants.afterCreate });
  };

  // A choice that matches no branch does nothing, which covers both cancelling and a sheet closed
  // without a choice (`undefined`).
  const handlePress = (choice: RowChoice | undefined, row: PlantRecord, index: number) => {
    if (choice === 'delete') {
      // Deleting waits for a second confirmation, and `cancelable: false` keeps an Android user
      // from dismissing the question by tapping outside it.
      Alert.alert(
        translate('delete_tips'),
        translate('delete_confirm'),
        [
          { text: translate('cancel'), style: 'cancel' },
          { text: translate('confirm'), onPress: () => plants.deletePlant(row) },
        ],
        { cancelable: false },
      );
    } else if (choice === 'edit') {
      // The form receives the record together with a setter made for this row's index, through
      // which it can put the edited plant back into the list.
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
  // There is no dependency list on purpose: the ref is renewed after every render. With an empty
  // list the sheet would keep calling the first render's handler, with that render's `plants`.
  useEffect(() => {
    handleRef.current = handlePress;
  });
  const _openModal = useCallback(
    (row: PlantRecord, index: number) => {
      // The labels are made from `ROW_MENU` in order, so the index the sheet returns picks the
      // matching key. Index 0 is treated as cancel and index 1 is drawn as destructive; reordering
      // `ROW_MENU` means changing these two numbers as well.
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

  // Keeps its identity until `navigation` or `setPlantAt` changes, so an ordinary render gives the
  // rows the same function.
  const openPlant = useCallback(
    (row: PlantRecord, index: number) =>
      navigation.navigate('PlantTabNavigator', { plantInfo: row, _setPlant: setPlantAt(index) }),
    [navigation, setPlantAt],
  );

  // The cards' "5 minutes ago" moves on while the list is open.
  const now = useMinuteClock();
  // Joins everything besides the record that can change a card. With `lan` "en", 2 edits, no demo
  // mode and `now` 10 it reads "en|2|false|10"; a third edit makes it "en|3|false|10", and the
  // list and its rows see a new value.
  const version = `${lan}|${plants.edits}|${demoPlantmodel}|${now}`;

  // Typing only changes the search text, and the search itself runs when the field loses focus.
  // `listProps` is spread first, so the props written after it win. `rowLayout` tells the list
  // where rows lie without measuring them, so it has to agree with the real height of `PlantRow`.
  return (
    <View style={styles.page} testID="PlantList">
      <View style={styles.searchBar}>
        <SearchField
          style={styles.fill}
          testID="plant-search"
          placeholder={translate('plant_name_or_sn')}
          value={plants.searchText}
          onChange={plants.setSearchText}
          onBlur={plants.search}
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
      <StatusCounters
        counts={plants.counts}
        status={query.status}
        onPress={plants.filterByStatus}
      />
      <SortBar query={query} onPress={plants.sort} />
      <NewFlatList<PlantRecord>
        {...plants.listProps}
        flatRef={plants.flatRef}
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
            now={now}
            version={version}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {isMenuView ? <HeaderMenu onCreate={_addPlant} onClose={() => setMenuView(false)} /> : null}
    </View>
  );
}

/**
 * Each counter reserves room for its dot and only the colour changes, so nothing shifts on
 * selection. The menu button's 36 plus 8 above and below make the search bar at least 52 high, so
 * the menu at 48 starts just over its lower edge. The shade fills the page with a `zIndex` of 10
 * to lie above the list.
 */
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
