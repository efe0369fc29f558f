import { loading } from '../actions/overlayActions';
import { clearTokenInfo } from '../actions/UserActions';
import { installTransportHooks } from '../services/transportHooks';
import { store } from '../store/store';
import { NavigationService } from '../navigation/NavigationService';

/**
 * Gives the transport what it may do to the app: take the loading mask down, and on the
 * end of a session forget the kept sign-in answer and show the sign-in screen alone.
 */
export function installTransport(): void {
  installTransportHooks({
    hideMask: () => {
      store.dispatch(loading(false));
    },
    sessionEnded: () => {
      store.dispatch(clearTokenInfo());
      NavigationService.reset('Login');
    },
  });
}
