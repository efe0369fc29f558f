/*
 * Lets the user search a paged list of plants and pick one for the screen that opened it. Typing
 * changes only the text field; a search copies the text into the query, which drives usePagedList.
 * Each page request is built from that query plus the total of the latest page. A tap marks the
 * row and, if the opener passed onChange, reports the plant and goes back.
 */
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fromPage, usePagedList } from '../../components/hooks/usePagedList';
import { NewFlatList } from '../../components/NewFlatList';
import { OptionRow } from '../../components/OptionList';
import { SearchHeader } from '../../components/SearchHeader';
import { Theme } from '../../components/Theme';
import type { PlainScreenProps } from '../../navigation/types';
import { getBulbPlantList } from '../../services/DeviceService';
import type { Id } from '../../services/records/common';
import type { PlantFilterItem, PlantFilterQuery } from '../../services/records/device';

type Props = PlainScreenProps<'ChoosePlant'>;

export const PAGE_SIZE = 18;
/**
 * Used when the route params name no types.
 */
export const ALL_TYPES = '0,1,2,3';

interface Query {
  types: string;
  /** Joins the query with the first search; an empty search sends it empty. */
  name?: string;
}

/** The searchable, paged plant picker of the intelligent centre; a tap reports and closes. */
export function OptionListListAcSwitch({ navigation, route }: Props) {
  const params = route.params;
  // The route params are read for the first render only; later changes to types or selected have
  // no effect here.
  const [query, setQuery] = useState<Query>(() => ({ types: params?.types ?? ALL_TYPES }));
  const [selected, setSelected] = useState<Id | undefined>(params?.selected);
  const [name, setName] = useState('');
  // The query carries the count the last answer gave.
  const total = useRef<number | undefined>(undefined);

  const list = usePagedList<PlantFilterItem, Query>({
    query,
    pageSize: PAGE_SIZE,
    actions: params?.actions,
    fetchPage: (page, limit, q) => {
      const form: PlantFilterQuery = { page, limit, types: q.types };
      // Tests for undefined, not for emptiness, so a cleared search still sends name as an empty
      // text.
      if (q.name !== undefined) form.name = q.name;
      if (total.current !== undefined) form.total = total.current;
      // The code is not read: an answer without data leaves the rows.
      return getBulbPlantList(form).then((answer) => (answer?.data ? fromPage(answer.data) : null));
    },
    onPage: (answer) => {
      total.current = answer.total;
    },
  });

  // An unchanged text would leave the query as it is, so the list is reloaded by hand. On opening,
  // query.name is undefined and the field is '', so a first empty search changes the query; a
  // second one finds '' equal to '' and reloads.
  const _searchTextChange = () => {
    if (query.name === name) list.reload();
    else setQuery((q) => ({ ...q, name }));
  };

  // Reports before going back, so the opener's callback has already run when this screen closes.
  // Without onChange only the mark moves and the picker stays open.
  const choose = (plant: PlantFilterItem) => {
    setSelected(plant.id);
    const onChange = params?.onChange;
    if (onChange) {
      onChange(plant.id, plant.name);
      navigation.goBack();
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="ChoosePlant">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <SearchHeader
        value={name}
        onChangeText={setName}
        onSearch={_searchTextChange}
        navigation={navigation}
        placeholderKey="snPlantTips"
      />
      <NewFlatList<PlantFilterItem>
        {...list.listProps}
        limit={PAGE_SIZE}
        separatorNum={0}
        extraData={selected}
        renderItem={({ item }) => (
          <OptionRow
            option={{ code: item.id, codeText: item.name }}
            selected={item.id === selected}
            onPress={() => choose(item)}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
});

export default OptionListListAcSwitch;
