import { endSession } from '../../services/SessionService';
import { StorageService, type StorageKey } from '../../store/StorageService';

/**
 * Ends the session and starts again at sign-in, the token dropped from storage, the held
 * value and the store alike; a failed removal does not hold it up.
 */
export function backToLogin(keys: StorageKey[] = ['tokenInfo']): void {
  Promise.allSettled(keys.map((key) => StorageService.removeItem(key))).then(() => endSession());
}

/** A deleted account leaves neither its user record nor its name behind on the phone. */
export function forgetDeletedAccount(): void {
  for (const key of ['userInfo', 'accountInfo'] as const) {
    StorageService.removeItem(key).catch(() => {});
  }
}
