import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import type { NavigateArgs, NavigateTarget, RootStackParamList, RouteName } from './types';

type Navigator = NavigationContainerRef<ReactNavigation.RootParamList>;

let navigator: Navigator | null = null;
let pending: (() => void)[] = [];

function run(task: () => void) {
  if (!navigator) return; // no stack to act on yet: nothing happens
  // The container is attached but not ready yet: the work waits for its `onReady`.
  if (navigator.isReady()) task();
  else pending.push(task);
}

/** Given the root container each time it is attached; work asked for before it is ready waits. */
export function setTopLevelNavigator(ref: Navigator | null): void {
  navigator = ref;
  if (ref?.isReady()) flush();
}

/** Called by the container once it is ready (its `onReady`). */
export function flush(): void {
  if (!navigator?.isReady()) return;
  const tasks = pending;
  pending = [];
  tasks.forEach((task) => task());
}

/** Replaces the whole stack by one route, without params: the back key cannot return. */
export function reset(routeName: RouteName): void {
  run(() => navigator!.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] })));
}

/**
 * Goes back to the route when it is on the stack (merging params), else opens it; a tab key
 * selects that tab of the navigator holding it.
 */
export function navigate<T extends NavigateTarget>(...[routeName, params]: NavigateArgs<T>): void {
  run(() =>
    navigator!.dispatch(
      CommonActions.navigate(routeName, params as object | undefined, { merge: true, pop: true }),
    ),
  );
}

/** Always adds an entry, also for a route already on the stack. */
export function push<N extends RouteName>(...[routeName, params]: NavigateArgs<N>): void {
  run(() => navigator!.dispatch(StackActions.push(routeName, params as object | undefined)));
}

/** Swaps the top entry for the route. */
export function replace<N extends RouteName>(...[routeName, params]: NavigateArgs<N>): void {
  run(() => navigator!.dispatch(StackActions.replace(routeName, params as object | undefined)));
}

/** The back action; on the stack's only route it does nothing. */
export function back(): void {
  run(() => {
    if (navigator!.canGoBack()) navigator!.dispatch(CommonActions.goBack());
  });
}

export function currentRouteName(): keyof RootStackParamList | string | undefined {
  return navigator?.getCurrentRoute()?.name;
}

/** The whole navigation state (tests and diagnostics). */
export function rootState(): NavigationState | undefined {
  return navigator?.isReady() ? navigator.getRootState() : undefined;
}

export const NavigationService = {
  setTopLevelNavigator,
  flush,
  reset,
  navigate,
  push,
  replace,
  back,
  currentRouteName,
  rootState,
};
