import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { backHeader } from '../../components/header';
import { useOnOpen } from '../../components/hooks/useOnOpen';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { HelpPicture } from '../../img/network';
import type { PlainScreenProps } from '../../navigation/types';
import { location } from '../../platform/location';
import { devLog } from '../../platform/log';
import { wifi } from '../../platform/wifi';
import { HotspotPassword } from '../../services/HotspotPassword';
import { HotspotSsid } from '../../services/HotspotSsid';
import { ListCard } from './parts';
import { PwdTipModal, type PwdTipModalHandle } from './PwdTipModal';
import { useHotspotWatch, useMoveOnce } from './useHotspotWatch';
import { askWifiOn, CANNOT_ENABLE_WIFI, WIFI_RATIONALE } from './wifiOn';

type Props = PlainScreenProps<'ScanConfigStep2'>;

/** The hotspot of a collector whose serial number is known: join it, then set its router. */
export default function ScanConfigStep2({ navigation, route }: Props) {
  const { sn, actions } = route.params;
  const ssid = HotspotSsid.of(sn);
  const { run, toast, alive } = useRequest(actions);
  const prompt = useRef<PwdTipModalHandle>(null);
  const moveOn = useMoveOnce(() => navigation.replace('ConfigRouter'), alive);

  useOnOpen(() => {
    void askWifiOn().then(
      (outcome) => {
        if (outcome === 'cannot' && alive()) toast(CANNOT_ENABLE_WIFI);
      },
      () => {},
    );
    location.requestFineLocation(WIFI_RATIONALE).then(
      (granted) => devLog('location permission', granted),
      () => devLog('location permission failure'),
    );
  });

  // Only this collector's hotspot moves on: the serial number is known.
  useHotspotWatch((current) => {
    if (current === ssid) moveOn();
  });

  const join = (password: string) => {
    wifi.joinProtected(ssid, password).then(
      () => {
        wifi.forceWifiUsage(true).catch(() => {});
        moveOn();
      },
      () => {
        if (alive()) toast(`${ssid}${translate('rozorev_failure')}`);
      },
    );
  };

  const connect = async () => {
    if ((await wifi.currentSsid()) === ssid) return; // the watch moves on
    if (!alive()) return;
    // A quiet lookup: no spinner, and no message when the cloud knows no password.
    void run(() => HotspotPassword.fromCloud(sn), {
      mask: false,
      ok: (password) => {
        if (password) join(password);
        else prompt.current?.showModal(true);
      },
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="ScanConfigStep2">
      <ListCard title={translate('sn')} value={sn} bordered testID="step2-sn" />
      <ListCard title="Wi-Fi" value={ssid} testID="step2-ssid" />
      <View style={styles.tip}>
        <HelpPicture size={18} />
        <Text style={styles.tipText}>
          {translate('configWifiTip', { btnText: translate('connection') })}
        </Text>
      </View>
      <PrimaryButton
        title={translate('connection')}
        onPress={() => {
          connect().catch(() => {});
        }}
        style={styles.connect}
        testID="step2-connect"
      />
      <PwdTipModal ref={prompt} onchange={join} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  scroll: { paddingHorizontal: Theme.separator.mgH, paddingVertical: 12 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tipText: {
    flex: 1,
    marginLeft: 8,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray50,
    lineHeight: 20,
  },
  connect: { marginTop: 32 },
});

export const screenOptions = backHeader('rozorev_device');
