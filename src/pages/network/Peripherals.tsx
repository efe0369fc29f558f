import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NewFlatList } from '../../components/NewFlatList';
import { Theme } from '../../components/Theme';
import { MePictures } from '../../img/me';
import { BluetoothPicture, WifiPicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';
import { devLog } from '../../platform/log';
import { bareHeader, DeviceListHeading } from './parts';

type Props = ScreenProps<'Peripherals'>;

/** Fixed sample rows: Wi-Fi, Bluetooth, Wi-Fi. */
const SAMPLE: ('wifi' | 'bluetooth')[] = ['wifi', 'bluetooth', 'wifi'];

/** A sample device list; the route is registered, no screen opens it. */
export function Peripherals(_props: Props) {
  return (
    <View style={styles.page} testID="Peripherals">
      <DeviceListHeading />
      <NewFlatList<'wifi' | 'bluetooth'>
        data={SAMPLE}
        noRefreshControl
        separatorNum={0}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => devLog('peripheral', index)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            testID={`peripheral-${index}`}
            accessibilityRole="button"
            accessibilityLabel={String(index)}
          >
            {item === 'wifi' ? <WifiPicture size={18} /> : <BluetoothPicture size={18} />}
            <Text style={styles.index}>{index}</Text>
            <Image source={MePictures.next} style={styles.next} accessibilityElementsHidden />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.separator.mgH,
    backgroundColor: Theme.color.white,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  index: { flex: 1, marginLeft: 12, fontSize: Theme.fontSize.large, color: Theme.color.gray80 },
  next: { width: 16, height: 16 },
});

export const LayoutComponent = Peripherals;
export const screenOptions = bareHeader;
