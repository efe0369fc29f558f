import {
  navigationAllowed,
  openEnvelope,
  originOf,
  pageTrusted,
  type PageTrust,
  type WebSource,
  type WebViewProps,
} from './types';

/**
 * A message, if it is the opened page's, with the origin of the page that sent it (null for
 * a local page): it carries the view's nonce, and the page that sent it, the frame the
 * platform names (Android: the sending frame's origin) and the page on top are all the
 * opened one.
 */
export function takeMessageFrom(
  event: { url?: string; data: string },
  nonce: string,
  trust: PageTrust,
  topUrl: string | undefined,
): { data: string; origin: string | null } | null {
  const opened = openEnvelope(event.data, nonce);
  if (!opened) return null;
  const pages = [opened.url, event.url, topUrl ?? event.url];
  if (!pages.every((url) => pageTrusted(url, trust))) return null;
  return { data: opened.data, origin: originOf(opened.url) };
}

/**
 * The navigation check: the first load of the given address passes; every other top-level
 * load (redirects of the first one included) is asked. Frames inside the page are its content.
 */
export function startAllowed(
  request: { url: string; isTopFrame?: boolean },
  source: WebSource,
  firstLoad: boolean,
  allow: WebViewProps['allowNavigation'],
): boolean {
  if (request.isTopFrame === false) return true;
  if (firstLoad && ('uri' in source ? request.url === source.uri : true)) return true;
  return navigationAllowed(allow, request.url);
}
