/*
 * Shows the support chat page for the user id given in the route, with a progress bar above it and
 * a loading cover until the first load ends. The address is rebuilt only when the user id changes,
 * and it yields both the WebView's source and the origin that navigation is held to. Without an
 * address only the progress bar is drawn.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backHeader, flatHeader } from '../../components/header';
import { ProgressBar } from '../../components/ProgressBar';
import { Theme } from '../../components/Theme';
import type { RouteProps, ScreenProps } from '../../navigation/types';
import { WebView } from '../../platform/webview';
import { originOf } from '../../platform/webview/types';
import { AppConfig } from '../../services/AppConfig';
import { supportChatAddress } from './lighting';
import { PageLoading } from './PageLoading';

type Props = ScreenProps<'CustomerSupport'>;

/** The support chat of the signed-in user; it stays on the chat's own origin. */
export function CustomerSupport({ route }: Props) {
  const { userId } = route.params;
  const [progress, setProgress] = useState(0);
  // Goes from false to true and never back, so later page loads inside the chat do not bring the
  // cover back.
  const [shown, setShown] = useState(false);
  const address = useMemo(() => {
    // Both window and its location can be absent outside a browser; page is then undefined.
    const page = typeof window !== 'undefined' ? window.location?.href : undefined;
    return supportChatAddress(AppConfig.supportChatUrl, userId, page);
  }, [userId]);
  // Memoised because each progress step redraws the screen, and the WebView should get the same
  // source object each time.
  const source = useMemo(() => (address ? { uri: address } : null), [address]);
  const origin = address ? originOf(address) : null;

  return (
    <View style={styles.page} testID="CustomerSupport">
      <ProgressBar progress={progress} />
      {source ? (
        <View style={styles.web}>
          <WebView
            source={source}
            style={styles.web}
            onLoadProgress={setProgress}
            onLoadEnd={() => setShown(true)}
            allowNavigation={(url) => originOf(url) === origin}
            testID="support-chat-page"
          />
          <PageLoading shown={!shown} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.color.white },
  web: { flex: 1 },
  rightSlot: { width: 50 },
});

export const LayoutComponent = CustomerSupport;

export const screenOptions = backHeader<RouteProps<'CustomerSupport'>>('customerSupport', () => ({
  ...flatHeader,
  headerRight: () => <View style={styles.rightSlot} />,
}));
