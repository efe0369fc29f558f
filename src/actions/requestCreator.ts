import { guarded } from '../services/guard';
import type { ActionMeta, AppAction, Callbacks } from '../store/Action';
import type { ActionType } from '../store/actionTypes';
import { callbacksMeta, createAction } from '../store/createAction';

/**
 * A creator over cloud or hotspot requests: the request's own arguments, then the callbacks
 * record typed on the creator's result. Whatever goes wrong, a throw included, reaches
 * `rejected` as a display text.
 */
export function requestCreator<P extends unknown[], T>(
  type: ActionType,
  run: (...params: P) => Promise<T>,
  meta: (...args: unknown[]) => ActionMeta = callbacksMeta,
): (...args: [...params: P, callbacks?: Callbacks<T>]) => AppAction<Promise<T>> {
  const safe = guarded(run);
  // `run` takes its own parameters only; the callbacks record after them goes unread.
  return createAction(
    type,
    (...args: [...P, Callbacks<T>?]) => safe(...(args as unknown as P)),
    meta,
  );
}
