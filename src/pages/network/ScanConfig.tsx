/*
 * Scans a collector's label with the camera and turns the two strings read from it into a serial
 * number. A usable number replaces this screen with ScanConfigStep2; an unusable one gives a toast
 * and goes back.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { Back } from '../../components/Back';
import { useRequest } from '../../components/hooks/useRequest';
import { QRCodeView } from '../../components/QRCodeView';
import { ScreenMetrics } from '../../components/ScreenMetrics';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import type { PlainScreenProps } from '../../navigation/types';
import { vibration } from '../../platform/vibration';
import { labelSn } from './provisioningRules';

type Props = PlainScreenProps<'ScanConfig'>;

/** Reads a collector's label to reach its hotspot by serial number. */
export default function ScanConfig({ navigation, route }: Props) {
  // Taken from the route params alone, so it is undefined when the screen is opened without them;
  // it is then passed on as undefined to the request hook, the camera view and the next screen.
  const actions = route.params?.actions;
  const { toast } = useRequest(actions);

  // Vibrates before the label is judged, so the user feels that something was read even when it is
  // rejected. Success uses replace, which takes the camera screen off the stack: going back from
  // the next step does not start another scan.
  const onLabel = (first: string, second: string) => {
    vibration.vibrate();
    const sn = labelSn(first, second);
    // A rejected label ends the visit; to try again the user has to open the scanner anew.
    if (sn === null) {
      toast(translate('v_equip_err'));
      navigation.goBack();
      return;
    }
    // The key goes no further: the hotspot password comes from the cloud or the user.
    navigation.replace('ScanConfigStep2', { sn, actions });
  };

  return (
    <View style={styles.page} testID="ScanConfig">
      <StatusBar style="light" />
      <QRCodeView onBarCodeRead={onLabel} navigation={navigation} actions={actions} />
      <View style={styles.bar}>
        <Back navigation={navigation} white style={styles.back} />
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {translate('scan_qr')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and rendered after the camera view, so it lies over the
 * picture, moved down by the status bar's height. The back button is absolute too, which leaves
 * the title centred on the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: {
    position: 'absolute',
    top: ScreenMetrics.statusHeight,
    left: 0,
    right: 0,
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 0 },
  title: {
    color: Theme.color.white,
    fontSize: Theme.fontSize.large,
    maxWidth: '70%',
  },
});

export const screenOptions = { headerShown: false };
