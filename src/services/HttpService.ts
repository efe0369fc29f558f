import { loading } from '../actions/overlayActions';
import { devLog } from '../app/devLog';
import { NavigationService } from '../navigation/NavigationService';
import { translate } from '../i18n/Translator';
import { StorageService } from '../store/StorageService';
import { store } from '../store/store';
import { AppConfig } from './AppConfig';
import { clearToken, getToken } from './SessionService';

/** The cloud's answer envelope. */
export interface ApiResponse<T = any> {
  code: number;
  msg?: string;
  data?: T;
  [field: string]: unknown;
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue | readonly QueryValue[]>;

/** A request the cloud answered with 401 never settles: no callback runs for it. */
const NO_ANSWER = new Promise<never>(() => {});

/** Requests whose 401 means "wrong credentials" rather than "session over". */
const UNAUTHORIZED_EXEMPT = new Set(['/oauth/token']);

/** key=value pairs joined by "&", percent-encoded; arrays give one pair per element. */
export function encodeQuery(params: QueryRecord): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}

/** Writes path parameters ("/plant/{id}") as single percent-encoded segments. */
export function fillPath(template: string, params: Record<string, unknown>): string {
  return template.replace(/\{(\w+)\}/g, (_match, name: string) =>
    encodeURIComponent(String(params[name] ?? '')),
  );
}

function baseUrl(): string {
  return AppConfig.apiHost;
}

function authHeader(): Record<string, string> {
  const token = getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function expireSession(): Promise<never> {
  StorageService.removeItem('tokenInfo').catch(() => {});
  clearToken();
  store.dispatch(loading(false));
  NavigationService.reset('Login');
  return NO_ANSWER;
}

/**
 * Maps a response to its outcome, first match wins. `sentToken` tells whether the request
 * carried a token: a 401 without one has no session to end, so it only ends the request.
 */
export async function filterStatus(
  response: Response,
  path: string,
  sentToken = true,
): Promise<unknown> {
  const { status } = response;
  if (status >= 200 && status <= 299) return filterJSON(response);
  if (status === 401) {
    if (UNAUTHORIZED_EXEMPT.has(path)) {
      // A refused sign-in is an answer the sign-in creator turns into its own text.
      return filterJSON(response).catch(() => ({ code: 401, msg: '' }));
    }
    if (sentToken) return expireSession();
    // No session to end; still let no spinner hang over the screen.
    store.dispatch(loading(false));
    return NO_ANSWER;
  }
  if (status >= 500) throw translate('service_error');
  if (status === 400) throw translate('params_error');
  devLog('request failure:', JSON.stringify({ status, statusText: response.statusText }));
  throw translate('request_timeout');
}

async function filterJSON(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    // not JSON, or the body was cut off (time-out, dropped connection)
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
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), AppConfig.requestTimeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      const e = error as { name?: string; message?: string };
      devLog('failure:', JSON.stringify({ name: e?.name, message: e?.message }));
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

function request<T>(path: string, url: string, init: RequestInit): Promise<T> {
  const sentToken = 'Authorization' in ((init.headers ?? {}) as Record<string, string>);
  return send<T>(url, init, (response) => filterStatus(response, path, sentToken));
}

function get<T = ApiResponse>(path: string, params?: QueryRecord): Promise<T> {
  const query = params ? encodeQuery(params) : '';
  const url = baseUrl() + path + (params ? `?${query}` : '');
  return request<T>(path, url, {
    method: 'GET',
    headers: { Accept: 'application/json', ...authHeader() },
  });
}

function post<T = ApiResponse>(path: string, form?: string): Promise<T> {
  return request<T>(path, baseUrl() + path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      ...authHeader(),
    },
    body: form,
  });
}

/** The platform sets the multipart content type with its boundary. */
function postFile<T = ApiResponse>(path: string, form: FormData): Promise<T> {
  return request<T>(path, baseUrl() + path, {
    method: 'POST',
    headers: { ...authHeader() },
    body: form,
  });
}

function postJson<T = ApiResponse>(path: string, json: string): Promise<T> {
  return request<T>(path, baseUrl() + path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json;charset=UTF-8',
      ...authHeader(),
    },
    body: json,
  });
}

/**
 * JSON from a party other than the cloud (the collector's own hotspot): the URL is used as
 * given, no token is sent, and any status with a JSON body is an answer, so nothing here
 * can end the signed-in state. No answer and a body that is not JSON fail as for the cloud.
 */
function requestAt<T>(url: string, init: RequestInit): Promise<T> {
  return send<T>(url, init, filterJSON);
}

function getAt<T = unknown>(url: string, headers?: Record<string, string>): Promise<T> {
  return requestAt<T>(url, { method: 'GET', headers });
}

function postJsonAt<T = unknown>(
  url: string,
  json: string,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
): Promise<T> {
  return requestAt<T>(url, { method: 'POST', headers, body: json });
}

export const HttpService = {
  get,
  post,
  postFile,
  postJson,
  getAt,
  postJsonAt,
  encodeQuery,
  fillPath,
  filterStatus,
};
