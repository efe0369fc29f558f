/*
 * Checks the combined reducer by feeding it hand-built actions, with no store or middleware
 * involved. The helpers imitate the two copies the promise middleware dispatches: a start copy
 * without payload, then a next copy carrying the result or, with `error`, the failure. Tests pass
 * the returned state into the next call to follow a request through its phases.
 */
import { rootReducer } from '../reducers';
import type { AppAction } from '../Action';

/**
 * An undefined state makes each slice fall back to its own default.
 */
const init = () => rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);
/**
 * The id can stay '1' throughout, because the reducers read only the sequence type.
 */
const start = (type: string, meta: object = {}) =>
  ({ type, meta: { ...meta, sequence: { type: 'start', id: '1' } } }) as AppAction;
const next = (type: string, payload: unknown, meta: object = {}, error?: boolean) =>
  ({ type, payload, error, meta: { ...meta, sequence: { type: 'next', id: '1' } } }) as AppAction;

describe('slices', () => {
  it('keeps a toast timeout only when the caller gave one', () => {
    let s = rootReducer(init(), { type: 'TOAST', payload: { text: 'a', timeout: 3000, id: 1 } });
    expect(s.utils.toast).toEqual({ text: 'a', timeout: 3000, id: 1 });
    // The toast record is replaced, not merged: without a timeout neither the earlier 3000 nor the
    // initial 2000 carries over.
    s = rootReducer(s, { type: 'TOAST', payload: { text: 'b', id: 2 } });
    expect(s.utils.toast).toEqual({ text: 'b', timeout: undefined, id: 2 });
  });

  it('keeps loading values on the start copy and takes them on the next copy', () => {
    const s0 = init();
    const s1 = rootReducer(s0, start('LOADING'));
    expect(s1.utils.loading).toEqual(s0.utils.loading);
    // The start copy merges an empty payload, which gives a new object with the old values.
    expect(s1.utils.loading).not.toBe(s0.utils.loading);
    const s2 = rootReducer(s1, next('LOADING', { pending: true, id: 5 }));
    expect(s2.utils.loading).toEqual({ pending: true, id: 5 });
  });

  it.each([
    [
      'an answer with isDomesticIp true',
      next('CHECK_IP', { code: 0, data: { isDomesticIp: true } }),
      true,
    ],
    ['the start copy', start('CHECK_IP'), undefined],
    ['a failure', next('CHECK_IP', 'Failure', {}, true), undefined],
  ])('sets inChina from %s', (_name, action, expected) => {
    // Presetting true shows that the start copy and the failure overwrite the flag: neither
    // carries `data`, so it becomes undefined.
    const s = rootReducer({ ...init(), utils: { ...init().utils, inChina: true } }, action);
    expect(s.utils.inChina).toBe(expected);
  });

  it('holds octopus rates only between an answer and the next request', () => {
    let s = rootReducer(init(), next('GET_OCTOPUS_RATES', { code: 0, data: [{ p: 1 }] }));
    expect(s.utils.octopus).toEqual([{ p: 1 }]);
    s = rootReducer(s, start('GET_OCTOPUS_RATES'));
    expect(s.utils.octopus).toBeUndefined();
  });

  it('creates the wifi entry on the first scan and keeps aps on failure', () => {
    const s0 = init();
    expect(s0.home.wifi).toBeUndefined();
    expect(s0.wifimod.aps).toEqual([]);
    const s1 = rootReducer(s0, start('GET_WIFI_LIST', { tab: 'wifi' }));
    // The initial home state holds only `station`; the entry named by `tab` is created from
    // nothing here.
    expect(s1.home.wifi).toEqual({ pullRefreshPending: true });
    const s2 = rootReducer(
      s1,
      next('GET_WIFI_LIST', { ap: [{ ssid: 'x', rssi: -60 }] }, { tab: 'wifi' }),
    );
    expect(s2.home.wifi.pullRefreshPending).toBe(false);
    expect(s2.wifimod.aps).toEqual({ ap: [{ ssid: 'x', rssi: -60 }] });
    const s3 = rootReducer(s2, next('GET_WIFI_LIST', 'fail', { tab: 'wifi' }, true));
    // Identity, not equality: a failed scan must not touch the stored reply, while the pending
    // flag still falls.
    expect(s3.wifimod.aps).toBe(s2.wifimod.aps);
    expect(s3.home.wifi.pullRefreshPending).toBe(false);
  });

  it('stores the sign-in answer only on success and replaces an earlier one', () => {
    let s = rootReducer(init(), next('USER_LOGIN', { tokenInfo: { access_token: 'a' } }));
    s = rootReducer(s, next('USER_LOGIN', 'Failure', {}, true));
    expect(s.user.tokenInfo).toEqual({ access_token: 'a' });
    s = rootReducer(s, next('USER_LOGIN', { tokenInfo: { access_token: 'b' } }));
    expect(s.user.tokenInfo).toEqual({ access_token: 'b' });
  });

  it('drops the sign-in answer on CLEAR_TOKEN_INFO, and keeps the record when none is held', () => {
    const signedIn = rootReducer(init(), next('USER_LOGIN', { tokenInfo: { access_token: 'a' } }));
    const cleared = rootReducer(signedIn, { type: 'CLEAR_TOKEN_INFO' });
    expect(cleared.user).toEqual({});
    // With no token held the reducer returns the state it was given, so the identity check passes.
    expect(rootReducer(cleared, { type: 'CLEAR_TOKEN_INFO' }).user).toBe(cleared.user);
  });

  it('raises requestUI.pending from start to next, failures included', () => {
    let s = rootReducer(init(), start('CREATE_STATION'));
    expect(s.requestUI.pending).toBe(true);
    // The start came from CREATE_STATION and the end from EDIT_STATION: both types drive one
    // shared flag.
    s = rootReducer(s, next('EDIT_STATION', 'Failure', {}, true));
    expect(s.requestUI.pending).toBe(false);
  });

  it('leaves every slice record identical for a type no slice handles', () => {
    const s0 = init();
    // A listed action type with a payload, yet every slice falls through to returning its own
    // state.
    const s1 = rootReducer(s0, next('GET_STATIONS_LIST', { infos: [] }));
    for (const key of Object.keys(s0) as (keyof typeof s0)[]) expect(s1[key]).toBe(s0[key]);
  });
});
