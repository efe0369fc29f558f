import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

type Navigator = NavigationContainerRef<ParamListBase>;

let navigator: Navigator | null = null;
let pending: (() => void)[] = [];

function run(task: () => void) {
  if (navigator?.isReady()) task();
  else pending.push(task);
}

/** Given the root container each time it is attached; work asked for before that waits. */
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

/** Replaces the whole stack by one route. */
export function reset(routeName: string, params?: object): void {
  run(() =>
    navigator!.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] })),
  );
}

/** Goes back to the route when it is on the stack (merging params), else opens it. */
export function navigate(routeName: string, params?: object): void {
  run(() =>
    navigator!.dispatch(CommonActions.navigate(routeName, params, { merge: true, pop: true })),
  );
}

export function push(routeName: string, params?: object): void {
  run(() => navigator!.dispatch(StackActions.push(routeName, params)));
}

export function currentRouteName(): string | undefined {
  return navigator?.getCurrentRoute()?.name;
}

export const NavigationService = {
  setTopLevelNavigator,
  flush,
  reset,
  navigate,
  push,
  currentRouteName,
};
