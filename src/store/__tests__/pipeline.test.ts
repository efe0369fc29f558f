import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';
import { callbacksMeta, createAction } from '../createAction';
import { asyncActionCallbackMiddleware } from '../middleware/asyncActionCallbackMiddleware';
import { createPromiseMiddleware } from '../middleware/promiseMiddleware';
import { storageSyncMiddleware } from '../middleware/storageSyncMiddleware';
import { rootReducer } from '../reducers';

/** A store with the real chain and a reducer spy that records every action it sees. */
function makeStore() {
  const seen: AppAction[] = [];
  const reducer = (state: any, action: AppAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return rootReducer(state, action);
  };
  const store = createStore(
    reducer as any,
    undefined,
    applyMiddleware(
      createPromiseMiddleware(),
      asyncActionCallbackMiddleware,
      storageSyncMiddleware,
    ) as any,
  ) as any;
  return { store, seen };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('action creators', () => {
  it('builds type, payload and meta from all arguments; meta only with a meta function', () => {
    const plain = createAction(ActionTypes.TOAST, (text: string) => ({ text }));
    expect(plain('hi')).toEqual({ type: 'TOAST', payload: { text: 'hi' } });
    expect('meta' in plain('hi')).toBe(false);

    const resolved = jest.fn();
    const withMeta = createAction(
      ActionTypes.GET_INVERTERS,
      (q: object, _cb: object) => q,
      callbacksMeta,
    );
    expect(withMeta({ page: 1 }, { resolved }).meta).toEqual({ resolved, rejected: undefined });
  });
});

describe('promise, callback and storage steps', () => {
  it('passes a plain action once, unchanged and without sequence', () => {
    const { store, seen } = makeStore();
    store.dispatch({ type: 'TOAST', payload: { text: 'a' } });
    expect(seen).toEqual([{ type: 'TOAST', payload: { text: 'a' } }]);
  });

  it('splits a successful async action into start and next copies, resolved first', async () => {
    const { store, seen } = makeStore();
    const order: string[] = [];
    const resolved = jest.fn(() => order.push(`resolved with ${seen.length} seen`));
    const result = store.dispatch({
      type: 'GET_INVERTERS',
      payload: Promise.resolve({ page: 1 }),
      meta: { resolved },
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toHaveProperty('payload');
    expect(seen[0].meta?.sequence?.type).toBe('start');

    await result;
    expect(seen).toHaveLength(2);
    expect(seen[1].payload).toEqual({ page: 1 });
    expect(seen[1].meta?.sequence).toEqual({ type: 'next', id: seen[0].meta?.sequence?.id });
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['resolved with 1 seen']);
  });

  it('turns a failure into a next copy with error, calling only rejected', async () => {
    const { store, seen } = makeStore();
    const resolved = jest.fn();
    const rejected = jest.fn();
    await store.dispatch({
      type: 'GET_INVERTERS',
      payload: Promise.reject('Failure'),
      meta: { resolved, rejected },
    });
    expect(seen[1]).toMatchObject({ error: true, payload: 'Failure' });
    expect(rejected).toHaveBeenCalledWith('Failure');
    expect(resolved).not.toHaveBeenCalled();
  });

  it("runs an action a callback dispatches before the caller's next copy reaches the reducers", async () => {
    const { store, seen } = makeStore();
    await store.dispatch({
      type: 'GET_INVERTERS',
      payload: Promise.resolve(1),
      meta: {
        resolved: () =>
          store.dispatch({ type: 'LOADING', payload: Promise.resolve({ pending: false }) }),
      },
    });
    expect(seen.slice(0, 3).map((a) => `${a.type}:${a.meta?.sequence?.type}`)).toEqual([
      'GET_INVERTERS:start',
      'LOADING:start',
      'GET_INVERTERS:next',
    ]);
  });

  it('gives each async action its own id and never completes one that never settles', async () => {
    const { store, seen } = makeStore();
    store.dispatch({ type: 'GET_INVERTERS', payload: new Promise(() => {}) });
    store.dispatch({ type: 'GET_GATEWAYS', payload: Promise.resolve(2) });
    await flush();
    const ids = seen.map((a) => a.meta?.sequence?.id);
    expect(new Set(ids.slice(0, 2)).size).toBe(2);
    expect(seen.filter((a) => a.type === 'GET_INVERTERS')).toHaveLength(1);
  });
});

describe('storage sync', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes the named slice once, 16 ms after a successful next copy', async () => {
    const { store } = makeStore();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const done = store.dispatch({
      type: 'GET_WIFI_LIST',
      payload: Promise.resolve({ ap: [] }),
      meta: { sync: 'wifimod', tab: 'wifi' },
    });
    await done;
    jest.advanceTimersByTime(15);
    expect(setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith('wifimod', JSON.stringify({ aps: { ap: [] } }));
  });

  it('writes nothing for a start copy or a failed next copy; once for a plain synced action', async () => {
    const { store } = makeStore();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await store.dispatch({
      type: 'UPDATE_STATIONS_BY_USER',
      payload: Promise.reject('x'),
      meta: { sync: 'station', tab: 'station' },
    });
    jest.advanceTimersByTime(100);
    expect(setItem).not.toHaveBeenCalled();

    store.dispatch({ type: 'TOAST', payload: { text: 'a' }, meta: { sync: 'utils' } });
    jest.advanceTimersByTime(16);
    await Promise.resolve();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem.mock.calls[0][0]).toBe('utils');
  });
});
