/*
 * Mounts the Launch module against a fresh store and watches what it does unprompted: the route it
 * resets to, the device registration, the user request, and the e-mail and temperature unit it
 * leaves on AppGlobals. Storage is seeded before start(), because the work begins at mount, and
 * spies take the place of the navigator, the push client and the user service. That work is
 * asynchronous, so the cases poll with waitFor for what must happen and pause 20 ms before
 * checking what must not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Device } from '../../platform/device';
import { pushClient } from '../../platform/push';
import * as UserService from '../../services/UserService';
import { configureStore } from '../../store/configureStore';
import { rozorevComponent } from '../rozorevComponent';
import { StorageService } from '../../store/StorageService';
import { AppGlobals, resetAppGlobals } from '../../store/AppGlobals';
import * as LaunchModule from '../Launch';
import { NavigationService } from '../../navigation/NavigationService';

const BoundLaunch = rozorevComponent(LaunchModule);

/**
 * A new store for each call keeps a toast or session from one case out of the next. The view is
 * returned so that a case can unmount it.
 */
function start() {
  const store = configureStore();
  const view = render(
    <Provider store={store}>
      <BoundLaunch />
    </Provider>,
  );
  return { store, view };
}

let reset: jest.SpyInstance;
let bind: jest.SpyInstance;
let userInfo: jest.SpyInstance;

// These defaults describe a phone where all goes well: Android at level 33, a device id, and a
// cloud that answers code 0. A case overrides just the answer it is about, before it calls
// start().
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppGlobals();
  // An empty implementation records the route without needing a mounted navigator.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  jest.spyOn(pushClient, 'getDeviceId').mockResolvedValue('dev-1');
  bind = jest.spyOn(UserService, 'bindDevice').mockResolvedValue({ code: 0 });
  userInfo = jest.spyOn(UserService, 'getUserInfo').mockResolvedValue({ code: 0, data: { id: 1 } });
  jest.spyOn(Device, 'os').mockReturnValue('android');
  jest.spyOn(Device, 'apiLevel').mockReturnValue(33);
  jest.spyOn(Device, 'requestNotificationPermission').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('Launch routing', () => {
  it.each([
    ['no record', undefined],
    ['an empty access_token', { access_token: '' }],
  ])('goes to Login with %s, still registering the push id', async (_name, record) => {
    // The undefined row writes nothing, so storage has no tokenInfo at all; the other row has a
    // record whose token is empty. Both must lead to Login.
    if (record) await StorageService.setItem('tokenInfo', record);
    start();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Login'));
    // Registration has its own wait because it may finish after the reset to Login.
    await waitFor(() =>
      expect(bind).toHaveBeenCalledWith({ deviceId: 'dev-1', platform: 'android' }),
    );
    expect(userInfo).not.toHaveBeenCalled();
  });

  it('goes to Main with a stored token, with the stored unit in place first', async () => {
    await StorageService.setItem('tokenInfo', { access_token: 'tok' });
    await StorageService.setItem('tempUnit', '℉');
    // The check runs inside the reset call, so it sees the unit as it stands at that moment and
    // not as it is later.
    reset.mockImplementation(() => {
      expect(AppGlobals.tempUnit).toBe('℉');
    });
    start();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Main'));
    expect(AppGlobals.token).toBe('tok');
    await waitFor(() =>
      expect(userInfo).toHaveBeenCalledWith({ deviceId: 'dev-1', language: 'en' }),
    );
  });

  it('goes to Login when storage cannot be read', async () => {
    // The rejection applies to whatever key is read, the token included.
    jest.spyOn(StorageService, 'getItem').mockRejectedValue(new Error('broken'));
    start();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Login'));
  });

  it('sends no registration and no user request when the push client fails', async () => {
    await StorageService.setItem('tokenInfo', { access_token: 'tok' });
    (pushClient.getDeviceId as jest.Mock).mockRejectedValue(new Error('no push'));
    start();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Main'));
    // Something that does not happen cannot be waited for, so this pause gives the failed device
    // id time to work through before the two checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(bind).not.toHaveBeenCalled();
    expect(userInfo).not.toHaveBeenCalled();
  });
});

describe('Launch account e-mail', () => {
  it("takes the stored record's e-mail on a cold start, then the cloud's", async () => {
    await StorageService.setItem('tokenInfo', { access_token: 'tok' });
    await StorageService.setItem('userInfo', { id: 1, email: 'stored@kestro.test' });
    let answer: (value: { code: number; data: { id: number; email: string } }) => void = () => {};
    // The test keeps the promise's resolve function in answer and so decides when the cloud
    // replies. Without that hold the cloud's address could replace the stored one before it was
    // seen.
    userInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    start();
    await waitFor(() => expect(AppGlobals.email).toBe('stored@kestro.test'));
    answer({ code: 0, data: { id: 1, email: 'cloud@kestro.test' } });
    await waitFor(() => expect(AppGlobals.email).toBe('cloud@kestro.test'));
  });

  it('sets none while signed out', async () => {
    await StorageService.removeItem('tokenInfo');
    await StorageService.setItem('userInfo', { id: 1, email: 'stored@kestro.test' });
    start();
    await waitFor(() => expect(reset).toHaveBeenCalledWith('Login'));
    // The stored record does carry an address; with no token it must not be taken over.
    expect(AppGlobals.email).toBeUndefined();
  });
});

describe('Launch temperature unit', () => {
  // Jest runs this after the outer beforeEach, so these two records are written once storage has
  // been cleared.
  beforeEach(async () => {
    await StorageService.setItem('tokenInfo', { access_token: 'tok' });
    await StorageService.setItem('tempUnit', '℃');
  });

  it.each([
    ['the number 1', { code: 0, data: { tempUnitCode: 1 } }, '℉'],
    ['the text "1"', { code: 0, data: { tempUnitCode: '1' } }, '℉'],
    ['null', { code: 0, data: { tempUnitCode: null } }, '℃'],
    ['code 5', { code: 5 }, '℃'],
  ])('with %s stores %s', async (_name, answer, unit) => {
    // Starting from ℉ makes the null and code 5 rows show a real change, since both must end at ℃.
    // An answer with another code is thus treated like a null unit, not ignored.
    await StorageService.setItem('tempUnit', '℉');
    AppGlobals.tempUnit = undefined;
    userInfo.mockResolvedValue(answer);
    start();
    await waitFor(async () => expect(await StorageService.getItem('tempUnit')).toBe(unit));
    expect(AppGlobals.tempUnit).toBe(unit);
  });

  it.each([
    ['tempUnitCode 2', { code: 0, data: { tempUnitCode: 2 } }],
    ['no tempUnitCode', { code: 0, data: {} }],
  ])('with %s leaves the unit as it was', async (_name, answer) => {
    userInfo.mockResolvedValue(answer);
    // The spy is placed after the seeding, so the ℃ written in beforeEach is not among the calls
    // it records. It still passes calls through to storage.
    const setItem = jest.spyOn(StorageService, 'setItem');
    start();
    await waitFor(() => expect(userInfo).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 20));
    expect(setItem).not.toHaveBeenCalledWith('tempUnit', expect.anything());
    // The stored ℃ was loaded at launch, and an unknown or absent code must not replace it.
    expect(AppGlobals.tempUnit).toBe('℃');
  });

  it('shows the time-out toast when the user record fails, whatever its text', async () => {
    // The rejection is a bare string and not an Error, and its text must not show up in the toast.
    userInfo.mockRejectedValue('Service error');
    const { store } = start();
    await waitFor(() =>
      expect(store.getState().utils.toast.text).toBe('Request timeout,please try again.'),
    );
  });
});

describe('Launch chores', () => {
  // The first two rows sit on either side of the limit: Android has had a runtime permission for
  // notifications since level 33, so 33 asks and 32 does not.
  it.each([
    ['android', 33, true],
    ['android', 32, false],
    ['ios', 0, false],
  ])('on %s level %s asks for the notification permission: %s', async (os, level, asks) => {
    (Device.os as jest.Mock).mockReturnValue(os);
    (Device.apiLevel as jest.Mock).mockReturnValue(level);
    const ask = Device.requestNotificationPermission as jest.Mock;
    start();
    // There is no wait here, so the request has to be made while the component mounts.
    expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('logs push messages only while it exists', async () => {
    let deliver: ((m: Record<string, unknown>) => void) | undefined;
    const remove = jest.fn();
    // The fake keeps the listener it is handed and returns remove as the way to unsubscribe, which
    // the component must call on unmounting.
    jest.spyOn(pushClient, 'addMessageListener').mockImplementation((listener) => {
      deliver = listener;
      return remove;
    });
    const { view } = start();
    expect(deliver).toBeDefined();
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
