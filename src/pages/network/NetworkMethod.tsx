import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { ScanPicture, WifiPicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';

type Props = ScreenProps<'NetworkMethod'>;

function MethodRow({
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
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      <Text style={styles.caption}>{caption}</Text>
      {picture}
    </Pressable>
  );
}

/** How to find the collector: by its label or by its hotspot. */
export function NetworkMethod({ navigation, actions }: Props) {
  return (
    <View style={styles.page} testID="NetworkMethod">
      <MethodRow
        caption={translate('scan_qr')}
        picture={<ScanPicture />}
        onPress={() => navigation.navigate('ScanConfig', { actions })}
        testID="method-scan"
      />
      <MethodRow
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
  row: {
    height: 60,
    backgroundColor: Theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.separator.mgH,
    marginBottom: Theme.separator.mgV,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  caption: { flex: 1, fontSize: Theme.fontSize.large, color: Theme.color.gray80, marginRight: 10 },
});

export const LayoutComponent = NetworkMethod;
export const screenOptions = backHeader('wifi_set');
