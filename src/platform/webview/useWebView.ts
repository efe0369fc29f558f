import { WebView } from './index';

export type WebViewPart = { WebView: typeof WebView };

const PART: WebViewPart = { WebView };

/** The web view, or null while it loads; phones have it from the start. */
export function useWebView(_wanted: boolean): WebViewPart | null {
  return PART;
}
