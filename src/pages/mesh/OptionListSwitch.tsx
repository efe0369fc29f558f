import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '../../components/form';
import { fromPage, usePagedList } from '../../components/hooks/usePagedList';
import { useRequest } from '../../components/hooks/useRequest';
import { NewFlatList } from '../../components/NewFlatList';
import { OptionRow } from '../../components/OptionList';
import { SearchHeader } from '../../components/SearchHeader';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { PlainScreenProps } from '../../navigation/types';
import { getAllPlantList } from '../../services/DeviceService';
import type { Id } from '../../services/records/common';
import type { PlantSelectionItem, PlantSelectionQuery } from '../../services/records/device';

type Props = PlainScreenProps<'OptionListSwitch'>;

export const PAGE_SIZE = 18;

interface Query {
  /** Joins the query with the first search. */
  stationName?: string;
}

/**
 * The plant picker of the mesh flow. A user without any plant gets a view that creates one
 * for a collector of the run instead of an empty list.
 */
export function OptionListSwitch({ navigation, route }: Props) {
  const params = route.params;
  const { toast } = useRequest(params?.actions);
  const [query, setQuery] = useState<Query>({});
  const [selected, setSelected] = useState<Id | '' | undefined>(params?.selected);
  const [stationName, setStationName] = useState('');
  const [hasPlant, setHasPlant] = useState(true);
  const [answered, setAnswered] = useState(false);
  // A page 1 asked while this is set decides whether the user has any plant.
  const originRequest = useRef(true);
  const total = useRef<number | undefined>(undefined);

  const list = usePagedList<PlantSelectionItem, Query>({
    query,
    pageSize: PAGE_SIZE,
    actions: params?.actions,
    fetchPage: async (page, limit, q) => {
      const form: PlantSelectionQuery = { page, limit };
      if (q.stationName !== undefined) form.stationName = q.stationName;
      if (total.current !== undefined) form.total = total.current;
      const origin = page === 1 && originRequest.current;
      const answer = await getAllPlantList(form);
      const rows = answer?.data ? fromPage(answer.data) : null;
      if (origin && rows) {
        originRequest.current = false;
        setHasPlant(rows.rows.length > 0);
      }
      return rows;
    },
    onPage: (answer) => {
      total.current = answer.total;
      setAnswered(true);
    },
    onFail: () => setAnswered(true),
  });

  const _pullRefreshList = () => {
    originRequest.current = true;
    list.reload();
  };

  const refresh = () => {
    originRequest.current = true;
    list.refresh();
  };

  const _searchTextChange = () => {
    if (query.stationName === stationName) list.reload();
    else setQuery({ stationName });
  };

  const choose = (plant: PlantSelectionItem) => {
    setSelected(plant.code);
    const onChange = params?.onChange;
    if (onChange) {
      onChange(plant.code, plant.codeText);
      navigation.goBack();
    }
  };

  const create = () => {
    const key = params?.createPlantKey;
    if (key) {
      const opener = params?.navigation ?? navigation;
      opener.navigate('MeshCreatPlant', {
        sn: params?.createPlantSn ?? '',
        key,
        callback: _pullRefreshList,
      });
    } else {
      toast(translate('noKeyTip'));
    }
  };

  let body = null;
  if (answered && hasPlant) {
    body = (
      <NewFlatList<PlantSelectionItem>
        {...list.listProps}
        refreshFn={refresh}
        limit={PAGE_SIZE}
        separatorNum={0}
        extraData={selected}
        renderItem={({ item }) => (
          <OptionRow
            option={{ code: item.code, codeText: item.codeText }}
            selected={item.code === selected}
            onPress={() => choose(item)}
          />
        )}
      />
    );
  } else if (answered && list.rows.length === 0) {
    body = (
      <View style={styles.noPlant} testID="no-plant">
        <Text style={styles.noPlantTitle}>{translate('noPlant')}</Text>
        <Text style={styles.noPlantText}>{translate('createPlant')}</Text>
        <PrimaryButton
          title={translate('plant_create')}
          onPress={create}
          style={styles.create}
          testID="no-plant-create"
        />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="OptionListSwitch">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <SearchHeader
        value={stationName}
        onChangeText={setStationName}
        onSearch={_searchTextChange}
        navigation={navigation}
        placeholderKey="snPlantTips"
      />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  noPlant: { flex: 1, paddingTop: '40%', alignItems: 'center', paddingHorizontal: 24 },
  noPlantTitle: { fontSize: 18, fontWeight: '700', color: Theme.color.gray80 },
  noPlantText: { marginTop: 10, fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
  create: { marginTop: 24, alignSelf: 'stretch' },
});

export default OptionListSwitch;
