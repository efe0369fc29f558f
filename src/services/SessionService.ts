import { ActionTypes } from '../store/actionTypes';
import { AppGlobals } from '../store/AppGlobals';
import { createAction } from '../store/createAction';
import { store } from '../store/store';
import { StorageService } from '../store/StorageService';
import type { TokenInfo } from '../store/storedRecords';
import { transportHooks } from './transportHooks';

/**
 * The one owner of the signed-in state. Nothing else writes any of its copies:
 * - the stored record "tokenInfo", which outlives the process;
 * - the held token (`AppGlobals.token`), which every cloud request carries;
 * - the `user` slice's `tokenInfo`: the store takes it from the sign-in action itself and
 *   this module drops it (CLEAR_TOKEN_INFO) when the session ends.
 * Screens ask it for the stored record rather than reading storage themselves.
 */

/** The held access token. The transport reads it whenever it builds a request. */
export function getToken(): string | undefined {
  return AppGlobals.token;
}

function setToken(token: string): void {
  AppGlobals.token = token;
}

/** The record the last sign-in stored, or null; a failed read fails. */
export function storedSession(): Promise<TokenInfo | null> {
  return StorageService.getItem('tokenInfo');
}

/**
 * Start-up found a stored record with a token: requests carry it from now on. It is not
 * checked with the cloud; an expired one ends at its first 401.
 */
export function resumeSession(tokenInfo: TokenInfo): void {
  setToken(tokenInfo.access_token);
}

/**
 * A successful sign-in: its record is stored (not waited for: a failed write stops nothing),
 * then its token is held.
 */
export function signIn(tokenInfo: TokenInfo): void {
  StorageService.setItem('tokenInfo', tokenInfo).catch(() => {});
  setToken(tokenInfo.access_token);
}

/**
 * Sign-out, a password change and the way out of a deleted account: the stored record goes
 * (on sign-out from the Me tab the user record too), then the session ends. A failed removal
 * does not hold it up.
 */
export function signOut({ forgetUser = false }: { forgetUser?: boolean } = {}): void {
  const removals = [StorageService.removeItem('tokenInfo')];
  if (forgetUser) removals.push(StorageService.removeItem('userInfo'));
  Promise.allSettled(removals).then(() => endSession());
}

/**
 * The cloud refused the held token: the stored record's removal is started and the session
 * ends at once.
 */
export function expireSession(): void {
  StorageService.removeItem('tokenInfo').catch(() => {});
  endSession();
}

const clearTokenInfo = createAction(ActionTypes.CLEAR_TOKEN_INFO, () => undefined);

/**
 * The held token is dropped so it is never sent again, the store forgets the sign-in answer,
 * and the app leaves the signed-in screens.
 */
function endSession(): void {
  delete AppGlobals.token;
  store.dispatch(clearTokenInfo());
  transportHooks().sessionEnded();
}

export const SessionService = {
  getToken,
  storedSession,
  resumeSession,
  signIn,
  signOut,
  expireSession,
};
