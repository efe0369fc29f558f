import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import type { ScreenProps } from '../../navigation/types';
import { WebView } from '../../platform/webview';
import { AppConfig, sandboxOrigin } from '../../services/AppConfig';
import { AppGlobals } from '../../store/AppGlobals';
import { StorageService } from '../../store/StorageService';
import { stayOnHost } from '../account/webPages';
import { rowValue, settingsBase, templateAddress, tokenAllowed, userValue } from './settingsPage';

type Props = ScreenProps<'TemplateDetails'>;

export const screenOptions = { headerShown: false };

const pageHref = () => (typeof window !== 'undefined' ? window.location?.href : undefined);

/** One template, read-only, in the remote settings application; only "MBgoback" is heard. */
export function TemplateDetails({ navigation, route }: Props) {
  const { template } = route.params;
  const [user, setUser] = useState<string | null>(null);
  const base = useMemo(() => settingsBase(AppConfig.VUE_APP_BASE_API, pageHref()), []);

  useEffect(() => {
    let live = true;
    StorageService.getItem('tokenInfo').then(
      (tokenInfo) => {
        if (live) setUser(userValue(tokenInfo, tokenAllowed(base, sandboxOrigin())));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [base]);

  const row = useMemo(() => rowValue(template), [template]);
  const lang = LanguageValues.settingsPage();
  const uri = base ? templateAddress(base, { row, lang, user }) : null;
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  const allowNavigation = useMemo(() => stayOnHost(AppConfig.VUE_APP_BASE_API), []);

  const top = Platform.OS === 'ios' ? (AppGlobals.statusBarHeight ?? 0) : 0;
  return (
    <View style={styles.page} testID="TemplateDetails">
      <View style={[styles.spacer, { height: top }]} />
      {source ? (
        <WebView
          source={source}
          style={styles.web}
          onMessage={(data) => {
            if (data === 'MBgoback') navigation.goBack();
          }}
          allowNavigation={allowNavigation}
          testID="template-page"
        />
      ) : null}
    </View>
  );
}

export const LayoutComponent = TemplateDetails;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  spacer: { backgroundColor: Theme.color.white },
  web: { flex: 1 },
});
