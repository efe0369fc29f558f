/**
 * The address of the remote device-settings application and its template view, and the
 * messages it posts. Every value in the query is encoded as a URI component, so a serial
 * number or a template name cannot add, cut or end query parameters. The sign-in record goes
 * over as its access token and token type only, and only to an https page (or the sandbox's
 * own origin in sandbox builds).
 */
import { originOf } from '../../platform/webview/types';
import type { TokenInfo } from '../../services/records/user';

/** The configured base address, absolute: a relative one is taken on the page's origin. */
export function settingsBase(base: string, pageHref?: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(base)) return originOf(base) ? base : null;
  if (!pageHref) return null;
  try {
    return new URL(base, pageHref).href;
  } catch {
    return null;
  }
}

/** Whether the page at `base` may be handed the sign-in token. */
export function tokenAllowed(base: string | null, sandboxOrigin: string | null): boolean {
  if (!base) return false;
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return sandboxOrigin !== null && parsed.origin === sandboxOrigin;
}

/** The part of the sign-in record the page gets: never the refresh token. */
export function handedToken(
  tokenInfo: TokenInfo | null | undefined,
  allowed: boolean,
): { access_token: string; token_type?: string } | null {
  if (!allowed || !tokenInfo || typeof tokenInfo.access_token !== 'string') return null;
  if (tokenInfo.access_token === '') return null;
  const type = tokenInfo.token_type;
  return typeof type === 'string'
    ? { access_token: tokenInfo.access_token, token_type: type }
    : { access_token: tokenInfo.access_token };
}

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** `user`: an object whose `token` is the handed-over part of the sign-in record, or null. */
export const userValue = (tokenInfo: TokenInfo | null | undefined, allowed: boolean) =>
  encoded({ token: handedToken(tokenInfo, allowed) });

/** `cust`: an object with the device's serial number. */
export const custValue = (sn: unknown) => encoded({ sn: sn == null ? '' : String(sn) });

/** `row`: the whole template record as the list holds it. */
export const rowValue = (template: unknown) => encoded(template ?? null);

/** The kind of settings page: the record's `from` (11 for a battery), else "1". */
export function settingsFrom(record: { from?: unknown } | null | undefined): string {
  const from = record?.from;
  if (from === null || from === undefined || from === '' || from === 0 || from === '0') return '1';
  return String(from);
}

/** The settings form; `cust` and `user` read "null" until the sign-in record has been read. */
export function settingsAddress(
  base: string,
  q: { from: string; cust: string | null; lang: string; user: string | null },
): string {
  return (
    `${base}?from=${encodeURIComponent(q.from)}&cust=${q.cust ?? 'null'}` +
    `&lang=${encodeURIComponent(q.lang)}&user=${q.user ?? 'null'}`
  );
}

/** The read-only template form. */
export function templateAddress(
  base: string,
  q: { row: string; lang: string; user: string | null },
): string {
  return `${base}?from=2&row=${q.row}&lang=${encodeURIComponent(q.lang)}&read=0&user=${q.user ?? 'null'}`;
}

/** A serial number as devices carry them: letters, digits and "-", "_" or ".", up to 64. */
export const plausibleSerial = (text: string) => /^[A-Za-z0-9._-]{1,64}$/.test(text);

export type SettingsMessage = { kind: 'back' } | { kind: 'templates'; sn: string };

/**
 * What a message of the settings page asks: its first comma-separated field names it.
 * "toTempList" needs a plausible serial number in its second field.
 */
export function readSettingsMessage(data: string): SettingsMessage | null {
  const fields = String(data).split(',');
  if (fields[0] === 'MBgoback') return { kind: 'back' };
  if (fields[0] === 'toTempList') {
    const sn = fields[1] ?? '';
    return plausibleSerial(sn) ? { kind: 'templates', sn } : null;
  }
  return null;
}
