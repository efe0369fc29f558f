import { AppGlobals } from '../store/AppGlobals';
import { transportHooks } from './transportHooks';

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

/**
 * Ends the signed-in state once its stored records are gone: the held token is dropped and
 * the app leaves the signed-in screens and forgets the token it kept in the store.
 */
export function endSession(): void {
  clearToken();
  transportHooks().sessionEnded();
}

export const SessionService = { getToken, setToken, clearToken, endSession };
