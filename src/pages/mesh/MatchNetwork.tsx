import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';

import { Back } from '../../components/Back';
import { EyeButton, PrimaryButton } from '../../components/form';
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
import { ChevronPicture } from '../../img/network';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { getAllPlantList, getMeshListByPlant } from '../../services/DeviceService';
import type { Id } from '../../services/records/common';
import { bareHeader } from '../network/parts';
import { hasPlant } from './meshScan';
import {
  confirmEnabled,
  EMPTY_UPLINK,
  fixedPlant,
  meshWheel,
  MIN_WIFI_PASSWORD,
  plantSeed,
  routerWheel,
  shownPlant,
  uplinkForm,
  uplinkOf,
  type UplinkMode,
} from './uplink';
import { Field, FieldValue, IosWifiPopup, ModeRadio } from './uplinkParts';
import { usePhoneUplink } from './usePhoneUplink';

type Props = ScreenProps<'MatchNetwork'>;

/** The uplink (a router or a saved mesh network) and the plant of a configuration run. */
export function MatchNetwork(props: Props) {
  const { navigation, route, actions } = props;
  const { meshDevices } = route.params;
  const { ask, toast } = useRequest(actions);
  const [form, change] = useReducer(uplinkForm, EMPTY_UPLINK);
  const [isEyeOpen, setEyeOpen] = useState(false);
  const [defaultPlant] = useState(() => fixedPlant(meshDevices));
  const [hasPlants, setHasPlants] = useState(true);
  const [iosGoSetPop, setIosGoSetPop] = useState(false);
  const [owner] = useState(newPickerOwner);
  const picker = usePickerRequest(owner);
  const { radioIndex, currentWifiSSID, wifiPwd, currentMesh, meshIndex, meshList } = form;

  // Only the newest plant's networks are taken; a refusal or failure leaves the list as it is.
  const getMeshList = (plantId: Id) => {
    void ask(() => getMeshListByPlant({ plantId }), {
      key: 'meshList',
      mask: false,
      ok: (data) => {
        if (Array.isArray(data)) change({ type: 'meshList', list: data });
      },
      refused: () => {},
      fail: () => {},
    });
  };

  const leave = () => {
    closePicker();
    navigation.navigate('MeshDeviceList');
  };
  const leaveRef = useLatest(leave);
  const { phone, wifiList } = usePhoneUplink(
    (ssid, bssid) => change({ type: 'router', ssid, bssid }),
    leave,
  );

  useEffect(() => {
    navigation.setParams({ goBack: () => leaveRef.current() });
    return closePicker;
  }, [navigation, leaveRef]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (hasPlant(defaultPlant.plantId)) {
      getMeshList(defaultPlant.plantId);
      return;
    }
    // Only an account shown to have no plant lets the picker create one.
    void ask(() => getAllPlantList({ page: 1, limit: 3 }), {
      mask: false,
      ok: (data) => {
        if (data?.infos?.length === 0) setHasPlants(false);
      },
      refused: () => {},
      fail: () => {},
    });
  });

  const plant = shownPlant(defaultPlant, form.selectPlant);

  const chooseMode = (mode: UplinkMode) => {
    closePicker();
    change({ type: 'mode', mode });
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
    openPicker({
      owner,
      ...routerWheel(wifiList, currentWifiSSID),
      onConfirm: ([value]) => {
        const entry = wifiList[Number(value)];
        if (entry) change({ type: 'router', ssid: entry.SSID, bssid: entry.BSSID });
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
      ...meshWheel(meshList, meshIndex),
      onConfirm: ([value]) => {
        const index = Number(value);
        const mesh = meshList[index];
        if (mesh) change({ type: 'mesh', ssid: mesh.ssid, index });
      },
    });
  };

  const _goSelectPlant = () => {
    closePicker();
    if (hasPlant(defaultPlant.plantId)) return;
    navigation.navigate('OptionListSwitch', {
      actions,
      navigation,
      title: translate('addAcSwitch'),
      selected: form.selectPlant.plantId,
      ...plantSeed(hasPlants, meshDevices),
      onChange: (code: Id, codeText: string) => {
        change({ type: 'plant', plant: { plantId: code, plantName: codeText } });
        getMeshList(code);
      },
    });
  };

  const onBlurPwd = () => {
    if (wifiPwd.length < MIN_WIFI_PASSWORD) toast(translate('wifiPwdTip'));
  };

  const nextStep = () => {
    const uplink = uplinkOf(form);
    if (uplink === 'wifiPwdTip') {
      toast(translate('wifiPwdTip'));
      return;
    }
    if (!uplink) return;
    navigation.navigate('MeshRes', { wifi: uplink, meshDevices, plant });
  };

  return (
    <View style={styles.page} testID="MatchNetwork">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.globalBg} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {translate('go_distribution_network')}
          </Text>
          <ModeRadio
            value={0}
            chosen={radioIndex}
            title={translate('selectRouter')}
            tip={translate('selectRouterTip')}
            onChoose={chooseMode}
          />
          <ModeRadio
            value={1}
            chosen={radioIndex}
            title={translate('selectMesh')}
            tip={translate('selectMeshTip')}
            onChoose={chooseMode}
          />
          {radioIndex === 0 ? (
            <>
              <Field
                label={translate('router')}
                picture={<RoutePicture />}
                onPress={chooseRouter}
                shows={currentWifiSSID || translate('pleaseSelect')}
                testID="uplink-router"
              >
                <FieldValue text={currentWifiSSID} />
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
                  onChangeText={(pwd) => change({ type: 'password', pwd })}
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
            <FieldValue text={plant.plantName} />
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
              <FieldValue text={currentMesh} />
            </Field>
          ) : null}
          <PrimaryButton
            title={translate('confirm')}
            enabled={confirmEnabled(form, plant.plantName)}
            onPress={nextStep}
            style={styles.confirm}
            testID="uplink-confirm"
          />
        </View>
      </ScrollView>
      {picker ? <WheelPickerModal request={picker} /> : null}
      <IosWifiPopup visible={iosGoSetPop} onClose={() => setIosGoSetPop(false)} />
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
  modify: { fontSize: Theme.fontSize.small, color: Theme.color.primary },
  input: { flex: 1, minHeight: 44, fontSize: Theme.fontSize.small, color: Theme.color.gray80 },
  confirm: { marginTop: 24 },
});

export const LayoutComponent = MatchNetwork;

export const screenOptions = ({ route }: RouteProps<'MatchNetwork'>): StackNavigationOptions => ({
  ...bareHeader,
  headerLeft: () => <Back onPress={() => route.params?.goBack?.()} />,
  headerRight: () => <View />,
});
