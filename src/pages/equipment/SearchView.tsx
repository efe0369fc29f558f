import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Input } from '../../components/Input';
import { SafeDistance } from '../../components/SafeDistance';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { CommonPictures } from '../../img/common';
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
          <View style={styles.box}>
            <Image source={CommonPictures.search} style={styles.icon} />
            <Input
              testID="search-field"
              value={plantNameOrSn}
              onChange={setText}
              placeholder={translate('sn_tips')}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              onSubmitEditing={_searchTextChange}
              inputStyle={styles.input}
            />
          </View>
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
  box: {
    height: 30,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Theme.color.gray25,
    overflow: 'hidden',
  },
  icon: { width: 14, height: 14, marginRight: 6 },
  input: { height: 30, paddingVertical: 0, backgroundColor: Theme.color.gray25 },
});
