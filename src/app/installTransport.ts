import { loading } from '../actions/overlayActions';
import { installTransportHooks } from '../services/transportHooks';
import { store } from '../store/store';
import { NavigationService } from '../navigation/NavigationService';

/**
 * Gives the transport and the session what they may do to the app above them: take the
 * loading mask down, and when a session has ended show the sign-in screen alone.
 */
export function installTransport(): void {
  installTransportHooks({
    hideMask: () => {
      store.dispatch(loading(false));
    },
    sessionEnded: () => {
      NavigationService.reset('Login');
    },
  });
}
