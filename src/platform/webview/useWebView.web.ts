import { lazyPart } from '../lazyPart';
import type { WebViewPart } from './useWebView';

/** The web view, for a part of the first screen that shows one only now and then (a notice). */
export const useWebView = lazyPart<WebViewPart>(() =>
  import('./index').then((module) => ({ WebView: module.WebView })),
);
