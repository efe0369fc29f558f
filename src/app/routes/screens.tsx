import type { StackNavigationOptions } from '@react-navigation/stack';
import {
  lazy,
  Suspense,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Back } from '../../components/Back';
import { Theme } from '../../components/Theme';
import { withScreenProps } from '../../navigation/screenProps';
import { rozorevComponent, type ScreenModule } from '../rozorevComponent';
import type { Loader, RouteDef, RouteModule, ScreenOptions } from './define';

/** What a lazily loaded screen needs: its name, how it binds and how it loads. */
export type LoadableScreen = Pick<RouteDef, 'bound' | 'module'> & { name: string; load: Loader };

/**
 * Screens are loaded when first opened. A loaded module's header options become known only
 * then, so the navigator listens here and draws again when one arrives.
 */
const loaded = new Map<string, RouteModule>();
const listeners = new Set<() => void>();
let version = 0;

function remember(name: string, module: RouteModule): RouteModule {
  if (loaded.get(name) !== module) {
    loaded.set(name, module);
    version += 1;
    listeners.forEach((listener) => listener());
  }
  return module;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes whenever another screen module has arrived (the stack's options depend on it). */
export function useLoadedScreens(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}

/** Starts loading a route's module ahead of its opening (e.g. the likely next screen). */
export function preload(route: LoadableScreen): Promise<RouteModule> {
  const known = route.module ?? loaded.get(route.name);
  if (known) return Promise.resolve(known);
  return route.load().then((module) => remember(route.name, module));
}

function bind(route: LoadableScreen, module: RouteModule): ComponentType<any> {
  const component =
    route.bound && 'LayoutComponent' in module
      ? rozorevComponent(module as ScreenModule)
      : (module as { default: ComponentType<any> }).default;
  return withScreenProps(component);
}

/** What stands on screen for the moment a screen's file takes to arrive. */
function Arriving() {
  return <View style={styles.arriving} testID="screen-arriving" />;
}

/** The component the stack shows for a route: bound or plain, with the root's screen properties. */
export function screenOf(route: LoadableScreen): ComponentType<any> {
  if (route.module) {
    remember(route.name, route.module);
    return bind(route, route.module);
  }
  const Lazy: LazyExoticComponent<ComponentType<any>> = lazy(() =>
    preload(route).then((module) => ({ default: bind(route, module) })),
  );
  function RouteScreen(props: object) {
    return (
      <Suspense fallback={<Arriving />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  RouteScreen.displayName = `Route(${route.name})`;
  return RouteScreen;
}

/** Until its module is known, a route shows a plain header with the back arrow. */
const arrivingOptions: StackNavigationOptions = {
  title: '',
  headerLeft: () => <Back />,
};

function merge(
  base: StackNavigationOptions | undefined,
  own: ScreenOptions | undefined,
  props: { route: any; navigation: any },
): StackNavigationOptions {
  const mine = typeof own === 'function' ? own(props) : own;
  return { ...base, ...mine };
}

/** A route's header options: the table's defaults, with the screen's own over them. */
export function optionsOf(
  route: RouteDef,
): (props: { route: any; navigation: any }) => StackNavigationOptions {
  return (props) => {
    const module = loaded.get(route.name);
    if (!module) return { ...arrivingOptions, ...route.options };
    return merge(route.options, module.screenOptions, props);
  };
}

const styles = StyleSheet.create({
  arriving: { flex: 1, backgroundColor: Theme.color.globalBg },
});
