import type { ActionType } from './actionTypes';

export interface Callbacks<T = any> {
  resolved?: (value: T) => void;
  rejected?: (failure: any) => void;
}

export interface ActionSequence {
  type: 'start' | 'next';
  id: string;
}

export interface ActionMeta extends Callbacks {
  sequence?: ActionSequence;
  /** Slice to write to storage after the action. */
  sync?: string;
  /** Entry of the `home` slice in which a list request marks itself running. */
  tab?: string;
  [extra: string]: unknown;
}

export interface AppAction<P = any> {
  type: ActionType;
  payload?: P;
  error?: boolean;
  meta?: ActionMeta;
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
