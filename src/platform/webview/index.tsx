import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { WebView as NativeWebViewType, WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { devLog } from '../log';
import { startAllowed, takeMessageFrom } from './phoneRules';
import {
  newNonce,
  pageTrust,
  pageTrusted,
  phoneBridgeJs,
  phoneDeliverJs,
  sealForPage,
  sendTrust,
  viewProps,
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
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(given, ref) {
  const props = viewProps(given);
  const { source, javaScriptEnabled, messageOrigins, onMessage, allowNavigation } = props;
  const view = useRef<NativeWebView>(null);
  const firstLoad = useRef(true);
  const topUrl = useRef<string | undefined>(undefined);
  // A new page gets a new nonce; the old page's messages no longer count.
  const { nonce } = useMemo(() => ({ source, nonce: newNonce() }), [source]);
  const trust = useMemo(() => pageTrust(source, messageOrigins), [source, messageOrigins]);
  const opened = useMemo(() => pageTrust(source), [source]);
  const bridge = useMemo(() => phoneBridgeJs(nonce, trust), [nonce, trust]);

  useEffect(() => {
    firstLoad.current = true; // a new page is loaded as given, whatever `allowNavigation` says
    topUrl.current = undefined;
  }, [source]);

  // The platform's own postMessage reaches whatever page is on top; the text goes in a script
  // that the page runs only while it is still the one it may go to.
  const deliver = (data: string, targetOrigin?: string) => {
    const to = sendTrust(opened, trust, targetOrigin);
    if (topUrl.current !== undefined && !pageTrusted(topUrl.current, to)) {
      devLog('web view: no message for a page the view moved on to');
      return;
    }
    view.current?.injectJavaScript(phoneDeliverJs(sealForPage(String(data), nonce), to));
  };

  useImperativeHandle(ref, () => ({
    postMessage: deliver,
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));

  const handleMessage = (event: WebViewMessageEvent) => {
    const taken = takeMessageFrom(event.nativeEvent, nonce, trust, topUrl.current);
    if (taken === null) {
      devLog('web view: message from an unexpected page dropped');
      return;
    }
    onMessage?.(taken.data, taken.origin);
  };

  const trackTop = (state: { url: string }) => {
    topUrl.current = state.url;
  };

  const shouldStart = (request: ShouldStartLoadRequest) =>
    startAllowed(request, source, firstLoad.current, allowNavigation);

  const NativeWebView = native();
  return (
    <NativeWebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      injectedJavaScriptBeforeContentLoaded={javaScriptEnabled ? bridge : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScript={props.injectedJavaScript}
      injectedJavaScriptForMainFrameOnly
      onMessage={onMessage ? handleMessage : undefined}
      onLoadStart={(event) => trackTop(event.nativeEvent)}
      onNavigationStateChange={trackTop}
      onLoadProgress={(event) => props.onLoadProgress?.(event.nativeEvent.progress)}
      onLoadEnd={(event) => {
        firstLoad.current = false;
        trackTop(event.nativeEvent);
        props.onLoadEnd?.();
      }}
      onError={(event) =>
        props.onError?.({ description: event.nativeEvent.description, url: event.nativeEvent.url })
      }
      onShouldStartLoadWithRequest={allowNavigation === undefined ? undefined : shouldStart}
      setSupportMultipleWindows={false}
      geolocationEnabled={props.geolocationEnabled}
      domStorageEnabled
      scrollEnabled={props.scrollEnabled}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      onContentProcessDidTerminate={props.onContentProcessEnd}
      onRenderProcessGone={props.onContentProcessEnd}
    />
  );
});

export default WebView;
