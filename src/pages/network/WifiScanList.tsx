import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { useOnOpen } from '../../components/hooks/useOnOpen';
import { NewFlatList } from '../../components/NewFlatList';
import { PictureRow } from '../../components/PictureRow';
import { SignalBands } from '../../components/SignalBands';
import { Theme } from '../../components/Theme';
import { CheckPicture } from '../../img/network';
import { SignalPicture } from '../../img/signal';
import type { ScreenProps } from '../../navigation/types';
import type { ApRecord } from '../../services/HotspotService';
import type { RootState } from '../../store/reducers';

type Props = ScreenProps<'WifiScanList'> & ReturnType<typeof mapStateToProps>;

export function mapStateToProps(state: RootState) {
  return { aps: state.wifimod.aps, ...state.home.wifi };
}

/** The routers the collector sees, from its own scan; a tap picks one and goes back. */
export function WifiScanList({ navigation, route, actions, aps, pullRefreshPending }: Props) {
  const [selected, setSelected] = useState('');
  const picked = useRef('');
  const rows: ApRecord[] = Array.isArray(aps) ? [] : (aps.ap ?? []);

  useOnOpen(() => {
    void actions.getWifiList();
    const report = route.params?.chooseWifi;
    // However the list closes, the opener hears what was picked ("" for nothing).
    return () => report?.(picked.current);
  });

  const pick = (ssid: string) => {
    picked.current = ssid;
    setSelected(ssid);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="WifiScanList">
      <NewFlatList<ApRecord>
        data={rows}
        limit={20}
        loading={!!pullRefreshPending}
        refreshFn={() => {
          void actions.getWifiList();
        }}
        separatorNum={0}
        extraData={selected}
        renderItem={({ item }) => (
          <PictureRow
            picture={<SignalPicture level={SignalBands.of(item.rssi)} size={18} />}
            title={item.ssid}
            end={item.ssid === selected ? <CheckPicture size={38} /> : null}
            onPress={() => pick(item.ssid)}
            selected={item.ssid === selected}
            testID={`scan-row-${item.ssid}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
});

export const LayoutComponent = WifiScanList;
export const screenOptions = backHeader('choose_wifi');
