/*
 * Offers two ways to reach a collector and forwards the screen's actions with either choice: one
 * tile opens the label scanner, the other the pre-check that leads to the hotspot search.
 */
import { StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { MenuTile } from '../../components/MenuTile';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { ScanPicture, WifiPicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'NetworkMethod'>;

/** How to find the collector: by its label or by its hotspot. */
export function NetworkMethod({ navigation, actions }: Props) {
  // Actions travel as a route param because ScanConfig takes them from there and has no fallback.
  // No sn or key is passed to Introduction, so its next step is worked out without them.
  return (
    <View style={styles.page} testID="NetworkMethod">
      <MenuTile
        kind="row"
        caption={translate('scan_qr')}
        picture={<ScanPicture />}
        onPress={() => navigation.navigate('ScanConfig', { actions })}
        testID="method-scan"
      />
      <MenuTile
        kind="row"
        caption={translate('find_device')}
        picture={<WifiPicture />}
        onPress={() => navigation.navigate('Introduction', { actions })}
        testID="method-find"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg, paddingTop: Theme.separator.mgV },
});

export const LayoutComponent = NetworkMethod;
export const screenOptions = backHeader('wifi_set');
