import type { ActionMeta, AppAction, Callbacks } from './Action';
import type { ActionType } from './actionTypes';

/**
 * The one shape of every action creator: a type, a payload function and an optional meta
 * function, each given all of the creator's arguments.
 */
export function createAction<A extends unknown[], P>(
  type: ActionType,
  payloadCreator: (...args: A) => P,
  metaCreator?: (...args: A) => ActionMeta,
): (...args: A) => AppAction<P> {
  return (...args: A) => {
    const action: AppAction<P> = { type, payload: payloadCreator(...args) };
    if (metaCreator) action.meta = metaCreator(...args);
    return action;
  };
}

/** Meta for creators whose last argument is the callbacks record. */
export function callbacksMeta(...args: unknown[]): ActionMeta {
  const callbacks = (args[args.length - 1] ?? {}) as Callbacks;
  return { resolved: callbacks.resolved, rejected: callbacks.rejected };
}

/** Meta for creators that report only success. */
export function resolvedMeta(...args: unknown[]): ActionMeta {
  const callbacks = (args[args.length - 1] ?? {}) as Callbacks;
  return { resolved: callbacks.resolved };
}
