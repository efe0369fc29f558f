import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../components/SearchField';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'SearchView'>;

const FIELD = {
  Inverter: 'inverterSearch',
  Collector: 'collectorSearch',
  Battery: 'batterySearch',
  AcSwitch: 'acSwitchSearch',
} as const;

/**
 * One search field for the page of the Equipment tab it was opened from; the keyboard's search
 * key hands the text back as typed. Going back by the system gesture hands back nothing.
 */
export function SearchView({ navigation, route }: Props) {
  const params = route.params;
  const [plantNameOrSn, setText] = useState(() => params?.[FIELD[params.routeKey]] ?? '');

  const _searchTextChange = () => {
    params?.changeSearchText?.(plantNameOrSn, params.routeKey);
    navigation.goBack();
  };

  return (
    <SafeDistance>
      <View style={styles.page} testID="SearchView">
        <View style={styles.bar}>
          <SearchField
            variant="filled"
            height={30}
            testID="search-field"
            value={plantNameOrSn}
            onChange={setText}
            placeholder={translate('sn_tips')}
            autoFocus
            onSubmitEditing={_searchTextChange}
          />
        </View>
      </View>
    </SafeDistance>
  );
}

export const LayoutComponent = SearchView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  bar: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: Theme.separator.mgH,
    backgroundColor: Theme.color.white,
  },
});
