import { Linking, Platform } from 'react-native';

import { AppConfig } from '../../services/AppConfig';

/** The sandbox's origin in development and test builds: the page's own in the browser. */
function sandboxOrigin(): string | null {
  if (!AppConfig.sandbox) return null;
  const base =
    AppConfig.apiHost ||
    (Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '');
  try {
    return base ? new URL(base).origin : null;
  } catch {
    return null;
  }
}

/**
 * Pages the message detail and the manual may show: https only, plus the sandbox's own
 * origin in sandbox builds. Anything else (http:, javascript:, file:, data:) is refused.
 */
export function isAllowedPage(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const sandbox = sandboxOrigin();
  return sandbox !== null && parsed.origin === sandbox;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host || null;
  } catch {
    return null;
  }
}

/**
 * Navigation rule of the agreement and manual views: pages on the configured host load in
 * the view; any other link opens outside the app.
 */
export function stayOnHost(configured: string): (url: string) => boolean {
  const home = hostOf(configured);
  return (url) => {
    if (home !== null && hostOf(url) === home) return true;
    if (/^(https?|mailto|tel):/i.test(url)) Linking.openURL(url).catch(() => {});
    return false;
  };
}
