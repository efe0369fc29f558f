/*
 * Scans a device label with the camera, splits it into a serial number and key, and replaces
 * itself with the screen that fits the `type` it was opened with. Depending on that type the pair
 * is passed on directly or checked by the cloud first. A single ref acts as a latch: it closes
 * when a label comes in and opens again on failure, so one label is handled at a time. On success
 * it stays closed, because the screen is being replaced.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { refusalText, type RefusalRule } from '../../actions/resultRules';
import { Back } from '../../components/Back';
import { IconButton } from '../../components/header';
import { fromCallbacks, useRequest } from '../../components/hooks/useRequest';
import { labelPair } from '../../components/qrCode';
import { QRCodeView } from '../../components/QRCodeView';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { TipIcon } from '../../img/plant/formPictures';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { Alert } from '../../platform/alert';
import { verifyAcSwitch } from '../../services/DeviceService';
import { AC_SWITCH_ALERTS } from './labelChecks';

type Props = ScreenProps<'AddDevice'>;

/** An AC switch check refused without an alert of its own: the cloud's words, or this. */
const CHECK_REFUSAL: RefusalRule = { failure: 'v_equip_err', msg: true, noPermission: false };

/** Reads a collector's or an AC switch's label by camera and passes the pair on by `type`. */
export function AddDevice({ navigation, route, actions }: Props) {
  // Opened without parameters, the screen acts as a step of creating a plant.
  const params = route.params ?? { type: 'createPlant' };
  const { run, ask, toast } = useRequest();
  // A label in flight (or an open alert) drops further labels.
  const succesed = useRef(false);

  const checkAcSwitch = (sn: string, regKey: string) => {
    void ask(() => verifyAcSwitch({ sn, regKey }), {
      ok: () => navigation.replace('AddAcSwitch', { ...params, type: 'addAcSwitch', sn, regKey }),
      refused: (answer) => {
        // Some refusal codes have an alert of their own; a code without one, or a refusal without
        // an answer, falls through to the toast below.
        const alertKey = answer ? AC_SWITCH_ALERTS[answer.code] : undefined;
        if (alertKey) {
          // The latch opens only in the button's `onPress`. The alert must not be cancelable,
          // since dismissing it another way would leave the scanner ignoring labels.
          Alert.alert(
            translate('alert_title'),
            translate(alertKey),
            [{ text: translate('confirm'), onPress: () => (succesed.current = false) }],
            { cancelable: false },
          );
          return;
        }
        // Any other refusal: say so and read again, so the scanner never stays dead.
        succesed.current = false;
        toast(refusalText(answer, CHECK_REFUSAL));
      },
      fail: (text) => {
        toast(text);
        succesed.current = false;
      },
    });
  };

  const onLabel = (sn: string, key: string) => {
    // A camera can report the same label many times in a row. A ref takes effect at once, whereas
    // state would let further labels through until the next render.
    if (succesed.current) return;
    succesed.current = true;
    // No pair means the label could not be read as one; the latch opens again so that the next
    // label counts.
    const pair = labelPair(sn, key);
    if (!pair) {
      toast(translate('invalid_qr'));
      succesed.current = false;
      return;
    }
    // The gateway's pair goes to the manual form without a check here, along with the parameters
    // this screen was given.
    if (params.type === 'bindGateway') {
      navigation.replace('ManualInput', { ...params, sn: pair.sn, key: pair.key });
      return;
    }
    if (params.type === 'addAcSwitch') {
      checkAcSwitch(pair.sn, pair.key);
      return;
    }
    // Remaining types, `createPlant` among them, have the collector verified first. The plant form
    // then receives the pair and `callback` only, not the other parameters.
    void run(() => fromCallbacks((cb) => actions.verifyEquip(pair.sn, pair.key, cb)), {
      ok: () => navigation.replace('CreatePlant', { ...pair, callback: params.callback }),
      fail: (text) => {
        toast(text);
        succesed.current = false;
      },
    });
  };

  return (
    <View style={styles.page} testID="AddDevice">
      <StatusBar style="light" />
      <QRCodeView showManual onBarCodeRead={onLabel} navigation={navigation} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000' } });

export const LayoutComponent = AddDevice;

export const screenOptions = ({ navigation }: RouteProps<'AddDevice'>) => ({
  title: translate('scan_qr'),
  headerTransparent: true,
  headerTitleAlign: 'center' as const,
  headerTitleStyle: { color: Theme.color.white },
  headerStyle: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  headerLeft: () => <Back navigation={navigation} white />,
  headerRight: () => (
    <IconButton
      picture={<TipIcon color={Theme.color.white} />}
      labelKey="alert_title"
      onPress={() => navigation.navigate('TipView')}
      testID="scan-tips"
    />
  ),
});
