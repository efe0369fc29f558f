import { AppGlobals } from '../store/AppGlobals';
import { StorageService } from '../store/StorageService';
import { store } from '../store/store';

/** A signed-in state as a sign-in leaves it: the answer in the store, the token held and stored. */
export async function seedSignedIn(token = 'tok'): Promise<void> {
  store.dispatch({
    type: 'USER_LOGIN',
    payload: { tokenInfo: { access_token: token } },
    meta: { sequence: { type: 'next', id: 'signed-in' } },
  });
  AppGlobals.token = token;
  await StorageService.setItem('tokenInfo', { access_token: token });
  await StorageService.setItem('userInfo', { id: 1 });
}
