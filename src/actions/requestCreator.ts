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
  // `run` is handed the callbacks record after its own parameters and leaves it unread: a
  // function may be given more arguments than it names, which a parameter list that is still
  // a type parameter cannot say, so its list is widened here.
  const safe = guarded(run) as (...args: unknown[]) => Promise<T>;
  return createAction(type, (...args: [...P, Callbacks<T>?]) => safe(...args), meta);
}
