import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';

import { ActionCreators, type ActionCreatorTable } from '../actions';
import type { BoundActions } from '../actions/bound';
import type { RootState } from '../store/reducers';

export type { BoundActions, BoundProps } from '../actions/bound';

/** A screen module: its screen, and what it selects from the store. */
export interface ScreenModule<P extends object, S extends object = object> {
  LayoutComponent: ComponentType<P>;
  mapStateToProps?: (state: RootState) => S;
}

/**
 * What a bound screen takes from its parent or navigator: its props but those the binding
 * gives. A parent may still pass one of those names; the binding's value wins.
 */
export type OwnProps<P extends object, S extends object> = Omit<P, keyof S | 'actions'> &
  Partial<Record<keyof S | 'actions', unknown>>;

// Not given ownProps, so react-redux binds the table once per screen instance. Bound, each
// creator dispatches instead of returning its action (the table's second type says so).
const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators<ActionCreatorTable, BoundActions>(ActionCreators, dispatch),
});

/**
 * react-redux's `connect` in the one form screens are bound with. Its own overloads cannot
 * follow a screen whose props are still a type parameter, so they are stated here once.
 */
const connectScreen = connect as <S extends object>(
  mapStateToProps: ((state: RootState) => S) | null,
  mapDispatch: typeof mapDispatchToProps,
) => <P extends object>(screen: ComponentType<P>) => ComponentType<OwnProps<P, S>>;

/**
 * Binds a screen module to the store: the screen gets its own props, then what
 * `mapStateToProps` selects (compared field by field by identity), then `actions`.
 */
export function rozorevComponent<P extends object, S extends object = object>(
  module: ScreenModule<P, S>,
): ComponentType<OwnProps<P, S>> {
  return connectScreen(module.mapStateToProps ?? null, mapDispatchToProps)(module.LayoutComponent);
}

export default rozorevComponent;
