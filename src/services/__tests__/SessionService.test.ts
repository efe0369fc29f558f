/*
 * Follows a session from sign-in or resume to its end, checking the held token, the stored record,
 * the store's copy and the sessionEnded hook together. Assertions placed before flush check what
 * must already hold when the call returns; those after it check work that waits for storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppGlobals, resetAppGlobals } from '../../store/AppGlobals';
import { StorageService } from '../../store/StorageService';
import { store } from '../../store/store';
import { seedSignedIn } from '../../testing/session';
import {
  expireSession,
  getToken,
  resumeSession,
  signIn,
  signOut,
  storedSession,
} from '../SessionService';
import { installTransportHooks } from '../transportHooks';

/**
 * A timer runs after the promise callbacks already queued, which gives storage chains time to
 * finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sessionEnded = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppGlobals();
  sessionEnded.mockReset();
  installTransportHooks({ sessionEnded });
});
afterEach(() => {
  jest.restoreAllMocks();
  installTransportHooks({});
});

describe('starting a session', () => {
  it('signs in: the record is stored whole and its token held at once', async () => {
    const record = { access_token: 'tok', token_type: 'bearer', user_id: 7 };
    signIn(record);
    // Read before the flush: the token must be held without waiting for the write.
    expect(getToken()).toBe('tok');
    await flush();
    expect(await storedSession()).toEqual(record);
  });

  it('still holds the token when the record cannot be stored', () => {
    jest.spyOn(StorageService, 'setItem').mockRejectedValue(new Error('full'));
    signIn({ access_token: 'tok' });
    expect(AppGlobals.token).toBe('tok');
  });

  it('resumes a stored session by holding its token, with no write', () => {
    const write = jest.spyOn(StorageService, 'setItem');
    resumeSession({ access_token: 'kept' });
    expect(getToken()).toBe('kept');
    expect(write).not.toHaveBeenCalled();
  });
});

describe('ending a session', () => {
  beforeEach(() => seedSignedIn());

  // The third column is the user record left afterwards: a plain sign-out keeps { id: 1 }, and
  // only forgetUser removes it.
  it.each([
    ['a password change or a deleted account', () => signOut(), { id: 1 }],
    ['the sign-out of the Me tab', () => signOut({ forgetUser: true }), null],
  ])('%s: record gone, then token, answer and screens', async (_name, end, userInfo) => {
    end();
    // The session ends only once the removals are done.
    expect(AppGlobals.token).toBe('tok');
    await flush();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(AppGlobals.token).toBeUndefined();
    expect(store.getState().user.tokenInfo).toBeUndefined();
    expect(await storedSession()).toBeNull();
    expect(await StorageService.getItem('userInfo')).toEqual(userInfo);
  });

  it('ends even when the record cannot be removed', async () => {
    // Were the rejected removal to stop the chain, the user would stay signed in, so the end must
    // follow either outcome.
    jest.spyOn(StorageService, 'removeItem').mockRejectedValue(new Error('locked'));
    signOut();
    await flush();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(AppGlobals.token).toBeUndefined();
  });

  it('a refused token ends the session at once, the removal under way', async () => {
    expireSession();
    // No flush comes first, unlike after signOut: a refused token must be gone before the call
    // returns, and only the removal may finish later.
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(AppGlobals.token).toBeUndefined();
    expect(store.getState().user.tokenInfo).toBeUndefined();
    await flush();
    expect(await storedSession()).toBeNull();
    expect(await StorageService.getItem('userInfo')).toEqual({ id: 1 });
  });
});
