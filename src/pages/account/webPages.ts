import { Linking } from 'react-native';

import { sandboxOrigin } from '../../services/AppConfig';

/** An address, relative ones resolved against the sandbox (sandbox builds only). */
function parse(url: string): URL | null {
  try {
    return new URL(url, sandboxOrigin() ?? undefined);
  } catch {
    return null;
  }
}

/**
 * Pages the message detail and the manual may show: https only, plus the sandbox's own
 * origin in sandbox builds. Anything else (http:, javascript:, file:, data:) is refused.
 */
export function isAllowedPage(url: string): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  const sandbox = sandboxOrigin();
  return sandbox !== null && parsed.origin === sandbox;
}

/**
 * Navigation rule of the agreement and manual views: pages of the configured origin (scheme,
 * host and port: http on the same host is another place) load in the view; any other link
 * opens outside the app.
 */
export function stayOnHost(configured: string): (url: string) => boolean {
  const home = parse(configured)?.origin ?? null;
  return (url) => {
    if (home !== null && home !== 'null' && parse(url)?.origin === home) return true;
    if (/^(https?|mailto|tel):/i.test(url)) Linking.openURL(url).catch(() => {});
    return false;
  };
}
