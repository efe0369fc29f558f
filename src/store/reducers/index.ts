/*
 * Combines the slice reducers into one; each key names the state field its reducer alone fills.
 */
import { combineReducers } from 'redux';

import { home } from './home';
import { requestUI } from './requestUI';
import { user } from './user';
import { utils } from './utils';
import { wifimod } from './wifimod';

export const rootReducer = combineReducers({ home, user, utils, requestUI, wifimod });

export type RootState = ReturnType<typeof rootReducer>;
