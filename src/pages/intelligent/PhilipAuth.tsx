import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backHeader, flatHeader } from '../../components/header';
import { useRequest } from '../../components/hooks/useRequest';
import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import { LanguageValues } from '../../i18n/languageValues';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { AppConfig, sandboxOrigin } from '../../services/AppConfig';
import { configUrl } from '../../services/LightService';
import { storedSession } from '../../services/SessionService';
import { authEndOrigin, authPageAllowed, authPageInit, authPageOrigin, isAuthOk } from './lighting';

type Props = ScreenProps<'PhilipAuth'>;

const SRC = 'tarnova';

/**
 * The lighting service's authorization page, at the address the cloud gives. It gets the
 * language and the access token after each load, handed over only while the view is on a page
 * of that origin, and closes on its first message; "ok" from the origin the authorization ends
 * on (`lightAuthEndOrigin`, by default the same) reloads the application centre first.
 */
export function PhilipAuth({ navigation, route }: Props) {
  const { AuthorizationUrlId, callback } = route.params;
  const { ask } = useRequest();
  const [progress, setProgress] = useState(0);
  const [AuthorizationUrl, setUrl] = useState<string | null>(null);
  const lan = useMemo(() => LanguageValues.huePage(), []);
  const view = useRef<WebViewHandle>(null);
  const sandbox = useMemo(() => sandboxOrigin(), []);
  const trusted = useMemo(
    () => (AuthorizationUrl ? authPageOrigin(AuthorizationUrl, sandbox) : null),
    [AuthorizationUrl, sandbox],
  );
  const endOrigin = useMemo(
    () => (trusted ? authEndOrigin(AppConfig.lightAuthEndOrigin, trusted, sandbox) : null),
    [trusted, sandbox],
  );
  const messageOrigins = useMemo(
    () => (endOrigin && endOrigin !== trusted ? [endOrigin] : undefined),
    [endOrigin, trusted],
  );

  useEffect(() => {
    void ask(() => configUrl({ componentId: AuthorizationUrlId, src: SRC }), {
      ok: (data) => {
        const uri = data?.uri;
        // Only an https page (or the sandbox's own) is opened at all.
        if (typeof uri === 'string' && authPageOrigin(uri, sandbox) !== null) setUrl(uri);
      },
      // Another code opens no page, without a word.
      refused: () => {},
    });
  }, [ask, AuthorizationUrlId, sandbox]);

  const source = useMemo(
    () => (AuthorizationUrl ? { uri: AuthorizationUrl } : null),
    [AuthorizationUrl],
  );

  const allowNavigation = (url: string) => authPageAllowed(url, sandbox);

  const onLoadEnd = () => {
    if (!trusted) return;
    // The view hands the token over only if the page on top then is of the origin the cloud
    // named; a form post that took the view elsewhere gets nothing.
    storedSession()
      .catch(() => null)
      .then((tokenInfo) => view.current?.postMessage(authPageInit(lan, tokenInfo), trusted));
  };

  const onMessage = (data: string, from: string | null) => {
    if (isAuthOk(data) && from === endOrigin) callback?.();
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="PhilipAuth">
      <ProgressBar progress={progress} />
      {source ? (
        <WebView
          ref={view}
          source={source}
          style={styles.web}
          onLoadProgress={setProgress}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          messageOrigins={messageOrigins}
          allowNavigation={allowNavigation}
          testID="philip-auth-page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  web: { flex: 1 },
});

export const LayoutComponent = PhilipAuth;

export const screenOptions = backHeader<RouteProps<'PhilipAuth'>>('philips', () => flatHeader);
