/*
 * Shows one template in a web page whose address carries the template, the language and the user.
 * useSettingsPage supplies the base address, the user and the navigation rule; until there is a
 * base no address is built and only the blank page shows. The way back is a message from the page.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import type { ScreenProps } from '../../navigation/types';
import { WebView } from '../../platform/webview';
import { AppGlobals } from '../../store/AppGlobals';
import { rowValue, templateAddress } from './settingsPage';
import { useSettingsPage } from './useSettingsPage';

type Props = ScreenProps<'TemplateDetails'>;

export const screenOptions = { headerShown: false };

/** One template, read-only, in the remote settings application; only "MBgoback" is heard. */
export function TemplateDetails({ navigation, route }: Props) {
  const { template } = route.params;
  const { base, user, allowNavigation } = useSettingsPage();
  const row = useMemo(() => rowValue(template), [template]);
  const lang = LanguageValues.settingsPage();
  const uri = base ? templateAddress(base, { row, lang, user }) : null;
  // Keeps one source object while the address is unchanged, so a render alone does not hand the
  // WebView a new one.
  const source = useMemo(() => (uri ? { uri } : null), [uri]);

  const top = Platform.OS === 'ios' ? (AppGlobals.statusBarHeight ?? 0) : 0;
  return (
    <View style={styles.page} testID="TemplateDetails">
      <View style={[styles.spacer, { height: top }]} />
      {source ? (
        <WebView
          source={source}
          style={styles.web}
          onMessage={(data) => {
            // Compared as an exact string; any other message is ignored.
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
