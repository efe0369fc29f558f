import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  AppState,
  BackHandler,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Back } from '../../components/Back';
import { EyeButton, PrimaryButton, TextButton } from '../../components/form';
import { useLatest } from '../../components/hooks/useLatest';
import { useRequest } from '../../components/hooks/useRequest';
import {
  closePicker,
  newPickerOwner,
  openPicker,
  usePickerRequest,
} from '../../components/picker/pickerOverlay';
import { WheelPickerModal } from '../../components/picker/WheelPickerModal';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { PasswordPicture, PlantPicture, RoutePicture } from '../../img/mesh';
import { ChevronPicture, WifiLogoPicture } from '../../img/network';
import type { MeshPlantChoice } from '../../navigation/params/mesh';
import type { ScreenProps } from '../../navigation/types';
import { wifi, type PhoneKind, type PhoneWifiEntry } from '../../platform/wifi';
import { getAllPlantList, getMeshListByPlant } from '../../services/DeviceService';
import type { Id } from '../../services/records/common';
import type { MeshNetworkRecord } from '../../services/records/device';
import { bareHeader } from '../network/parts';
import { hasPlant } from './meshScan';
import {
  confirmEnabled,
  fixedPlant,
  MIN_WIFI_PASSWORD,
  shownPlant,
  uplinkOf,
  type UplinkMode,
} from './uplink';

type Props = ScreenProps<'MatchNetwork'>;

const NO_PLANT: MeshPlantChoice = { plantId: '', plantName: '' };
export const RESCAN_AFTER_MS = 500;

function Field({
  label,
  picture,
  children,
  onPress,
  testID,
  shows = '',
}: {
  label: string;
  /** The visible value, part of what screen readers say. */
  shows?: string;
  picture: ReactNode;
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const body = (
    <View style={styles.fieldBody}>
      {picture}
      {children}
    </View>
  );
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        <Text style={styles.star}>* </Text>
        {label}
      </Text>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.fieldBox, pressed ? styles.pressed : null]}
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shows}`}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.fieldBox} testID={testID}>
          {body}
        </View>
      )}
    </View>
  );
}

/** The uplink (a router or a saved mesh network) and the plant of a configuration run. */
export function MatchNetwork(props: Props) {
  const { navigation, route, actions } = props;
  const { meshDevices } = route.params;
  const { run, toast, alive } = useRequest(actions);
  const [radioIndex, setRadioIndex] = useState<UplinkMode>(0);
  const [currentWifiSSID, setSsid] = useState('');
  const [currentWifiBSSID, setBssid] = useState('');
  const [wifiList, setWifiList] = useState<PhoneWifiEntry[]>([]);
  const [wifiPwd, setWifiPwd] = useState('');
  const [isEyeOpen, setEyeOpen] = useState(false);
  const [defaultPlant] = useState(() => fixedPlant(meshDevices));
  const [selectPlant, setSelectPlant] = useState<MeshPlantChoice>(NO_PLANT);
  const [hasPlants, setHasPlants] = useState(true);
  const [meshList, setMeshList] = useState<MeshNetworkRecord[]>([]);
  const [currentMesh, setCurrentMesh] = useState('');
  const [meshIndex, setMeshIndex] = useState(-1);
  const [iosGoSetPop, setIosGoSetPop] = useState(false);
  const [phone, setPhone] = useState<PhoneKind | null>(null);
  const [owner] = useState(newPickerOwner);
  const picker = usePickerRequest(owner);
  const unbindDevices = meshDevices.filter((d) => !hasPlant(d.plantId));

  const getCurrentSSID = async () => {
    const ssid = await wifi.currentSsid().catch(() => null);
    if (!ssid) return;
    const bssid = await wifi.currentBssid().catch(() => null);
    if (!alive()) return;
    setSsid(ssid);
    setBssid(bssid ?? '');
  };
  const getCurrentSSIDRef = useLatest(getCurrentSSID);

  // Only the newest plant's networks are taken.
  const getMeshList = (plantId: Id) => {
    void run(() => getMeshListByPlant({ plantId }), {
      key: 'meshList',
      mask: false,
      ok: (answer) => {
        if (answer?.code === 0 && Array.isArray(answer.data)) setMeshList(answer.data);
      },
      fail: () => {},
    });
  };

  const leave = () => {
    closePicker();
    navigation.navigate('MeshDeviceList');
  };
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  useEffect(() => {
    navigation.setParams({ goBack: () => leaveRef.current() });
    let live = true;
    let stop = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    void getCurrentSSIDRef.current();
    void wifi.phoneKind().then((kind) => {
      if (!live) return;
      setPhone(kind);
      if (kind.os === 'android') {
        // Kept while the picker and the run are in front: a press there closes this page too.
        const sub = BackHandler.addEventListener('hardwareBackPress', () => {
          leaveRef.current();
          return true;
        });
        stop = () => sub.remove();
        wifi.loadList().then(
          (list) => live && setWifiList(list),
          () => {},
        );
        timer = setTimeout(() => {
          wifi.rescan().then(
            (list) => live && setWifiList(list),
            () => {},
          );
        }, RESCAN_AFTER_MS);
      } else {
        const sub = AppState.addEventListener('change', (next) => {
          if (next === 'active') void getCurrentSSIDRef.current();
        });
        stop = () => sub.remove();
      }
    });
    return () => {
      live = false;
      stop();
      clearTimeout(timer);
      closePicker();
    };
  }, [navigation, getCurrentSSIDRef]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (hasPlant(defaultPlant.plantId)) {
      getMeshList(defaultPlant.plantId);
      return;
    }
    void run(() => getAllPlantList({ page: 1, limit: 3 }), {
      mask: false,
      ok: (answer) => {
        if (answer?.code === 0 && answer.data?.infos?.length === 0) setHasPlants(false);
      },
      fail: () => {},
    });
  });

  const plant = shownPlant(defaultPlant, selectPlant);
  const choice = {
    radioIndex,
    currentWifiSSID,
    currentWifiBSSID,
    wifiPwd,
    currentMesh,
    meshIndex,
    meshList,
  };

  const chooseMode = (mode: UplinkMode) => {
    closePicker();
    setRadioIndex(mode);
  };

  const chooseRouter = () => {
    if (phone?.os === 'ios') {
      setIosGoSetPop(true);
      return;
    }
    if (wifiList.length === 0) {
      toast(translate('noWifi'));
      return;
    }
    const start = wifiList.findIndex((w) => w.SSID === currentWifiSSID);
    openPicker({
      owner,
      data: wifiList.map((w, i) => ({ value: String(i), label: w.SSID })),
      start: [String(Math.max(start, 0))],
      onConfirm: ([value]) => {
        const entry = wifiList[Number(value)];
        if (!entry) return;
        setSsid(entry.SSID);
        setBssid(entry.BSSID);
      },
    });
  };

  const chooseMesh = () => {
    if (meshList.length === 0) {
      toast(translate('noMesh'));
      return;
    }
    openPicker({
      owner,
      data: meshList.map((m, i) => ({ value: String(i), label: m.ssid })),
      start: [String(Math.max(meshIndex, 0))],
      onConfirm: ([value]) => {
        const index = Number(value);
        const mesh = meshList[index];
        if (!mesh) return;
        setCurrentMesh(mesh.ssid);
        setMeshIndex(index);
      },
    });
  };

  const _goSelectPlant = () => {
    closePicker();
    if (hasPlant(defaultPlant.plantId)) return;
    const first = !hasPlants ? unbindDevices[0] : undefined;
    navigation.navigate('OptionListSwitch', {
      actions,
      navigation,
      title: translate('addAcSwitch'),
      selected: selectPlant.plantId,
      createPlantSn: first?.sn ?? '',
      createPlantKey: first?.key ?? '',
      onChange: (code: Id, codeText: string) => {
        // Another plant drops the chosen network: the run must get a network of its plant.
        setSelectPlant({ plantId: code, plantName: codeText });
        setMeshList([]);
        setCurrentMesh('');
        setMeshIndex(-1);
        getMeshList(code);
      },
    });
  };

  const onBlurPwd = () => {
    if (wifiPwd.length < MIN_WIFI_PASSWORD) toast(translate('wifiPwdTip'));
  };

  const nextStep = () => {
    const uplink = uplinkOf(choice);
    if (uplink === 'wifiPwdTip') {
      toast(translate('wifiPwdTip'));
      return;
    }
    if (!uplink) return;
    navigation.navigate('MeshRes', { wifi: uplink, meshDevices, plant });
  };

  const mode = (value: UplinkMode, title: string, tip: string) => (
    <Pressable
      onPress={() => chooseMode(value)}
      style={styles.radio}
      role="radio"
      aria-checked={radioIndex === value}
      accessibilityState={{ checked: radioIndex === value }}
      testID={`uplink-mode-${value}`}
    >
      <View style={[styles.radioDot, radioIndex === value ? styles.radioOn : null]}>
        {radioIndex === value ? <View style={styles.radioInner} /> : null}
      </View>
      <View style={styles.radioText}>
        <Text style={styles.radioTitle}>{title}</Text>
        <Text style={styles.radioTip}>{tip}</Text>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="MatchNetwork">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.globalBg} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {translate('go_distribution_network')}
          </Text>
          {mode(0, translate('selectRouter'), translate('selectRouterTip'))}
          {mode(1, translate('selectMesh'), translate('selectMeshTip'))}
          {radioIndex === 0 ? (
            <>
              <Field
                label={translate('router')}
                picture={<RoutePicture />}
                onPress={chooseRouter}
                shows={currentWifiSSID || translate('pleaseSelect')}
                testID="uplink-router"
              >
                <Text
                  style={[styles.value, currentWifiSSID ? null : styles.placeholder]}
                  numberOfLines={1}
                >
                  {currentWifiSSID || translate('pleaseSelect')}
                </Text>
                {phone?.os === 'ios' ? (
                  <Text style={styles.modify}>{translate('modify')}</Text>
                ) : null}
              </Field>
              <Field
                label={translate('password')}
                picture={<PasswordPicture />}
                testID="uplink-password"
              >
                <TextInput
                  value={wifiPwd}
                  onChangeText={setWifiPwd}
                  onFocus={closePicker}
                  onBlur={onBlurPwd}
                  secureTextEntry={!isEyeOpen}
                  placeholder={translate('login_password')}
                  placeholderTextColor={Theme.color.gray20}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.input}
                  testID="uplink-password-input"
                  accessibilityLabel={translate('password')}
                />
                <EyeButton
                  open={isEyeOpen}
                  onPress={() => setEyeOpen((o) => !o)}
                  testID="uplink-eye"
                />
              </Field>
            </>
          ) : null}
          <Field
            label={translate('plant_list')}
            picture={<PlantPicture />}
            onPress={_goSelectPlant}
            shows={plant.plantName || translate('pleaseSelect')}
            testID="uplink-plant"
          >
            <Text
              style={[styles.value, plant.plantName ? null : styles.placeholder]}
              numberOfLines={1}
            >
              {plant.plantName || translate('pleaseSelect')}
            </Text>
            <ChevronPicture />
          </Field>
          {radioIndex === 1 ? (
            <Field
              label={translate('configuredMesh')}
              picture={<RoutePicture />}
              onPress={chooseMesh}
              shows={currentMesh || translate('pleaseSelect')}
              testID="uplink-mesh"
            >
              <Text
                style={[styles.value, currentMesh ? null : styles.placeholder]}
                numberOfLines={1}
              >
                {currentMesh || translate('pleaseSelect')}
              </Text>
            </Field>
          ) : null}
          <PrimaryButton
            title={translate('confirm')}
            enabled={confirmEnabled(choice, plant.plantName)}
            onPress={nextStep}
            style={styles.confirm}
            testID="uplink-confirm"
          />
        </View>
      </ScrollView>
      {picker ? <WheelPickerModal request={picker} /> : null}
      <Modal
        visible={iosGoSetPop}
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={() => setIosGoSetPop(false)}
      >
        <View style={styles.dim}>
          <View style={styles.iosBox} testID="ios-wifi-popup">
            <WifiLogoPicture />
            <Text style={styles.iosTip}>{translate('iosGoSetTip')}</Text>
            <PrimaryButton
              title={translate('connection')}
              onPress={() => {
                setIosGoSetPop(false);
                Linking.openURL('App-Prefs:').catch(() => {});
              }}
              textStyle={styles.noUpper}
              testID="ios-wifi-open"
            />
            <TextButton
              title={translate('cancel')}
              onPress={() => setIosGoSetPop(false)}
              style={styles.iosCancel}
              textStyle={styles.iosCancelText}
              testID="ios-wifi-cancel"
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.globalBg },
  scroll: { padding: Theme.separator.mgH },
  card: { backgroundColor: Theme.color.white, borderRadius: 8, padding: 16 },
  title: {
    fontSize: Theme.fontSize.xlarge,
    fontWeight: '700',
    color: Theme.color.gray80,
    marginBottom: 8,
  },
  radio: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 10 },
  radioDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: Theme.color.gray20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  radioOn: { borderColor: Theme.color.primary },
  radioInner: { width: 9, height: 9, borderRadius: 5, backgroundColor: Theme.color.primary },
  radioText: { flex: 1 },
  radioTitle: { fontSize: Theme.fontSize.large, color: Theme.color.gray80 },
  radioTip: { marginTop: 2, fontSize: Theme.fontSize.xsmall, color: Theme.color.gray40 },
  field: { marginTop: 14 },
  label: { fontSize: Theme.fontSize.small, color: Theme.color.gray80, marginBottom: 6 },
  star: { color: '#FF0000' },
  fieldBox: {
    minHeight: 46,
    borderRadius: 6,
    backgroundColor: '#F5F6F8',
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Theme.color.pressed },
  fieldBody: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flex: 1, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  placeholder: { color: Theme.color.gray20 },
  modify: { fontSize: Theme.fontSize.small, color: Theme.color.primary },
  input: { flex: 1, minHeight: 44, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  confirm: { marginTop: 24 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center' },
  iosBox: {
    marginTop: '20%',
    width: '80%',
    backgroundColor: Theme.color.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    gap: 14,
  },
  iosTip: {
    fontSize: Theme.fontSize.small,
    color: Theme.color.gray60,
    textAlign: 'center',
    lineHeight: 20,
  },
  noUpper: { textTransform: 'none' },
  iosCancel: { paddingVertical: 6 },
  iosCancelText: { fontSize: Theme.fontSize.small, color: Theme.color.gray40 },
});

export const LayoutComponent = MatchNetwork;

export const screenOptions = ({ route }: Props): StackNavigationOptions => ({
  ...bareHeader,
  headerLeft: () => <Back onPress={() => route.params?.goBack?.()} />,
  headerRight: () => <View />,
});
