/*
 * Lets the user pick a router from a scan and type its password, then hands both to the
 * WaitingRozorevion screen. Opening the screen and opening the list both call getWifiList; the
 * reply comes back through the store as the aps prop, and an effect copies it into local state for
 * the list. A picked row becomes the active router, with a warning popup in between when its
 * signal is weak. When the screen is removed, forced Wi-Fi use on the phone is switched off.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { Empty } from '../../components/Empty';
import { useOnOpen } from '../../components/hooks/useOnOpen';
import { useRequest } from '../../components/hooks/useRequest';
import { Input } from '../../components/Input';
import { PictureRow } from '../../components/PictureRow';
import { SafeDistance } from '../../components/SafeDistance';
import { SignalBands } from '../../components/SignalBands';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { ChevronPicture, LockPicture, WeakSignalPicture, WifiPicture } from '../../img/network';
import { SignalPicture } from '../../img/signal';
import type { ScreenProps } from '../../navigation/types';
import { wifi } from '../../platform/wifi';
import type { ApRecord } from '../../services/HotspotService';
import type { RootState } from '../../store/reducers';
import { PicturePopup, TopBar } from './parts';

/**
 * The store part of the props is derived from mapStateToProps, so a change to what it returns
 * reaches the component's types without a second edit.
 */
type Props = ScreenProps<'ChooseRouter'> & ReturnType<typeof mapStateToProps>;

export function mapStateToProps(state: RootState) {
  // The spread comes last, so an aps key inside state.home.wifi would replace the one taken from
  // wifimod.
  return { aps: state.wifimod.aps, ...state.home.wifi };
}

/**
 * The signal picture's level is the band that SignalBands.of gives for the row's rssi. The testID
 * is built from the ssid alone, so two access points with the same name share it; the list adds
 * the index to its React key to keep such rows apart.
 */
function RouterRow({ ap, onPress }: { ap: ApRecord; onPress: () => void }) {
  return (
    <PictureRow
      picture={<SignalPicture level={SignalBands.of(ap.rssi)} size={18} />}
      title={ap.ssid}
      end={null}
      onPress={onPress}
      style={styles.routerRow}
      titleStyle={styles.routerSsid}
      testID={`router-${ap.ssid}`}
    />
  );
}

/** The routers the collector sees: pick one, type its password, confirm. */
export function ChooseRouter({ navigation, actions, aps }: Props) {
  const { toast } = useRequest();
  // Only scan replies that arrive while the screen is open are shown.
  const [deviceList, setDeviceList] = useState<ApRecord[] | undefined>(undefined);
  // Undefined until a row is picked. The field text, the popup title and confirm read it, so
  // picking another row updates them together.
  const [deviceActive, setDeviceActive] = useState<ApRecord | undefined>(undefined);
  // Stays null until the user types something, and is passed on as null if confirm comes first.
  const [devicePwd, setDevicePwd] = useState<string | null>(null);
  // Whether the list layer is open. It is separate from isPoorSignal because the popup can stand
  // over an open list.
  const [selectState, setSelectState] = useState(false);
  const [isPoorSignal, setPoorSignal] = useState(false);
  // The last aps reference already dealt with. It starts as the value present on mount, so a list
  // left in the store by an earlier scan counts as seen and is not displayed. A ref fits because
  // changing it needs no render.
  const seen = useRef(aps);

  // The comparison is by reference, so a reply counts as new when the store holds a new object,
  // even with equal contents. An aps that is itself an array, or an object without ap, gives an
  // empty list. That differs from undefined: undefined draws the Empty picture, while [] draws a
  // list with no rows.
  useEffect(() => {
    if (aps === seen.current) return;
    seen.current = aps;
    setDeviceList(Array.isArray(aps) ? [] : (aps.ap ?? []));
  }, [aps]);

  // Starts a scan at once, so rows may be ready before the field is tapped. The listener's
  // unsubscribe function is returned to the hook. beforeRemove fires when this screen leaves the
  // stack, not when another is put on top, so moving forward to the waiting screen does not by
  // itself end forced Wi-Fi use.
  useOnOpen(() => {
    void actions.getWifiList();
    // Backing out of the flow gives the app's traffic back to the phone's own networks.
    return navigation.addListener('beforeRemove', () => {
      wifi.forceWifiUsage(false).catch(() => {});
    });
  });

  // Opens the list and asks for a fresh scan. Rows from the previous reply stay visible until the
  // new one replaces them.
  const openList = () => {
    setSelectState(true);
    void actions.getWifiList();
  };

  // The router is made active before its signal is checked, because the weak signal popup takes
  // its title from deviceActive. A weak pick leaves the list open under the popup; a good one
  // closes it.
  const pick = (ap: ApRecord) => {
    setDeviceActive(ap);
    // The comparison is strict: an rssi equal to WEAK_BELOW passes without a warning, one below it
    // opens the popup.
    if (ap.rssi < SignalBands.WEAK_BELOW) setPoorSignal(true);
    else setSelectState(false);
  };

  // A router is required, but the password is not checked here: devicePwd goes on as it stands,
  // null or empty included.
  const confirm = () => {
    if (!deviceActive) {
      toast(translate('choose_wifi'));
      return;
    }
    navigation.navigate('WaitingRozorevion', { ssid: deviceActive.ssid, devicePwd });
  };

  return (
    <SafeDistance>
      <View style={styles.page} testID="ChooseRouter">
        <TopBar />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {translate('choose_router')}
            </Text>
            <Text style={styles.tips}>{translate('choose_router_tips')}</Text>
            <Pressable
              onPress={openList}
              style={styles.field}
              testID="router-field"
              accessibilityRole="button"
              accessibilityLabel={deviceActive?.ssid ?? translate('pls_select')}
              accessibilityState={{ expanded: selectState }}
            >
              <WifiPicture size={18} color={Theme.color.gray40} />
              <Text
                style={[styles.fieldText, deviceActive ? null : styles.placeholder]}
                numberOfLines={1}
              >
                {deviceActive?.ssid ?? translate('pls_select')}
              </Text>
              <ChevronPicture up={selectState} />
            </Pressable>
            <View style={styles.field}>
              <LockPicture size={18} />
              <View style={styles.pwd}>
                <Input
                  value={devicePwd}
                  onChange={setDevicePwd}
                  enableEye
                  inputStyle={styles.input}
                  testID="router-password"
                />
              </View>
            </View>
            <PrimaryButton
              title={translate('confirm')}
              onPress={confirm}
              style={styles.confirm}
              testID="router-confirm"
            />
          </View>
        </ScrollView>
        {selectState ? (
          <Pressable
            style={styles.layer}
            onPress={() => setSelectState(false)}
            testID="router-list-layer"
            // A tap beside the list closes it; readers pick a row instead.
            accessible={false}
          >
            <Pressable style={styles.listBox} testID="router-list" onPress={() => {}}>
              {deviceList === undefined ? (
                <Empty style={styles.empty} imgStyle={styles.emptyImg} />
              ) : (
                <ScrollView>
                  {deviceList.map((ap, i) => (
                    <RouterRow key={`${ap.ssid},${i}`} ap={ap} onPress={() => pick(ap)} />
                  ))}
                </ScrollView>
              )}
            </Pressable>
          </Pressable>
        ) : null}
        <PicturePopup
          show={isPoorSignal}
          picture={<WeakSignalPicture />}
          title={deviceActive?.ssid ?? ''}
          text={translate('poor_signal_tips')}
          left={{
            title: translate('reselect'),
            // Hides just the popup, so the list underneath is back for another choice. The weak
            // router stays active until a different row is tapped.
            onPress: () => setPoorSignal(false),
            testID: 'weak-reselect',
          }}
          right={{
            title: translate('carry_on'),
            // Accepts the weak router: pick has already made it active, so closing the popup and
            // the list is enough.
            onPress: () => {
              setPoorSignal(false);
              setSelectState(false);
            },
            testID: 'weak-carry-on',
          }}
          testID="weak-popup"
        />
      </View>
    </SafeDistance>
  );
}

/**
 * The layer is stretched over the whole page so that a tap beside the list lands on it and closes
 * it. The list box is a Pressable with an empty handler, which takes taps on its own area and
 * keeps them from reaching the layer. Its top is fixed, 200 on iOS and 230 elsewhere, so it does
 * not follow the field if the card's layout changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  fill: { flex: 1 },
  scroll: { paddingHorizontal: Theme.separator.mgH, paddingBottom: 24 },
  card: { backgroundColor: Theme.color.white, borderRadius: 8, padding: 16 },
  title: { fontSize: Theme.fontSize.xlarge, color: Theme.color.gray80, fontWeight: '600' },
  tips: {
    marginTop: 8,
    marginBottom: 16,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray40,
  },
  field: {
    height: 40,
    borderWidth: 1,
    borderColor: Theme.color.grayddd,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 6,
    marginBottom: 14,
    overflow: 'hidden',
  },
  fieldText: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray80,
  },
  placeholder: { color: Theme.color.gray20 },
  pwd: { flex: 1, marginLeft: 4 },
  input: { height: 38, fontSize: Theme.fontSize.small },
  confirm: { marginTop: 10 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  listBox: {
    position: 'absolute',
    left: 35,
    right: 35,
    top: Platform.OS === 'ios' ? 200 : 230,
    minHeight: 150,
    maxHeight: 250,
    backgroundColor: Theme.color.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.color.grayddd,
    overflow: 'hidden',
  },
  empty: { paddingTop: 10 },
  emptyImg: { width: 80, height: 80 },
  routerRow: {
    height: 50,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.color.gray10,
  },
  routerSsid: { fontSize: Theme.fontSize.small },
});

/**
 * The component is exported without being connected to the store, so whoever mounts it must supply
 * aps, for which mapStateToProps is exported too.
 */
export const LayoutComponent = ChooseRouter;
export const screenOptions = { headerShown: false };
