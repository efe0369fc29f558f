/*
 * Loads the agreement address for the current language into a web view and covers it with a
 * spinner until the load ends or fails. The address and the navigation rule are both built from
 * AppConfig.user_agreement.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import type { PlainScreenProps } from '../../navigation/types';
import { WebView } from '../../platform/webview';
import { AppConfig } from '../../services/AppConfig';
import { stayOnHost } from './webPages';

/** The agreement page in the current language: "/agreement" for Chinese, else "/agreementen". */
export function agreementUrl(): string {
  // Joined as plain text with no separator added, so the path has to bring its own leading slash.
  return AppConfig.user_agreement + LanguageValues.agreementPath();
}

/** The user agreement as a web page; a plain screen without store or actions. */
export function UserAgreementScreen(_props: PlainScreenProps<'UserAgreement'>) {
  // Begins true so the spinner is there from the first frame. Nothing sets it back, so following a
  // link inside the page doesn't bring the spinner up again.
  const [loading, setLoading] = useState(true);
  // Built once per mount: the re-render that removes the spinner hands the web view the same
  // object, and a language change shows only when the screen is opened anew.
  const source = useMemo(() => ({ uri: agreementUrl() }), []);
  const allow = useMemo(() => stayOnHost(AppConfig.user_agreement), []);
  return (
    <View style={styles.page} testID="UserAgreement">
      <WebView
        source={source}
        style={styles.web}
        javaScriptEnabled
        allowNavigation={allow}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID="agreement-web"
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Theme.color.gray40} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner layer fills the whole page, which is why it is drawn with pointerEvents "none":
 * touches still reach the web view below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  web: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const screenOptions = backHeader('terms_service');

export default UserAgreementScreen;
