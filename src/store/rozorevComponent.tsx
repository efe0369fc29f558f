import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { ActionCreators, type ActionCreatorTable } from '../actions';
import type { RootState } from './reducers';

/** The action creators as a screen receives them: calling one dispatches it. */
export type BoundActions = {
  [K in keyof ActionCreatorTable]: (...args: Parameters<ActionCreatorTable[K]>) => Promise<void>;
};

export interface ScreenModule<P = any> {
  LayoutComponent: ComponentType<P>;
  mapStateToProps?: (state: RootState) => Record<string, unknown>;
}

/** Props every bound screen receives besides its own. */
export interface BoundProps {
  actions: BoundActions;
}

// Not given ownProps, so react-redux binds the table once per screen instance.
const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(ActionCreators as any, dispatch) as unknown as BoundActions,
});

/**
 * Binds a screen module to the store: the screen gets its own props, then what
 * `mapStateToProps` selects (compared field by field by identity), then `actions`.
 */
export function rozorevComponent<P>(module: ScreenModule<P>): ComponentType<any> {
  return connect(
    module.mapStateToProps ?? null,
    mapDispatchToProps,
  )(module.LayoutComponent as ComponentType<any>);
}

export default rozorevComponent;
