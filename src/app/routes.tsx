import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { rozorevComponent, type ScreenModule } from '../store/rozorevComponent';
import * as LaunchModule from './Launch';
import * as PlaceholderModule from './PlaceholderScreen';
import { withScreenProps } from './ScreenProps';

export interface RouteDef {
  name: string;
  /** The screen module: `LayoutComponent` (and `mapStateToProps`) for bound screens, a default export otherwise. */
  module: ScreenModule | { default: ComponentType<any> };
  /** Bound screens receive the store's selection and `actions`. */
  bound: boolean;
  options?: StackNavigationOptions;
}

/** The stack's routes, first route first. */
export const routes: RouteDef[] = [
  { name: 'Launch', module: LaunchModule, bound: true, options: { headerShown: false } },
  { name: 'Login', module: PlaceholderModule, bound: true, options: { headerShown: false } },
  { name: 'Main', module: PlaceholderModule, bound: true, options: { headerShown: false } },
];

export function screenOf(route: RouteDef): ComponentType<any> {
  const component =
    route.bound && 'LayoutComponent' in route.module
      ? rozorevComponent(route.module)
      : (route.module as { default: ComponentType<any> }).default;
  return withScreenProps(component);
}
