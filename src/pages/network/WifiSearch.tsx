import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { useOnOpen } from '../../components/hooks/useOnOpen';
import { useRequest } from '../../components/hooks/useRequest';
import { NewFlatList } from '../../components/NewFlatList';
import { PictureRow } from '../../components/PictureRow';
import { SignalBands } from '../../components/SignalBands';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { SignalPicture } from '../../img/signal';
import type { PlainScreenProps } from '../../navigation/types';
import { location } from '../../platform/location';
import { devLog } from '../../platform/log';
import { wifi, type PhoneWifiEntry } from '../../platform/wifi';
import { HotspotSsid } from '../../services/HotspotSsid';
import { bareHeader, DeviceListHeading } from './parts';
import { PwdTipModal, type PwdTipModalHandle } from './PwdTipModal';
import { useHotspotWatch, useMoveOnce } from './useHotspotWatch';
import { askWifiOn, CANNOT_ENABLE_WIFI, WIFI_RATIONALE } from './wifiOn';

type Props = PlainScreenProps<'WifiSearch'>;

const hotspotsOf = (list: PhoneWifiEntry[]) =>
  list.filter((e) => HotspotSsid.isHotspotEntry(e.SSID));

function HotspotRow({ entry, onPress }: { entry: PhoneWifiEntry; onPress: () => void }) {
  return (
    <PictureRow
      picture={<SignalPicture level={SignalBands.of(entry.level)} size={18} />}
      title={entry.SSID}
      subtitle={HotspotSsid.maskedSn(entry.SSID)}
      onPress={onPress}
      style={styles.row}
      testID={`hotspot-${entry.SSID}`}
    />
  );
}

/** The collector hotspots the phone sees; a tap joins one with the password the user types. */
export default function WifiSearchScreen({ navigation, route }: Props) {
  const { toast, alive } = useRequest(route.params?.actions);
  const path = route.params?.path ?? 'ChooseRouter';
  const [list, setList] = useState<PhoneWifiEntry[]>([]);
  const [isLoading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  // Once a fresh scan has come, the phone's last scan (asked at opening) is older news.
  const scanned = useRef(false);
  const pending = useRef(false);
  const joining = useRef<PhoneWifiEntry | null>(null);
  const prompt = useRef<PwdTipModalHandle>(null);
  const moveOn = useMoveOnce(() => navigation.replace(path), alive);

  const rescan = () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    wifi.rescan().then(
      (entries) => {
        loadingRef.current = false;
        if (!alive()) return;
        scanned.current = true;
        setLoading(false);
        setList(hotspotsOf(entries));
      },
      () => {
        loadingRef.current = false;
        if (alive()) setLoading(false);
      },
    );
  };

  useOnOpen(() => {
    void askWifiOn().then(
      (outcome) => {
        if (outcome === 'cannot' && alive()) toast(CANNOT_ENABLE_WIFI);
      },
      () => {},
    );
    void (async () => {
      if (HotspotSsid.onCollectorHotspot(await wifi.currentSsid())) {
        moveOn();
        return;
      }
      if (!alive()) return;
      wifi.loadList().then(
        (entries) => {
          if (alive() && !scanned.current) setList(hotspotsOf(entries));
        },
        (error: unknown) => devLog('wifi list failure', String(error)),
      );
      location.requestFineLocation(WIFI_RATIONALE).then(
        (granted) => {
          if (granted && alive()) rescan();
          else devLog('location permission refused');
        },
        () => devLog('location permission failure'),
      );
    })();
  });

  useHotspotWatch((ssid) => {
    if (HotspotSsid.onCollectorHotspot(ssid)) moveOn();
    else pending.current = false;
  });

  const tap = (entry: PhoneWifiEntry) => {
    if (pending.current) return;
    pending.current = true;
    joining.current = entry;
    prompt.current?.showModal(true);
  };

  const join = (password: string) => {
    const entry = joining.current;
    if (!entry) return;
    wifi.joinProtected(entry.SSID, password).then(
      () => {
        // Even when the screen has gone (the watch was quicker), the join routes the traffic.
        wifi.forceWifiUsage(true).catch(() => {});
        moveOn();
      },
      () => {
        pending.current = false;
        if (alive()) toast(`${entry.SSID}${translate('rozorev_failure')}`);
      },
    );
  };

  return (
    <View style={styles.page} testID="WifiSearch">
      <DeviceListHeading />
      <View style={styles.list}>
        <NewFlatList<PhoneWifiEntry>
          data={list}
          renderItem={({ item }) => <HotspotRow entry={item} onPress={() => tap(item)} />}
          noRefreshControl
          separatorNum={0}
          limit={20}
        />
      </View>
      <PrimaryButton
        title={translate('btn_scan')}
        onPress={rescan}
        busy={isLoading}
        style={styles.scan}
        testID="hotspot-scan"
      />
      <PwdTipModal
        ref={prompt}
        titleText={translate('inDevicePwd')}
        titleStyle={styles.promptTitle}
        onchange={join}
        onCancel={() => {
          pending.current = false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg, paddingBottom: 16 },
  list: { flex: 1, backgroundColor: Theme.color.white },
  row: { paddingVertical: 12 },
  scan: { marginHorizontal: Theme.separator.mgH, marginTop: 16 },
  promptTitle: { textAlign: 'left' },
});

export const screenOptions = bareHeader;
