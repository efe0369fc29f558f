/*
 * Tells the user that the switch was added and offers one button to leave. Pressing it first
 * navigates to the device tab that matches how the flow began, then runs the callback carried
 * through the route params.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../../components/form';
import { Theme } from '../../components/Theme';
import { translate } from '../../i18n/Translator';
import { DevicePictures } from '../../img/device';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/types';
import { HeaderPage } from './parts';

type Props = ScreenProps<'addAcSwitchSuccess'>;

/** The switch was added: back to the device tab the flow started from, whose list reloads. */
export function AddAcSwitchSuccess({ route }: Props) {
  // Both are optional: with no params the button goes to Equip and calls nothing.
  const { globalEntry, acCallBack } = route.params ?? {};
  const confirm = () => {
    // A tab key returns to that tab and closes the screens above it.
    if (globalEntry) NavigationService.navigate('EquipLayout');
    else NavigationService.navigate('Equip');
    // Called after the navigation request, and skipped if the flow passed no callback.
    acCallBack?.();
  };
  return (
    <HeaderPage left={null} title={translate('addAcSwitch')} testID="addAcSwitchSuccess">
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <Image source={DevicePictures.add_success} style={styles.picture} />
        <Text style={styles.text}>{translate('addSuccessfull')}</Text>
        <PrimaryButton
          title={translate('confirm')}
          onPress={confirm}
          style={styles.button}
          testID="ac-success-confirm"
        />
      </ScrollView>
    </HeaderPage>
  );
}

export const LayoutComponent = AddAcSwitchSuccess;

/**
 * The navigator's own header is off because the page draws one through HeaderPage.
 */
export const screenOptions = { headerShown: false };

/**
 * The body centres its children, so the button needs its own stretch to fill the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 30, paddingBottom: 40 },
  picture: { width: 120, height: 120 },
  text: { ...Theme.plantFont.large, marginTop: 24, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 48 },
});
