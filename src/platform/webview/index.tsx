import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { WebView as NativeWebViewType, WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { devLog } from '../log';
import {
  navigationAllowed,
  originOf,
  trustedOrigins,
  type WebViewHandle,
  type WebViewProps,
} from './types';

export type { WebLoadError, WebSource, WebViewHandle, WebViewProps } from './types';

type NativeWebView = NativeWebViewType;
let nativeWebView: typeof NativeWebViewType | undefined;

// Loaded on first use: the native module is looked up when the package loads, and
// screens that only import this file (tests among them) need not have it.
function native(): typeof NativeWebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview'))
    .WebView;
  return nativeWebView;
}

/** The phone's web view. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    style,
    javaScriptEnabled = true,
    injectedJavaScript,
    onMessage,
    onLoadProgress,
    onLoadEnd,
    onError,
    allowNavigation,
    messageOrigins,
    messageFrom,
    geolocationEnabled,
    scrollEnabled,
    showsVerticalScrollIndicator,
    testID,
  } = props;
  const view = useRef<NativeWebView>(null);
  const firstLoad = useRef(true);
  const trusted = useMemo(() => trustedOrigins(source, messageOrigins), [source, messageOrigins]);

  useEffect(() => {
    firstLoad.current = true; // a new page is loaded as given, whatever `allowNavigation` says
  }, [source]);

  useImperativeHandle(ref, () => ({
    postMessage: (data) => view.current?.postMessage(data),
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));

  const handleMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    const origin = originOf(url);
    // An HTML text without a base address has no origin; its page is the one we wrote.
    const fromOwnText = !('uri' in source) && !source.baseUrl && origin === null;
    const fromListed = messageFrom ? messageFrom(url) : false;
    if (!fromOwnText && !fromListed && (origin === null || !trusted.has(origin))) {
      devLog('web view: message from an unexpected page dropped');
      return;
    }
    onMessage?.(data);
  };

  const shouldStart = (request: ShouldStartLoadRequest) => {
    if (firstLoad.current) return true;
    return navigationAllowed(allowNavigation, request.url);
  };

  const NativeWebView = native();
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScript={injectedJavaScript}
      onMessage={onMessage ? handleMessage : undefined}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={() => {
        firstLoad.current = false;
        onLoadEnd?.();
      }}
      onError={(event) =>
        onError?.({ description: event.nativeEvent.description, url: event.nativeEvent.url })
      }
      onShouldStartLoadWithRequest={allowNavigation === undefined ? undefined : shouldStart}
      setSupportMultipleWindows={false}
      geolocationEnabled={geolocationEnabled}
      domStorageEnabled
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    />
  );
});

export default WebView;
