import { useRef, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAllPlantList } from '../services/DeviceService';
import type { PlantSelectionQuery } from '../services/records/device';
import { fromPage, usePagedList } from './hooks/usePagedList';
import type { OverlayActions } from './hooks/useRequest';
import { NewFlatList } from './NewFlatList';
import { ListTopGap, OptionRow, type Option, type OptionChange } from './OptionList';
import { SearchHeader } from './SearchHeader';
import { Theme } from './Theme';

export interface OptionListAcSwitchParams {
  /** The opener's overlay actions: this plain screen has none of its own. */
  actions?: OverlayActions;
  /** The plant id of the current choice; -1 for none. */
  selected?: unknown;
  onChange?: OptionChange;
  /** The opener hands over its own props too; they are not read. */
  [other: string]: unknown;
}

interface Props {
  route: { params?: OptionListAcSwitchParams };
  navigation: { goBack(): void };
}

export const LIMIT = 18;

/** The screen draws its own header row. */
export const screenOptions = { headerShown: false };

/** The searched plant name; absent before the first search. */
interface Search {
  stationName?: string;
}

/** The searchable, paged plant picker of the AC-switch form; a tap reports and closes. */
export function OptionListListAcSwitch({ route, navigation }: Props) {
  const [params] = useState<OptionListAcSwitchParams>(() => route.params ?? {});
  const [selected, setSelected] = useState<unknown>(params.selected);
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState<Search>({});
  // The cloud takes the total of the last answer back with each later page.
  const total = useRef<number | undefined>(undefined);

  const list = usePagedList<Option, Search>({
    query,
    pageSize: LIMIT,
    actions: params.actions,
    fetchPage: (page, limit, q) => {
      const request: PlantSelectionQuery = { page, limit };
      if (total.current !== undefined) request.total = total.current;
      if (q.stationName !== undefined) request.stationName = q.stationName;
      // An answer without data is a page without plants.
      return getAllPlantList(request).then((answer) => fromPage<Option>(answer?.data));
    },
    onPage: (answer) => {
      total.current = answer.total;
    },
  });

  const onSearch = () => {
    const next = { stationName: search };
    // The same search again is still a new load of its first page.
    if (JSON.stringify(next) === JSON.stringify(query)) list.reload();
    else setQuery(next);
  };

  const choose = (option: Option) => {
    setSelected(option.code);
    if (params.onChange) {
      params.onChange(option.code, option.codeText);
      navigation.goBack();
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <SearchHeader
        value={search}
        onChangeText={setSearch}
        onSearch={onSearch}
        navigation={navigation}
        placeholderKey="snPlantTips"
        rowHeight={50}
        fieldHeight={34}
      />
      <NewFlatList<Option>
        {...list.listProps}
        limit={20}
        ListHeaderComponent={<ListTopGap />}
        separatorNum={0}
        extraData={selected}
        style={styles.list}
        renderItem={({ item }) => (
          <OptionRow option={item} selected={item.code === selected} onPress={() => choose(item)} />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  list: { backgroundColor: Theme.color.gray25 },
});

export default OptionListListAcSwitch;
