import { Linking, ScrollView, StyleSheet } from 'react-native';

import { Back } from '../../components/Back';
import { useRequest } from '../../components/hooks/useRequest';
import { MenuTile } from '../../components/MenuTile';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MeshTilePicture, NetworkTilePicture, WarrantyTilePicture } from '../../img/network';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { location } from '../../platform/location';
import { wifi } from '../../platform/wifi';
import { AppConfig } from '../../services/AppConfig';
import { locationGate } from './locationGate';

type Props = ScreenProps<'Tools'>;

/** Its caption is the same English text in every language. */
const WARRANTY_CAPTION = 'Inverter Warranty';

/** The door to collector provisioning, the mesh network and the warranty page. */
export function ToolsScene({ navigation }: Props) {
  const { run } = useRequest();

  // Each tap asks again: the user may have changed the settings in between.
  const gated = (route: 'NetworkMethod' | 'MeshNote') => {
    void run(() => wifi.phoneKind().then((kind) => locationGate(kind, location)), {
      ok: (outcome) => {
        if (outcome === 'go') {
          navigation.navigate(route);
        } else if (outcome === 'service_off') {
          Alert.alert(
            translate('alert_title'),
            translate('location_not_open'),
            [{ text: translate('confirm') }],
            { cancelable: false },
          );
        } else {
          Alert.alert(
            translate('location_access_title'),
            translate('location_access'),
            [{ text: translate('confirm') }],
            { cancelable: false },
          );
        }
      },
      fail: () => navigation.navigate(route),
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.tiles} testID="Tools">
      <MenuTile
        kind="tile"
        caption={translate('wifi_set')}
        picture={<NetworkTilePicture />}
        onPress={() => gated('NetworkMethod')}
        testID="tools-wifi"
      />
      <MenuTile
        kind="tile"
        caption={WARRANTY_CAPTION}
        picture={<WarrantyTilePicture />}
        onPress={() => {
          Linking.openURL(AppConfig.warranty_url).catch(() => {});
        }}
        testID="tools-warranty"
      />
      <MenuTile
        kind="tile"
        caption={translate('network_config')}
        picture={<MeshTilePicture />}
        onPress={() => gated('MeshNote')}
        testID="tools-mesh"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
    rowGap: 16,
  },
});

export const LayoutComponent = ToolsScene;

export const screenOptions = ({ navigation }: RouteProps<'Tools'>) => ({
  title: translate('tools'),
  // Back to the tabs, also when the Tools page was reached from a provisioning run.
  headerLeft: () => <Back onPress={() => navigation.navigate('Main')} />,
  headerRight: () => null,
});
