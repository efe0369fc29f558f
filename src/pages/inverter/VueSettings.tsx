import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import type { ScreenProps } from '../../navigation/types';
import { WebView } from '../../platform/webview';
import { AppConfig, sandboxOrigin } from '../../services/AppConfig';
import { AppGlobals } from '../../store/AppGlobals';
import { StorageService } from '../../store/StorageService';
import { stayOnHost } from '../account/webPages';
import {
  custValue,
  readSettingsMessage,
  settingsAddress,
  settingsBase,
  settingsFrom,
  tokenAllowed,
  userValue,
} from './settingsPage';

type Props = ScreenProps<'VueSettings'>;

export const screenOptions = { headerShown: false };

const pageHref = () => (typeof window !== 'undefined' ? window.location?.href : undefined);

/**
 * The remote settings application for one inverter or battery. The page loads at once and
 * once more when the sign-in record has been read; it may go back or open the templates.
 */
export function VueSettings({ navigation, route }: Props) {
  const { inverterInfo } = route.params;
  const [from] = useState(() => settingsFrom(inverterInfo));
  const [query, setQuery] = useState<{ cust: string; user: string } | null>(null);
  const [progress, setProgress] = useState(0);
  const base = useMemo(() => settingsBase(AppConfig.VUE_APP_BASE_API, pageHref()), []);

  useEffect(() => {
    let live = true;
    StorageService.getItem('tokenInfo').then(
      (tokenInfo) => {
        if (!live) return;
        const allowed = tokenAllowed(base, sandboxOrigin());
        setQuery({ cust: custValue(inverterInfo.sn), user: userValue(tokenInfo, allowed) });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [base, inverterInfo.sn]);

  const lang = LanguageValues.settingsPage();
  const uri = base
    ? settingsAddress(base, { from, cust: query?.cust ?? null, lang, user: query?.user ?? null })
    : null;
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  const allowNavigation = useMemo(() => stayOnHost(AppConfig.VUE_APP_BASE_API), []);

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
