import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ParamsOf, RouteName } from '../../navigation/types';
import type { ScreenModule } from '../rozorevComponent';

/** Header options a screen module gives: fixed, or worked out from its route and navigation. */
export type ScreenOptions =
  | StackNavigationOptions
  // The library hands each screen its own typed props; the table only passes them through.
  | ((props: { route: any; navigation: any }) => StackNavigationOptions);

/** What a route shows: a bound screen's module, or a plain screen's default export. */
export type RouteModule = (ScreenModule | { default: ComponentType<any> }) & {
  /** The screen's own header options (title, buttons, hidden header), over the table's. */
  screenOptions?: ScreenOptions;
};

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
  /** Set on stand-ins for screens that are not built yet. */
  placeholder?: string;
  /** The module itself, for the few screens of the first bundle. */
  module?: RouteModule;
}

export type Loader = (() => Promise<RouteModule>) & { placeholder?: string; module?: RouteModule };

/** A screen kept in the first bundle (start-up and sign-in): shown without waiting for a file. */
export function eager(module: RouteModule): Loader {
  const load: Loader = () => Promise.resolve(module);
  load.module = module;
  return load;
}

/** The loader of a screen that a later change brings: the stand-in showing its route and params. */
export function later(screen: string): Loader {
  const load: Loader = () => import('../PlaceholderScreen').then((m) => m.placeholder(screen));
  load.placeholder = screen;
  return load;
}

export function connected<N extends RouteName>(
  name: N,
  screen: string,
  load: Loader,
  params: readonly (keyof ParamsOf<N> & string)[] = [],
  options?: StackNavigationOptions,
): RouteDef<N> {
  return {
    name,
    screen,
    bound: true,
    params,
    options,
    load,
    placeholder: load.placeholder,
    module: load.module,
  };
}

export function plain<N extends RouteName>(
  name: N,
  screen: string,
  load: Loader,
  params: readonly (keyof ParamsOf<N> & string)[] = [],
  options?: StackNavigationOptions,
): RouteDef<N> {
  return {
    name,
    screen,
    bound: false,
    params,
    options,
    load,
    placeholder: load.placeholder,
    module: load.module,
  };
}

export const noHeader: StackNavigationOptions = { headerShown: false };
