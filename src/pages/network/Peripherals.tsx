/*
 * Draws a fixed list of sample rows under a heading, with no request and no state; a tap just
 * writes to the development log.
 */
import { StyleSheet, View } from 'react-native';

import { NewFlatList } from '../../components/NewFlatList';
import { PictureRow } from '../../components/PictureRow';
import { Theme } from '../../components/Theme';
import { BluetoothPicture, WifiPicture } from '../../img/network';
import type { ScreenProps } from '../../navigation/types';
import { devLog } from '../../platform/log';
import { bareHeader, DeviceListHeading } from './parts';

type Props = ScreenProps<'Peripherals'>;

/** Fixed sample rows: Wi-Fi, Bluetooth, Wi-Fi. */
const SAMPLE: ('wifi' | 'bluetooth')[] = ['wifi', 'bluetooth', 'wifi'];

/** A sample device list; the route is registered, no screen opens it. */
export function Peripherals(_props: Props) {
  // Titles and testIDs come from the row index, not from the item, since SAMPLE holds duplicates.
  // The three rows are therefore titled 0, 1 and 2, with the Bluetooth picture on row 1.
  // Refreshing is switched off because the data is constant.
  return (
    <View style={styles.page} testID="Peripherals">
      <DeviceListHeading />
      <NewFlatList<'wifi' | 'bluetooth'>
        data={SAMPLE}
        noRefreshControl
        separatorNum={0}
        renderItem={({ item, index }) => (
          <PictureRow
            picture={item === 'wifi' ? <WifiPicture size={18} /> : <BluetoothPicture size={18} />}
            title={String(index)}
            onPress={() => devLog('peripheral', index)}
            testID={`peripheral-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
});

export const LayoutComponent = Peripherals;
export const screenOptions = bareHeader;
