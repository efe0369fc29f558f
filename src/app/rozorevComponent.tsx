import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { ActionCreators } from '../actions';
import type { BoundActions } from '../actions/bound';
import type { RootState } from '../store/reducers';

export type { BoundActions, BoundProps } from '../actions/bound';

export interface ScreenModule<P = any> {
  LayoutComponent: ComponentType<P>;
  mapStateToProps?: (state: RootState) => Record<string, unknown>;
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
