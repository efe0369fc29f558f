import { translate } from '../i18n/Translator';
import { AppConfig } from './AppConfig';
import { guarded, holdsLoneSurrogate, RefusedValue, sendable } from './guard';
import { expireSession, getToken } from './SessionService';
import { transportHooks } from './transportHooks';

/** The cloud's answer envelope. */
export interface ApiResponse<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue | readonly QueryValue[]>;

/** Larger answers are cut off unread: nothing on a phone needs more, and parsing it would. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/** A request the cloud answered with 401 never settles: no callback runs for it. */
const NO_ANSWER = new Promise<never>(() => {});

/** Requests whose 401 means "wrong credentials" rather than "session over". */
const UNAUTHORIZED_EXEMPT = new Set(['/oauth/token']);

/**
 * key=value pairs joined by "&", percent-encoded; arrays give one pair per element, a null
 * value the bare key, and an undefined value nothing.
 */
export function encodeQuery(params: QueryRecord): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined) continue;
      const name = encodeURIComponent(key);
      pairs.push(item === null ? name : `${name}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}

/**
 * Path values that would name another resource than the one written in the template: a
 * backslash is a "/" to many servers and proxies, and control characters end or split a path.
 */
const UNSAFE_SEGMENT = /[/\\?#%\u0000-\u001f\u007f]/;

/**
 * Writes path parameters ("/plant/{id}") as single percent-encoded segments. A value that is
 * empty, "." or "..", or holds "/", a backslash, "?", "#", "%" or a control character (C0 or
 * DEL), is refused rather than sent elsewhere.
 */
export function fillPath(template: string, params: object): string {
  const values = params as Record<string, unknown>;
  return template.replace(/\{(\w+)\}/g, (_match, name: string) => {
    const value = values[name];
    const text = value === undefined || value === null ? '' : String(value);
    if (text === '' || text === '.' || text === '..' || UNSAFE_SEGMENT.test(text)) {
      throw new RefusedValue(`path value "${name}"`);
    }
    return encodeURIComponent(text);
  });
}

function baseUrl(): string {
  return AppConfig.apiHost;
}

function authHeader(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function refusedToken(): Promise<never> {
  expireSession();
  transportHooks().hideMask();
  return NO_ANSWER;
}

/**
 * Maps a response to its outcome, first match wins. `sentToken` is the token the request
 * carried: a 401 ends the session only when that is still the token held now, so a late
 * refusal of a request sent before a new sign-in leaves the new session alone.
 */
export async function filterStatus(
  response: Response,
  path: string,
  sentToken: string | undefined,
): Promise<unknown> {
  const { status } = response;
  if (status >= 200 && status <= 299) return filterJSON(response);
  if (status === 401) {
    if (UNAUTHORIZED_EXEMPT.has(path)) {
      // A refused sign-in is an answer the sign-in creator turns into its own text.
      return filterJSON(response).catch(() => ({ code: 401, msg: '' }));
    }
    discard(response);
    if (sentToken && sentToken === getToken()) return refusedToken();
    // No session of this request left to end; still let no mask hang over the screen.
    transportHooks().hideMask();
    return NO_ANSWER;
  }
  discard(response);
  if (status >= 500) throw translate('service_error');
  if (status === 400) throw translate('params_error');
  transportHooks().log(
    'request failure:',
    JSON.stringify({ status, statusText: response.statusText }),
  );
  throw translate('request_timeout');
}

/**
 * How to end each response's request. Cancelling the body stream is not enough on phones:
 * Expo's client keeps reading the body into memory until the script starts to read it, so a
 * body that is not read stops only when its request is aborted.
 */
const stoppers = new WeakMap<Response, () => void>();

/** Lets the connection go without reading (more of) a body nobody looks at. */
function discard(response: Response): void {
  response.body?.cancel?.().catch(() => {});
  stoppers.get(response)?.();
}

/** UTF-8 size of a text, for bodies the platform hands over only as a whole text. */
function utf8Length(text: string): number {
  let size = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) size += 1;
    else if (unit < 0x800) size += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      size += 4;
      i += 1;
    } else size += 3;
  }
  return size;
}

const tooLarge = () => translate('service_error');

/**
 * The body as text, at most `MAX_ANSWER_BYTES` of it: a larger declared length is refused
 * before reading, and a stream is counted as it comes and dropped at the cap. A body that
 * breaks off (closed connection, time-out) fails like no answer at all.
 */
async function readBody(response: Response): Promise<string> {
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (declared > MAX_ANSWER_BYTES) {
    discard(response);
    throw tooLarge();
  }
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader?.() : undefined;
  try {
    if (!reader) {
      // A client without body streams (phones and browsers have them) gives only the whole text.
      const text = await response.text();
      if (text.length > MAX_ANSWER_BYTES || utf8Length(text) > MAX_ANSWER_BYTES) throw tooLarge();
      return text;
    }
    const decoder = new TextDecoder();
    let size = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > MAX_ANSWER_BYTES) {
        reader.cancel().catch(() => {});
        stoppers.get(response)?.();
        throw tooLarge();
      }
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  } catch (error) {
    if (typeof error === 'string') throw error;
    throw translate('request_timeout');
  }
}

async function filterJSON(response: Response): Promise<unknown> {
  const text = await readBody(response);
  try {
    return JSON.parse(text);
  } catch {
    // not JSON, or the body was cut off
    throw translate('request_timeout');
  }
}

/**
 * Sends one request under the client time-out and hands the response to `settle`. The
 * time-out also covers reading the body; a network failure ends with "request_timeout".
 */
async function send<T>(
  url: string,
  init: RequestInit,
  settle: (response: Response) => Promise<unknown>,
  timeoutMs = AppConfig.requestTimeoutMs,
): Promise<T> {
  sendable(url);
  if (typeof init.body === 'string') sendable(init.body);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
      stoppers.set(response, () => controller.abort());
    } catch (error) {
      const e = error as { name?: string; message?: string };
      transportHooks().log('failure:', JSON.stringify({ name: e?.name, message: e?.message }));
      throw translate('request_timeout');
    }
    const outcome = settle(response);
    // A refused token never settles; its time-out must not stay armed for ever.
    if (response.status === 401) clearTimeout(timer);
    return (await outcome) as T;
  } finally {
    clearTimeout(timer);
  }
}

function request<T>(path: string, init: RequestInit, query = ''): Promise<T> {
  const token = getToken();
  const headers = { ...(init.headers as Record<string, string>), ...authHeader(token) };
  return send<T>(baseUrl() + path + query, { ...init, headers }, (response) =>
    filterStatus(response, path, token),
  );
}

/** A JSON text is refused when the texts it stands for hold a lone surrogate. */
function checkedJson(json: string): string {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return json; // not JSON: the receiver judges it
  }
  if (holdsLoneSurrogate(value)) throw new RefusedValue('lone surrogate');
  return json;
}

const get = guarded(<T = ApiResponse>(path: string, params?: QueryRecord) =>
  request<T>(
    path,
    { method: 'GET', headers: { Accept: 'application/json' } },
    params ? `?${encodeQuery(params)}` : '',
  ),
);

const post = guarded(<T = ApiResponse>(path: string, form?: string) =>
  request<T>(path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: form,
  }),
);

/** The platform sets the multipart content type with its boundary. */
const postFile = guarded(<T = ApiResponse>(path: string, form: FormData) =>
  request<T>(path, { method: 'POST', headers: {}, body: form }),
);

const postJson = guarded(<T = ApiResponse>(path: string, json: string) =>
  request<T>(path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
    },
    body: checkedJson(json),
  }),
);

/**
 * JSON from a party other than the cloud (the collector's own hotspot): the URL is used as
 * given, no token is sent, and any status with a JSON body is an answer, so nothing here
 * can end the signed-in state. No answer within the hotspot's time-out, a body that is not
 * JSON and one over the size cap fail as for the cloud.
 */
function requestAt<T>(url: string, init: RequestInit): Promise<T> {
  return send<T>(url, init, filterJSON, AppConfig.hotspotTimeoutMs);
}

/** An answer that came but is not JSON. */
const NOT_JSON = Symbol('not JSON');

async function jsonOrMark(response: Response): Promise<unknown> {
  const text = await readBody(response);
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

const getAt = guarded(<T = unknown>(url: string, headers?: Record<string, string>) =>
  requestAt<T>(url, { method: 'GET', headers }),
);

/** As `getAt`, but an answer that is not JSON resolves with null instead of failing. */
const getAtOrNull = guarded(
  async <T = unknown>(url: string, headers?: Record<string, string>): Promise<T | null> => {
    const value = await send<unknown>(
      url,
      { method: 'GET', headers },
      jsonOrMark,
      AppConfig.hotspotTimeoutMs,
    );
    return value === NOT_JSON ? null : (value as T);
  },
);

const postJsonAt = guarded(
  <T = unknown>(
    url: string,
    json: string,
    headers: Record<string, string> = { 'Content-Type': 'application/json' },
  ) => requestAt<T>(url, { method: 'POST', headers, body: checkedJson(json) }),
);

export const HttpService = {
  get,
  post,
  postFile,
  postJson,
  getAt,
  getAtOrNull,
  postJsonAt,
  encodeQuery,
  fillPath,
  filterStatus,
};
