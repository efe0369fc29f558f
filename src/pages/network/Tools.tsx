import type { ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Back } from '../../components/Back';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MeshTilePicture, NetworkTilePicture, WarrantyTilePicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { location } from '../../platform/location';
import { wifi } from '../../platform/wifi';
import { AppConfig } from '../../services/AppConfig';
import { locationGate } from './locationGate';

type Props = ScreenProps<'Tools'>;

/** Its caption is the same English text in every language. */
const WARRANTY_CAPTION = 'Inverter Warranty';

function Tile({
  caption,
  picture,
  onPress,
  testID,
}: {
  caption: string;
  picture: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      {picture}
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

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
      <Tile
        caption={translate('wifi_set')}
        picture={<NetworkTilePicture />}
        onPress={() => gated('NetworkMethod')}
        testID="tools-wifi"
      />
      <Tile
        caption={WARRANTY_CAPTION}
        picture={<WarrantyTilePicture />}
        onPress={() => {
          Linking.openURL(AppConfig.warranty_url).catch(() => {});
        }}
        testID="tools-warranty"
      />
      <Tile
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
  tile: {
    width: '43%',
    minWidth: '40%',
    maxWidth: '46%',
    height: 168,
    borderRadius: 8,
    backgroundColor: Theme.color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  caption: {
    marginTop: 14,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
    textAlign: 'center',
  },
});

export const LayoutComponent = ToolsScene;

export const screenOptions = ({ navigation }: Props) => ({
  title: translate('tools'),
  // Back to the tabs, also when the Tools page was reached from a provisioning run.
  headerLeft: () => <Back onPress={() => navigation.navigate('Main')} />,
  headerRight: () => null,
});
