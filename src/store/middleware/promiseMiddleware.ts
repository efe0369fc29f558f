import type { Middleware } from 'redux';

import { isThenable, type AppAction } from '../Action';

/**
 * Splits an action whose payload is a pending result into a start copy (dispatched at
 * once) and a next copy carrying the value or, with `error`, the failure. The dispatch
 * returns a promise that settles once the next copy has passed the whole chain.
 */
export function createPromiseMiddleware(): Middleware {
  let counter = 0;
  return ({ dispatch }) =>
    (next) =>
    (value) => {
      const action = value as AppAction;
      counter += 1;
      if (!isThenable(action.payload)) {
        return next(action);
      }
      const id = String(counter);
      const { payload, ...rest } = action;
      const meta = action.meta ?? {};
      dispatch({ ...rest, meta: { ...meta, sequence: { type: 'start', id } } });
      return Promise.resolve(payload).then(
        (result) => {
          dispatch({ ...rest, payload: result, meta: { ...meta, sequence: { type: 'next', id } } });
        },
        (failure) => {
          dispatch({
            ...rest,
            payload: failure,
            error: true,
            meta: { ...meta, sequence: { type: 'next', id } },
          });
        },
      );
    };
}
