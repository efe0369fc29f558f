import { createContext, runInContext } from 'node:vm';

/** What the stand-in native web view was given and asked to do. */
export interface NativeWebViewSeen {
  /** The props of its latest drawing. */
  props: Record<string, any>;
  /** Scripts the app ran in the page, in order. */
  injected: string[];
  /** Texts handed to the platform's own postMessage (which reaches whatever page is on top). */
  posted: string[];
}

/**
 * A module to stand in for react-native-webview in a test that watches the phone view:
 * `jest.mock('react-native-webview', () => jest.requireActual('…/testing/nativeWebView').nativeWebViewMock())`,
 * then `jest.requireMock('react-native-webview').seen`.
 */
export function nativeWebViewMock() {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const seen: NativeWebViewSeen = { props: {}, injected: [], posted: [] };
  const WebView = forwardRef((props: Record<string, any>, ref: unknown) => {
    seen.props = props;
    useImperativeHandle(ref, () => ({
      postMessage: (text: string) => seen.posted.push(text),
      injectJavaScript: (script: string) => seen.injected.push(script),
      reload: () => {},
      stopLoading: () => {},
    }));
    return <View testID={props.testID ?? 'native-webview'} />;
  });
  return { __esModule: true, default: WebView, WebView, seen };
}

/** The native events the phone view listens to, as the platform sends them. */
export function nativePage(seen: NativeWebViewSeen) {
  const nonce = () => {
    const bridge = String(seen.props.injectedJavaScriptBeforeContentLoaded ?? '');
    return /"k":"([0-9a-f]+)"/.exec(bridge)?.[1] ?? '';
  };
  return {
    goesTo: (url: string) => seen.props.onLoadStart?.({ nativeEvent: { url } }),
    loaded: (url: string) => seen.props.onLoadEnd?.({ nativeEvent: { url } }),
    /** A message the bridge of the page at `url` sends. */
    sends: (url: string, data: string) =>
      seen.props.onMessage?.({
        nativeEvent: { url, data: JSON.stringify({ k: nonce(), u: url, d: data }) },
      }),
  };
}

/**
 * Runs a script of the app in a stand-in page at `href` (after the page's own `pageScript`)
 * and gives the data of the messages the page's listeners were handed.
 */
export function pageHears(script: string, href: string, pageScript = ''): unknown[] {
  const heard: unknown[] = [];
  const url = new URL(href);
  const context = createContext({
    heard,
    location: { href, origin: url.origin, protocol: url.protocol, pathname: url.pathname },
  });
  runInContext(
    `var window=this;window.MessageEvent=function(type,init){this.type=type;this.data=init.data;};
     window.dispatchEvent=function(e){heard.push(e.data);};`,
    context,
  );
  runInContext(pageScript, context);
  runInContext(script, context);
  return heard;
}
