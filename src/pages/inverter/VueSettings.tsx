import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import type { ScreenProps } from '../../navigation/types';
import { WebView } from '../../platform/webview';
import { AppGlobals } from '../../store/AppGlobals';
import { custValue, readSettingsMessage, settingsAddress, settingsFrom } from './settingsPage';
import { useSettingsPage } from './useSettingsPage';

type Props = ScreenProps<'VueSettings'>;

export const screenOptions = { headerShown: false };

/**
 * The remote settings application for one inverter or battery. The page loads at once and
 * once more when the sign-in record has been read; it may go back or open the templates.
 */
export function VueSettings({ navigation, route }: Props) {
  const { inverterInfo } = route.params;
  const [from] = useState(() => settingsFrom(inverterInfo));
  const [progress, setProgress] = useState(0);
  const { base, user, allowNavigation } = useSettingsPage();
  // `cust` is set with `user`, once the sign-in record has been read.
  const cust = user === null ? null : custValue(inverterInfo.sn);

  const lang = LanguageValues.settingsPage();
  const uri = base ? settingsAddress(base, { from, cust, lang, user }) : null;
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  const onMessage = (data: string) => {
    const message = readSettingsMessage(data);
    if (message?.kind === 'back') navigation.goBack();
    else if (message?.kind === 'templates') {
      navigation.navigate('ParameterTemplate', { stencilId: message.sn });
    }
  };

  const top = Platform.OS === 'ios' ? (AppGlobals.statusBarHeight ?? 0) : 0;
  return (
    <View style={styles.page} testID="VueSettings">
      <View style={[styles.spacer, { height: top }]} />
      <ProgressBar progress={progress} />
      {source ? (
        <WebView
          source={source}
          style={styles.web}
          onLoadProgress={setProgress}
          onMessage={onMessage}
          allowNavigation={allowNavigation}
          testID="settings-page"
        />
      ) : null}
    </View>
  );
}

export const LayoutComponent = VueSettings;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  spacer: { backgroundColor: Theme.color.white },
  web: { flex: 1 },
});
