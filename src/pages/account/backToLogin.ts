import { NavigationService } from '../../navigation/NavigationService';
import { clearToken } from '../../services/SessionService';
import { StorageService } from '../../store/StorageService';

/** Ends the session and starts again at sign-in; a failed removal does not hold it up. */
export function backToLogin(keys: string[] = ['tokenInfo']): void {
  Promise.allSettled(keys.map((key) => StorageService.removeItem(key))).then(() => {
    clearToken();
    NavigationService.reset('Login');
  });
}
