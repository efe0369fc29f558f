import type { Middleware } from 'redux';

import type { AppAction } from '../Action';

/** Hands the outcome of an asynchronous action to the screen before any reducer sees it. */
export const asyncActionCallbackMiddleware: Middleware = () => (next) => (value) => {
  const action = value as AppAction;
  const meta = action.meta;
  if (meta?.sequence?.type === 'next') {
    if (action.error) {
      meta.rejected?.(action.payload as string);
    } else {
      // The creator typed `resolved` on the very value its pending result gives.
      meta.resolved?.(action.payload as never);
    }
  }
  return next(action);
};
