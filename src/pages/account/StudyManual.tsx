import { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Back } from '../../components/Back';
import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import { translate, type TextKey } from '../../i18n/Translator';
import { WebView, type WebLoadError } from '../../platform/webview';
import { AppConfig } from '../../services/AppConfig';
import type { BoundProps } from '../../actions/bound';
import { isAllowedPage, stayOnHost } from './webPages';

interface Props extends BoundProps {
  navigation: { goBack(): void };
}

/** The documentation page: "cn" for Chinese, "en" for every other language. */
export function manualUrl(): string {
  return `${AppConfig.doc_host}?lan=${LanguageValues.cnOrEn()}`;
}

/** The code the phone's web view reports for "cannot connect to the server". */
const CANNOT_CONNECT = -1004;
const ERROR_TOAST_MS = 3000;

/** Which text a failed load shows. */
export function loadErrorKey(error: { code?: number }): TextKey {
  return error.code === CANNOT_CONNECT ? 'no_rozorev_server' : 'serverNotRes';
}

/** The user manual as a web page with its load bar. */
export function StudyManual({ actions, navigation }: Props) {
  const [progress, setProgress] = useState(0);
  const source = useMemo(() => ({ uri: manualUrl() }), []);
  const allowed = isAllowedPage(source.uri);
  const allow = useMemo(() => stayOnHost(AppConfig.doc_host), []);
  const closed = useRef(false);

  const fail = (error: WebLoadError & { code?: number }) => {
    if (closed.current) return;
    closed.current = true;
    actions.toast(translate(loadErrorKey(error)), ERROR_TOAST_MS);
    navigation.goBack();
  };

  useEffect(() => {
    // A configured address that is not https is not loaded at all.
    if (!allowed) fail({ description: 'refused address', url: source.uri });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="StudyManual">
      <StatusBar barStyle="dark-content" backgroundColor={Theme.color.white} />
      <ProgressBar progress={progress} />
      {allowed ? (
        <WebView
          source={source}
          style={styles.web}
          allowNavigation={allow}
          onLoadProgress={setProgress}
          onError={fail}
          testID="manual-web"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  web: { flex: 1 },
});

export const LayoutComponent = StudyManual;

export const screenOptions = ({ navigation }: { navigation: { goBack(): void } }) => ({
  title: translate('study_manual'),
  headerLeft: () => <Back navigation={navigation} />,
  headerRight: () => <View />,
});
