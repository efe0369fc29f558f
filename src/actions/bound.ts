import type { ActionCreatorTable } from '.';

/** The action creators as a screen receives them: calling one dispatches it. */
export type BoundActions = {
  [K in keyof ActionCreatorTable]: (...args: Parameters<ActionCreatorTable[K]>) => Promise<void>;
};

/** Props every bound screen receives besides its own. */
export interface BoundProps {
  actions: BoundActions;
}
