import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address, or a whole HTML text (with an optional base address for its links). */
export type WebSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebLoadError {
  description: string;
  url?: string;
}

export interface WebViewProps {
  source: WebSource;
  style?: StyleProp<ViewStyle>;
  /** Default true; off for pages that only show markup. */
  javaScriptEnabled?: boolean;
  /** Run in the page once it has loaded (needs JavaScript). */
  injectedJavaScript?: string;
  /** A text the page sent with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** 0 to 1 while the page loads. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: () => void;
  onError?: (error: WebLoadError) => void;
  /**
   * Whether the page may move on to another address; the first load is always allowed.
   * Default: allowed. `false` keeps the view on the page it was given.
   */
  allowNavigation?: boolean | ((url: string) => boolean);
  /**
   * Origins (scheme://host[:port]) whose pages may send messages besides the origin of
   * `source`; a page of any other origin is not listened to.
   */
  messageOrigins?: readonly string[];
  /**
   * Phones: which page addresses may send messages, for pages without an origin (the app's
   * own pages load from file: addresses). The browser checks the frame and origin instead.
   */
  messageFrom?: (url: string) => boolean;
  /** The page may ask for the device's position (phones; browsers ask the user themselves). */
  geolocationEnabled?: boolean;
  /** Default true; false keeps the page from scrolling inside the view. */
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

/** What a holder of the view's ref can do. */
export interface WebViewHandle {
  /** Delivers a text to the page as a `message` event. */
  postMessage(data: string): void;
  /** Runs a script in the page (needs JavaScript). */
  injectJavaScript(script: string): void;
  reload(): void;
}

/** The origin of an address, or null when it has none (about:, data:, a bad text). */
export function originOf(url: string, base?: string): string | null {
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    return parsed.origin && parsed.origin !== 'null' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Origins whose messages are taken: the page's own (when it has one) and the listed ones. */
export function trustedOrigins(
  source: WebSource,
  extra: readonly string[] = [],
  base?: string,
): Set<string> {
  const own =
    'uri' in source
      ? originOf(source.uri, base)
      : source.baseUrl
        ? originOf(source.baseUrl, base)
        : null;
  return new Set([...(own ? [own] : []), ...extra]);
}

export function navigationAllowed(allow: WebViewProps['allowNavigation'], url: string): boolean {
  if (allow === undefined || allow === true) return true;
  if (allow === false) return false;
  return allow(url);
}
