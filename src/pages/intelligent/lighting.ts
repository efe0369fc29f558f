import type { RefusalRule } from '../../actions/resultRules';
import type { BulbSettingBody } from '../../services/LightService';
import type { BulbRecord, ComponentAppRecord } from '../../services/records/device';
import type { TokenInfo } from '../../services/records/user';

/** The rules of the lighting screens that need no screen: colours, pages, messages. */

/** A record the application centre never shows. */
const HIDDEN_APP_ID = 2;

export function shownApps(records: readonly ComponentAppRecord[] | null | undefined) {
  return (records ?? []).filter((app) => Number(app.id) !== HIDDEN_APP_ID);
}

/** What a refused change shows: the cloud's own words, or "Failure"; code 7 has no text of its own. */
export const LIGHTING_REFUSAL: RefusalRule = { msg: true, noPermission: false };

const RGB = /^\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*$/;

/** "r,g,b" as three numbers 0 to 255, or null for anything else. */
export function rgbParts(value: unknown): [number, number, number] | null {
  if (typeof value !== 'string') return null;
  const match = RGB.exec(value);
  if (!match) return null;
  const parts = [Number(match[1]), Number(match[2]), Number(match[3])] as const;
  return parts.every((part) => part <= 255) ? [...parts] : null;
}

/** The colour "r,g,b" draws, or `fallback` when the text is not one. */
export function rgbColor(value: unknown, fallback: string): string {
  const parts = rgbParts(value);
  return parts ? `rgb(${parts.join(',')})` : fallback;
}

/** Whether an action value switches the bulb on: 1, as a number or as the text "1". */
export function isOn(action: unknown): boolean {
  return action === 1 || action === '1';
}

/** The bulb record the settings page is opened with. */
export function withSetting(bulb: BulbRecord, isSetting: boolean): BulbRecord {
  return { ...bulb, isSetting };
}

/** Every field of the bulb in its order (the cloud's, then `isSetting`), then `lan`. */
export function bulbPageInit(deviceInfo: BulbRecord, lan: string): string {
  return JSON.stringify({ ...deviceInfo, lan });
}

/**
 * What a bulb page message saves: the fields our page sends, each checked, with the bulb id of
 * the record the screen was opened with (never one from the page). Null: nothing to save.
 */
export function settingBody(id: BulbRecord['id'], message: string): BulbSettingBody | null {
  let fields: unknown;
  try {
    fields = JSON.parse(message);
  } catch {
    return null;
  }
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return null;
  const given = fields as Record<string, unknown>;
  const body: BulbSettingBody = { id };
  if (given.status === 0 || given.status === 1) body.status = given.status;
  if (
    typeof given.brightness === 'number' &&
    Number.isInteger(given.brightness) &&
    given.brightness >= 0 &&
    given.brightness <= 100
  ) {
    body.brightness = given.brightness;
  }
  const rgb = rgbParts(given.rgbValue);
  if (rgb) body.rgbValue = rgb.join(',');
  return Object.keys(body).length > 1 ? body : null;
}

/** The bulb as a saved setting leaves it, for the page to show again after a refusal. */
export function applySetting(bulb: BulbRecord, body: BulbSettingBody): BulbRecord {
  const { id: _id, ...fields } = body;
  return { ...bulb, ...fields };
}

/**
 * The origin the authorization page may have: the one of the address the cloud gave, when it
 * is https, or the sandbox's own origin in sandbox builds. Null: the page is not opened.
 */
export function authPageOrigin(uri: unknown, sandboxOrigin: string | null): string | null {
  if (typeof uri !== 'string' || uri === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.origin;
  if (sandboxOrigin !== null && parsed.origin === sandboxOrigin) return parsed.origin;
  return null;
}

/**
 * The origin whose "ok" ends the authorization: the configured one (an https origin, or the
 * sandbox's own), else the origin of the page the cloud gave.
 */
export function authEndOrigin(
  configured: string,
  pageOrigin: string,
  sandboxOrigin: string | null,
): string {
  const origin = configured === '' ? null : authPageOrigin(configured, sandboxOrigin);
  return origin !== null && new URL(configured).href === `${origin}/` ? origin : pageOrigin;
}

/** Whether the view may move on to an address: https pages, or the sandbox's own. */
export function authPageAllowed(url: string, sandboxOrigin: string | null): boolean {
  return authPageOrigin(url, sandboxOrigin) !== null;
}

/** The start message of the authorization page; the sign-in record goes as its access token only. */
export function authPageInit(lan: string, tokenInfo: TokenInfo | null | undefined): string {
  const token = tokenInfo?.access_token;
  return JSON.stringify({
    lan,
    tokenInfo: typeof token === 'string' && token !== '' ? { access_token: token } : null,
  });
}

/** Whether the authorization page's message reports success. */
export function isAuthOk(message: string): boolean {
  try {
    const reply: unknown = JSON.parse(message);
    return !!reply && typeof reply === 'object' && (reply as { msg?: unknown }).msg === 'ok';
  } catch {
    return false;
  }
}

/**
 * The support chat for one user: the configured address with "?id=" and the id, encoded. Null
 * when the result would leave the configured origin (or there is no origin to stay on).
 */
export function supportChatAddress(
  base: string,
  userId: unknown,
  pageBase?: string,
): string | null {
  if (userId === undefined || userId === null || userId === '') return null;
  let origin: string;
  let address: URL;
  try {
    origin = new URL(base, pageBase).origin;
    address = new URL(`${base}?id=${encodeURIComponent(String(userId))}`, pageBase);
  } catch {
    return null;
  }
  if (origin === 'null' || address.origin !== origin) return null;
  return address.href;
}
