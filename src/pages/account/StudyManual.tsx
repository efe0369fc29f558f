import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { backHeader } from '../../components/header';
import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import { translate, type TextKey } from '../../i18n/Translator';
import { WebView, type WebLoadError } from '../../platform/webview';
import { AppConfig } from '../../services/AppConfig';
import { useRequest } from '../../components/hooks/useRequest';
import type { ScreenProps } from '../../navigation/types';
import { isAllowedPage, stayOnHost } from './webPages';

type Props = ScreenProps<'StudyManual'>;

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
export function StudyManual({ navigation }: Props) {
  const { toast, alive } = useRequest();
  const [progress, setProgress] = useState(0);
  const source = useMemo(() => ({ uri: manualUrl() }), []);
  const allowed = isAllowedPage(source.uri);
  const allow = useMemo(() => stayOnHost(AppConfig.doc_host), []);
  const closed = useRef(false);

  const fail = useCallback(
    (error: WebLoadError & { code?: number }) => {
      // One failure closes the page once; a late one after leaving changes nothing.
      if (closed.current || !alive()) return;
      closed.current = true;
      toast(translate(loadErrorKey(error)), ERROR_TOAST_MS);
      navigation.goBack();
    },
    [alive, toast, navigation],
  );

  useEffect(() => {
    // A configured address that is not https is not loaded at all.
    if (!allowed) fail({ description: 'refused address', url: source.uri });
  }, [allowed, fail, source.uri]);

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

export const screenOptions = backHeader('study_manual');
