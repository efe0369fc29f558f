/*
 * Builds the Redux store from the root reducer and three middlewares.
 */
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';

import type { AppAction } from './Action';
import { asyncActionCallbackMiddleware } from './middleware/asyncActionCallbackMiddleware';
import { createPromiseMiddleware } from './middleware/promiseMiddleware';
import { storageSyncMiddleware } from './middleware/storageSyncMiddleware';
import { rootReducer, type RootState } from './reducers';

export type AppStore = Store<RootState, AppAction>;

export function configureStore(): AppStore {
  // Order matters: the promise step comes first, so the later two meet its start and next copies,
  // never the pending payload.
  const enhancer = applyMiddleware(
    createPromiseMiddleware(),
    asyncActionCallbackMiddleware,
    storageSyncMiddleware,
  );
  return createStore(rootReducer, undefined, enhancer);
}
