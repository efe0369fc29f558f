import { AppGlobals } from '../app/AppGlobals';

/** The held access token. The transport reads it whenever it builds a request. */
export function getToken(): string | undefined {
  return AppGlobals.token;
}

export function setToken(token: string): void {
  AppGlobals.token = token;
}

/** Sign-out, a password change and a refused token drop the held token so it is never sent again. */
export function clearToken(): void {
  delete AppGlobals.token;
}

export const SessionService = { getToken, setToken, clearToken };
