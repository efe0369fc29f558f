import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlainScreenProps } from '../../navigation/types';
import { WebView, type WebSource, type WebViewHandle } from '../../platform/webview';

/**
 * Development-only screen (sandbox and dev builds): a web view of a given HTML text (or the
 * same text as a same-origin blob page), listing the texts the view's message bridge lets
 * through; its button sends "ping" to the page. Browser tests drive the bridge with it.
 */
export default function WebViewProbe({ route }: PlainScreenProps<'WebViewProbe'>) {
  const html = route.params?.html ?? '';
  const asPage = route.params?.as === 'page';
  const source = useMemo<WebSource>(
    () =>
      asPage ? { uri: URL.createObjectURL(new Blob([html], { type: 'text/html' })) } : { html },
    [html, asPage],
  );
  const [heard, setHeard] = useState<string[]>([]);
  const view = useRef<WebViewHandle>(null);
  return (
    <View style={styles.page} testID="WebViewProbe">
      <Text testID="probe-heard">{heard.join('\n')}</Text>
      <Pressable
        testID="probe-send"
        accessibilityRole="button"
        onPress={() => view.current?.postMessage('ping')}
      >
        <Text>ping</Text>
      </Pressable>
      <WebView
        ref={view}
        source={source}
        style={styles.web}
        onMessage={(data) => setHeard((list) => [...list, data])}
        allowNavigation={route.params?.keep ? false : undefined}
        testID="probe-web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
});
