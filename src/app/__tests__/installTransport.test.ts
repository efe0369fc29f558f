/*
 * Checks the two ways a session ends once installTransport has connected the services to the app:
 * a request refused with 401, and a deliberate sign-out. Both run against the shared store and the
 * mocked device storage, with the navigator's reset and, for the refusal, fetch replaced. A token
 * lives in three places, the store, storage and AppGlobals, and each case checks that all three
 * let go of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpService } from '../../services/HttpService';
import { signOut } from '../../services/SessionService';
import { installTransportHooks } from '../../services/transportHooks';
import { AppGlobals, resetAppGlobals } from '../../store/AppGlobals';
import { StorageService } from '../../store/StorageService';
import { store } from '../../store/store';
import { seedSignedIn } from '../../testing/session';
import { installTransport } from '../installTransport';
import { NavigationService } from '../../navigation/NavigationService';

/**
 * A zero timer fires after the promise callbacks already queued, so chained steps get to run
 * before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let reset: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppGlobals();
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  installTransport();
  // Signing in has to follow the clear and the reset above, which would wipe the session again.
  await seedSignedIn();
  await StorageService.setItem('accountInfo', { username: 'a@kestro.test' });
  await StorageService.setItem('lan', 'de');
});
afterEach(() => {
  reset.mockRestore();
  installTransportHooks({});
});

describe('the end of a session, as the app installs it', () => {
  it('on a refused token: sign-in screen alone, token gone from store, storage and memory, mask down', async () => {
    const refused = { status: 401, headers: new Headers(), body: null } as unknown as Response;
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(refused);
    // The spy records actions and still passes them on, so the state read below is the real
    // result.
    const dispatch = jest.spyOn(store, 'dispatch');
    // The request is started without awaiting it, as the case is about its side effects and not
    // its result.
    void HttpService.get('/api/v2/message/count');
    await flush();
    expect(reset).toHaveBeenCalledWith('Login');
    expect(store.getState().user.tokenInfo).toBeUndefined();
    expect(AppGlobals.token).toBeUndefined();
    expect(await StorageService.getItem('tokenInfo')).toBeNull();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'LOADING' }));
    fetchMock.mockRestore();
  });

  it('on sign-out: the named keys go, the others stay', async () => {
    signOut({ forgetUser: true });
    await flush();
    expect(reset).toHaveBeenCalledWith('Login');
    expect(store.getState().user.tokenInfo).toBeUndefined();
    expect(AppGlobals.token).toBeUndefined();
    expect(await StorageService.getItem('tokenInfo')).toBeNull();
    expect(await StorageService.getItem('userInfo')).toBeNull();
    // This record and the language were seeded beforehand, so their survival shows that sign-out
    // removes chosen keys and does not clear storage.
    expect(await StorageService.getItem('accountInfo')).toEqual({ username: 'a@kestro.test' });
    expect(await StorageService.getItem('lan')).toBe('de');
  });
});
