/*
 * Sends a router name and password to the collector through configRoute and reports the outcome as
 * a toast. On opening it reads the station info to display which router the collector already
 * uses. The name is not typed: the WifiScanList screen receives setSsid as its chooseWifi callback
 * and fills it in. The confirm button is held busy while a request runs. Going back triggers a
 * separate dialog about the phone's own Wi-Fi, which does not hold up the navigation.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { FormInput } from '../../components/FormInput';
import { backHeader } from '../../components/header';
import { useOnOpen } from '../../components/hooks/useOnOpen';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { MePictures } from '../../img/me';
import type { ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { wifi } from '../../platform/wifi';
import { configRoute, readStaInfo } from '../../services/HotspotService';
import { leaveHotspot } from './leaveHotspot';

type Props = ScreenProps<'ConfigRouter'>;

/** The fixed label of the router row. */
const SSID_LABEL = 'SSID';

/**
 * Leaving the router page offers the phone its previous network back: on Android the app
 * stops routing over the hotspot and leaves it; on iOS the user must do it.
 */
async function offerPreviousNetwork() {
  // The platform is looked up first, so the dialog appears after this await, when the page may
  // already be gone. That works because Alert does not belong to the page's view tree.
  const { os } = await wifi.phoneKind();
  if (os === 'ios') {
    Alert.alert(
      translate('switch_wifi_title'),
      translate('switch_wifi_ios'),
      [{ text: translate('confirm') }],
      {
        cancelable: false,
      },
    );
    // The iOS dialog is information with a single button; no hotspot call follows it.
    return;
  }
  Alert.alert(
    translate('switch_wifi_title'),
    translate('switch_wifi_content'),
    [
      { text: translate('cancel'), style: 'cancel' },
      {
        text: translate('confirm'),
        // Cancel has no handler, so the phone then stays on the hotspot. A failure to leave is
        // swallowed, and the user sees no message for it.
        onPress: () => {
          leaveHotspot().catch(() => {});
        },
      },
    ],
    { cancelable: false },
  );
}

/** Gives the collector, over its hotspot, a router from its own scan and that router's password. */
export function ConfigRouter({ navigation }: Props) {
  const { run, toast } = useRequest();
  // Empty means unknown or not connected, and the line at the top of the page is then left out.
  const [connected, setConnected] = useState('');
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  // A ref beside isLoading because it changes at once: a second tap that comes before the next
  // render still sees true here, whereas the state value in its closure would still be false.
  const sending = useRef(false);

  useOnOpen(() => {
    // Runs without the mask, so the form can be used while the info is being read. A failure costs
    // just the connected line and a toast; a router can still be sent.
    void run(() => readStaInfo(), {
      mask: false,
      // A reply without an ssid, or an empty one, leaves connected as it was.
      ok: (reply) => {
        if (reply?.ssid) setConnected(reply.ssid);
      },
      fail: () => toast(translate('rozorev_failure')),
    });
    // Going back closes this page (opening the router list does not); a reset of the whole
    // stack (sign-out, an expired session) asks nothing.
    return navigation.addListener('beforeRemove', (event) => {
      // The action type decides: GO_BACK and POP ask the question, while other actions such as
      // RESET or REPLACE remove the page silently. The event is not prevented, so the page closes
      // whatever the user answers.
      const { type } = event.data.action;
      if (type === 'GO_BACK' || type === 'POP') offerPreviousNetwork().catch(() => {});
    });
  });

  // The checks run in order and stop at the first failure, so with both fields empty just the
  // missing name is reported. The password is compared with the empty string and sent exactly as
  // typed, without trimming.
  const confirm = () => {
    if (ssid === '') {
      toast(translate('v_ssid_null'));
      return;
    }
    if (password === '') {
      toast(translate('v_password'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // Releases the ref and the busy state together. Both outcomes call it first; if one skipped
    // it, later taps would be dropped at the sending check.
    const settle = () => {
      sending.current = false;
      setLoading(false);
    };
    void run(() => configRoute(ssid, password), {
      mask: false,
      // Reaching ok means the request completed, not that the router was accepted; the status text
      // decides that. With "ok" the success toast is displayed for 3000 ms, with "OK" the button
      // is merely released.
      ok: (status) => {
        settle();
        // Case matters: "OK" is not "ok", and any other status shows nothing.
        if (status === 'ok') toast(translate('successful'), 3000);
      },
      fail: () => {
        settle();
        toast(translate('rozorev_failure'));
      },
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="ConfigRouter"
    >
      {connected ? (
        <Text style={styles.connected} testID="router-connected">
          {`${translate('router_connected')}: ${connected}`}
        </Text>
      ) : null}
      <Pressable
        onPress={() => navigation.navigate('WifiScanList', { chooseWifi: setSsid })}
        style={({ pressed }) => [styles.ssidRow, pressed ? styles.pressed : null]}
        testID="config-ssid"
        accessibilityRole="button"
      >
        <Text style={styles.ssidLabel}>{SSID_LABEL}</Text>
        <View style={styles.ssidLine}>
          <Text style={[styles.ssidValue, ssid ? null : styles.placeholder]} numberOfLines={1}>
            {ssid || translate('pls_select')}
          </Text>
          <Image source={MePictures.next} style={styles.next} accessibilityElementsHidden />
        </View>
      </Pressable>
      <View style={styles.pwdRow}>
        <FormInput
          label={translate('login_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          testID="config-password"
        />
      </View>
      <PrimaryButton
        title={translate('confirm')}
        onPress={confirm}
        busy={isLoading}
        style={styles.confirm}
        testID="config-confirm"
      />
    </ScrollView>
  );
}

/**
 * The password row repeats the white background and side margin of the name row, so the two read
 * as one form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  scroll: { paddingBottom: 24 },
  connected: {
    marginHorizontal: Theme.separator.mgH,
    marginTop: 12,
    fontSize: Theme.fontSize.small,
    color: Theme.color.primary,
  },
  ssidRow: {
    marginTop: 12,
    minHeight: 50,
    backgroundColor: Theme.color.white,
    paddingHorizontal: Theme.separator.mgH,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.line,
  },
  pressed: { backgroundColor: Theme.color.pressed },
  ssidLabel: { fontSize: 12, color: Theme.color.gray40 },
  ssidLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  ssidValue: { flex: 1, fontSize: Theme.fontSize.large, color: Theme.color.gray80 },
  placeholder: { color: Theme.color.gray20 },
  next: { width: 16, height: 16 },
  pwdRow: { backgroundColor: Theme.color.white, paddingHorizontal: Theme.separator.mgH },
  confirm: { marginHorizontal: Theme.separator.mgH, marginTop: 30 },
});

export const LayoutComponent = ConfigRouter;
export const screenOptions = backHeader('rozorev_router');
