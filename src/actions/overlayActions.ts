/*
 * Builds the store actions for toasts, loading and the two notices, each payload carrying its own
 * overlay id. The toast payload is a plain object; the others come as resolved promises.
 */
import { ActionTypes } from '../store/actionTypes';
import { createAction } from '../store/createAction';
import { nextOverlayId } from '../store/overlayId';

export const toast = createAction(ActionTypes.TOAST, (text: unknown, timeout?: number) => ({
  text,
  timeout,
  id: nextOverlayId(),
}));

export const loading = createAction(ActionTypes.LOADING, (pending: boolean) => {
  // Drawn before the promise is made, so ids are taken in call order.
  const id = nextOverlayId();
  return Promise.resolve({ pending, id });
});

export const maintenanceNotice = createAction(
  ActionTypes.MAINTENANCENOTICE,
  (pending: boolean, text: unknown) => {
    const id = nextOverlayId();
    return Promise.resolve({ pending, text, id });
  },
);

export const normalNotice = createAction(
  ActionTypes.NORMALNOTICE,
  (pending: boolean, text: unknown) => {
    const id = nextOverlayId();
    return Promise.resolve({ pending, text, id });
  },
);
