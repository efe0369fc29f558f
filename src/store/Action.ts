import type { ActionType } from './actionTypes';
import type { SliceKey } from './StorageService';

/** A screen's callbacks for one creator: `resolved` gets the creator's result, `rejected` the failure text. */
export interface Callbacks<T = unknown> {
  resolved?: (value: T) => void;
  rejected?: (text: string) => void;
}

export interface ActionSequence {
  type: 'start' | 'next';
  id: string;
}

export interface ActionMeta {
  /** The creator's `resolved`; each creator types the value it hands over. */
  resolved?: (value: never) => void;
  rejected?: (text: string) => void;
  sequence?: ActionSequence;
  /** Slice to write to storage after the action. */
  sync?: SliceKey;
  /** Entry of the `home` slice in which a list request marks itself running. */
  tab?: string;
  /** The Plant tab's start-up filter, carried along unread. */
  filterName?: unknown;
}

export interface AppAction<P = unknown> {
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
