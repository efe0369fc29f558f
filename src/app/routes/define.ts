import type { StackNavigationOptions } from '@react-navigation/stack';
import type { Component, ReactNode } from 'react';

import type {
  ParamsOf,
  PlainScreenProps,
  RouteName,
  RouteProps,
  ScreenProps,
} from '../../navigation/types';
import type { RootState } from '../../store/reducers';

/** Header options a screen module gives: fixed, or worked out from what its route is handed. */
export type ScreenOptions<Args = never> =
  StackNavigationOptions | ((props: Args) => StackNavigationOptions);

/** A screen that can be drawn with props P: a function, or a class taking them. */
export type ScreenComponent<P> = ((props: P) => ReactNode) | (new (props: P) => Component);

/**
 * A bound screen's module, as the route table checks it against its route: the screen takes
 * the route's props, what its `mapStateToProps` selects and `actions`.
 */
export interface BoundModule<N extends RouteName, S extends object = object> {
  LayoutComponent: ScreenComponent<ScreenProps<N> & NoInfer<S>>;
  mapStateToProps?: (state: RootState) => S;
  /** The screen's own header options (title, buttons, hidden header), over the table's. */
  screenOptions?: ScreenOptions<RouteProps<N>>;
}

/** A plain screen's module: its default export takes the route's props. */
export interface PlainModule<N extends RouteName> {
  default: ScreenComponent<PlainScreenProps<N>>;
  screenOptions?: ScreenOptions<RouteProps<N>>;
}

/**
 * What a route or a tab shows, once checked: which route's props its screen and header
 * options take is no longer known here (`never`), only that the navigator hands them.
 */
export type RouteModule = (
  | { LayoutComponent: ScreenComponent<never>; mapStateToProps?: (state: RootState) => object }
  | { default: ScreenComponent<never> }
) & { screenOptions?: ScreenOptions };

export interface RouteDef<N extends RouteName = RouteName> {
  /** Compared exactly, case-sensitive. */
  name: N;
  /** The screen's class name; a few names stand for two different screens. */
  screen: string;
  /** Bound screens are wrapped by `rozorevComponent` and receive the store's selection and `actions`. */
  bound: boolean;
  /** Route params the screen reads (documentation and the route-table test). */
  params: readonly (keyof ParamsOf<N> & string)[];
  /** Header defaults of the route; the module's own `screenOptions` go over them. */
  options?: StackNavigationOptions;
  /**
   * Loads the screen's module. Each loader is a dynamic import, so the web build keeps every
   * screen in a file of its own that is fetched when the route first opens.
   */
  load: Loader;
  /** The module itself, for the few screens of the first bundle. */
  module?: RouteModule;
}

/** Loads a screen's module; `module` is set on the loaders of the first bundle's screens. */
export interface Loader<M = RouteModule> {
  (): Promise<M>;
  module?: M;
}

/** A screen kept in the first bundle (start-up and sign-in): shown without waiting for a file. */
export function eager<M>(module: M): Loader<M> {
  const load: Loader<M> = () => Promise.resolve(module);
  load.module = module;
  return load;
}

export function connected<N extends RouteName, S extends object = object>(
  name: N,
  screen: string,
  load: Loader<BoundModule<N, S>>,
  params: readonly (keyof ParamsOf<N> & string)[] = [],
  options?: StackNavigationOptions,
): RouteDef<N> {
  return { name, screen, bound: true, params, options, load, module: load.module };
}

export function plain<N extends RouteName>(
  name: N,
  screen: string,
  load: Loader<PlainModule<N>>,
  params: readonly (keyof ParamsOf<N> & string)[] = [],
  options?: StackNavigationOptions,
): RouteDef<N> {
  return { name, screen, bound: false, params, options, load, module: load.module };
}

export const noHeader: StackNavigationOptions = { headerShown: false };
