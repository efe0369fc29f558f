import { useEffect, useRef, useState } from 'react';
import { AppState, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { backHeader } from '../../components/header';
import { useLatest } from '../../components/hooks/useLatest';
import { useRequest } from '../../components/hooks/useRequest';
import { Theme } from '../../components/Theme';
import { TickBox } from '../../components/TickBox';
import { translate } from '../../i18n/Translator';
import { BluetoothLogo, MeshIllustration } from '../../img/mesh';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { ble, type BlePermission, type BleState } from '../../platform/ble';
import { wifi, type PhoneKind } from '../../platform/wifi';
import { AppGlobals } from '../../store/AppGlobals';
import { PicturePopup } from '../network/parts';

type Props = ScreenProps<'MeshNote'>;

const TIPS = ['meshTip1', 'meshTip2', 'meshTip3', 'meshTip4'] as const;
export const START_DELAY_MS = 300;

/** Resolves true when the permission is held or granted now; never rejects. */
export async function checkBlePermission(permission: BlePermission): Promise<boolean> {
  try {
    if (await ble.hasPermission(permission)) return true;
    return (await ble.requestPermission(permission)) === 'granted';
  } catch {
    return false;
  }
}

const android12 = (kind: PhoneKind) => kind.os === 'android' && kind.apiLevel > 30;

/**
 * The conditions of a mesh run, ticked off before either flow. The page stays beneath the
 * flows and watches the Bluetooth adapter for them: an adapter turned off is asked back on
 * (Android) or shown in a popup (iOS); back on, it restarts the scan of the list in front.
 */
export function MeshNote({ navigation, actions }: Props) {
  const { toast, alive } = useRequest(actions);
  const [checked, setChecked] = useState(false);
  const [unopenBlePop, setUnopenBlePop] = useState(false);
  const enbleBle = useRef(false);
  const appState = useRef('active');
  const backgroundOpeBle = useRef(false);
  const phone = useRef<Promise<PhoneKind> | null>(null);

  // Asked once; every caller waits for the same answer.
  const kind = () => (phone.current ??= wifi.phoneKind());

  const requestAndroid12 = async () => {
    if (!(await checkBlePermission('scan'))) {
      toast(translate('authBleScan'));
      return false;
    }
    if (!(await checkBlePermission('connect'))) {
      toast(translate('authBleRozorev'));
      return false;
    }
    return true;
  };
  const requestAndroid12Ref = useLatest(requestAndroid12);
  const kindRef = useLatest(kind);

  // Refusing to switch Bluetooth back on ends the flow above this page.
  const openBle = () => {
    ble.enable().catch(() => {
      if (alive()) navigation.navigate('MeshNote');
    });
  };

  const onState = async (state: BleState) => {
    if (appState.current !== 'active') backgroundOpeBle.current = true;
    enbleBle.current = state === 'on';
    if (appState.current !== 'active') return;
    if (state === 'on') {
      setUnopenBlePop(false);
      const restart = AppGlobals.handleBleUpdateState;
      if (restart) restart();
    } else if (state === 'off') {
      if ((await kind()).os === 'android') openBle();
      else if (alive()) setUnopenBlePop(true);
    }
  };
  const onStateRef = useRef(onState);
  useEffect(() => {
    onStateRef.current = onState;
  });

  useEffect(() => {
    AppGlobals.handleBleUpdateState = null;
    let live = true;
    const stopState = ble.on('state', ({ state }) => void onStateRef.current(state));
    let stopApp = () => {};
    // The app-state listener starts with the page (iOS only), not with the central's timer.
    void kindRef.current().then(
      (k) => {
        if (!live || k.os !== 'ios') return;
        const sub = AppState.addEventListener('change', (next) => {
          appState.current = next;
          if (next === 'active' && backgroundOpeBle.current) {
            backgroundOpeBle.current = false;
            ble.checkState().catch(() => {});
          }
        });
        stopApp = () => sub.remove();
      },
      () => {},
    );
    const timer = setTimeout(async () => {
      const k = await kindRef.current();
      if (!live) return;
      if (android12(k) && !(await requestAndroid12Ref.current())) return;
      if (!live) return;
      await ble.start({ showAlert: false }).catch(() => {});
      if (live) ble.checkState().catch(() => {});
    }, START_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      stopState();
      stopApp();
    };
  }, [requestAndroid12Ref, kindRef]);

  const nextStep = async (route: 'MeshDeviceList' | 'MeshRemoveDevice') => {
    const k = await kind();
    if (k.os === 'android') {
      if (android12(k) && !(await requestAndroid12())) return;
      try {
        await ble.enable();
      } catch {
        return;
      }
      if (alive()) navigation.navigate(route);
      return;
    }
    if (enbleBle.current) navigation.navigate(route);
    else setUnopenBlePop(true);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="MeshNote">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.dot} />
          <Text style={styles.title} accessibilityRole="header">
            {translate('notes')}
          </Text>
        </View>
        {TIPS.map((key, index) => (
          <Text key={key} style={styles.tip} testID={`mesh-tip-${index + 1}`}>
            {`${index + 1}.${translate(key)}`}
          </Text>
        ))}
        <View style={styles.picture}>
          <MeshIllustration />
        </View>
        <Pressable
          onPress={() => setChecked((c) => !c)}
          style={styles.tickRow}
          testID="mesh-note-tick"
          role="checkbox"
          aria-checked={checked}
          accessibilityState={{ checked }}
        >
          <TickBox checked={checked} />
          <Text style={styles.tickText}>{translate('complete_tips')}</Text>
        </Pressable>
        <PrimaryButton
          title={translate('next')}
          enabled={checked}
          onPress={() => void nextStep('MeshDeviceList')}
          style={styles.button}
          testID="mesh-note-next"
        />
        <PrimaryButton
          title={translate('removeDevice')}
          enabled={checked}
          onPress={() => void nextStep('MeshRemoveDevice')}
          style={styles.button}
          testID="mesh-note-remove"
        />
      </View>
      <PicturePopup
        show={unopenBlePop}
        picture={<BluetoothLogo />}
        title={translate('unopened')}
        text={translate('detected_ble_tips')}
        left={{
          title: translate('cancel'),
          onPress: () => {
            setUnopenBlePop(false);
            navigation.navigate('MeshNote');
          },
          testID: 'ble-popup-cancel',
        }}
        right={{
          title: translate('go_open'),
          onPress: () => {
            Linking.openURL('App-Prefs:').catch(() => {});
          },
          testID: 'ble-popup-open',
        }}
        onRequestClose={() => setUnopenBlePop(false)}
        testID="ble-popup"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  scroll: { padding: Theme.separator.mgH },
  card: { backgroundColor: Theme.color.white, borderRadius: 8, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Theme.color.primary,
    marginRight: 8,
  },
  title: { fontSize: Theme.fontSize.large, fontWeight: '700', color: Theme.color.gray80 },
  tip: { fontSize: Theme.fontSize.small, color: Theme.color.gray60, lineHeight: 22 },
  picture: {
    marginTop: 16,
    alignItems: 'center',
    backgroundColor: '#F5F6F8',
    borderRadius: 6,
    paddingVertical: 12,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18, minHeight: 40 },
  tickText: { flexShrink: 1, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  button: { marginTop: 14 },
});

export const LayoutComponent = MeshNote;
export const screenOptions = backHeader<RouteProps<'MeshNote'>>('notes');
