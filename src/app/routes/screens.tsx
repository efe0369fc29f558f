import type { ParamListBase, RouteProp } from '@react-navigation/native';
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
import { withScreenProps, type RootScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../store/reducers';
import { rozorevComponent, type BoundProps } from '../rozorevComponent';
import type { Loader, RouteDef, RouteModule } from './define';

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

/** What a navigator hands the screen of one of its routes, and that route's header options. */
export interface NavigatorProps {
  route: RouteProp<ParamListBase>;
  navigation: object;
}

type ShownProps = NavigatorProps & { screenProps: RootScreenProps };

/** A route's module as the navigator uses it. */
interface ShownModule {
  LayoutComponent?: ComponentType<ShownProps & BoundProps>;
  mapStateToProps?: (state: RootState) => object;
  default?: ComponentType<ShownProps>;
  screenOptions?: StackNavigationOptions | ((props: NavigatorProps) => StackNavigationOptions);
}

/**
 * The route table checked each module against its own route (`connected`, `plain`), then
 * forgot which one. The navigator hands every screen, and its header options, the props of
 * the route or tab it was registered for: this is the one place their types are taken on
 * trust.
 */
function shown(module: RouteModule): ShownModule {
  return module as ShownModule;
}

function bind(route: LoadableScreen, loaded: RouteModule): ComponentType<NavigatorProps> {
  const module = shown(loaded);
  const { LayoutComponent, mapStateToProps } = module;
  const component =
    route.bound && LayoutComponent
      ? rozorevComponent({ LayoutComponent, mapStateToProps })
      : module.default;
  if (!component) throw new Error(`${route.name}: its module has no screen to show`);
  return withScreenProps<NavigatorProps>(component);
}

/** What stands on screen for the moment a screen's file takes to arrive. */
function Arriving() {
  return <View style={styles.arriving} testID="screen-arriving" />;
}

/** The component the stack shows for a route: bound or plain, with the root's screen properties. */
export function screenOf(route: LoadableScreen): ComponentType<NavigatorProps> {
  if (route.module) {
    remember(route.name, route.module);
    return bind(route, route.module);
  }
  const Lazy: LazyExoticComponent<ComponentType<NavigatorProps>> = lazy(() =>
    preload(route).then((module) => ({ default: bind(route, module) })),
  );
  function RouteScreen(props: NavigatorProps) {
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
  own: ShownModule['screenOptions'],
  props: NavigatorProps,
): StackNavigationOptions {
  const mine = typeof own === 'function' ? own(props) : own;
  return { ...base, ...mine };
}

/** A route's header options: the table's defaults, with the screen's own over them. */
export function optionsOf(route: RouteDef): (props: NavigatorProps) => StackNavigationOptions {
  return (props) => {
    const module = loaded.get(route.name);
    if (!module) return { ...arrivingOptions, ...route.options };
    return merge(route.options, shown(module).screenOptions, props);
  };
}

const styles = StyleSheet.create({
  arriving: { flex: 1, backgroundColor: Theme.color.globalBg },
});
