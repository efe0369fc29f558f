import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { routes } from '../app/routes';
import { optionsOf, preload, screenOf } from '../app/routes/screens';
import { WrapWithStore } from '../app/WrapWithStore';
import { Translator } from '../i18n/Translator';
import { NavigationService } from '../navigation/NavigationService';
import type { RootStackParamList, RouteName } from '../navigation/types';
import { store } from '../store/store';

const Stack = createStackNavigator();
/** The blank route under an `opened` screen: its going back has somewhere to go. */
const OPENER = '__opener';
const Opener = () => null;
const screens = routes.map((route) => ({
  route,
  component: screenOf(route),
  options: optionsOf(route),
}));

export interface RenderedScreen {
  /** The container's navigation: its state tells where the screen went. */
  navigation: NavigationContainerRef<RootStackParamList>;
  store: typeof store;
  /** The route names of the stack, bottom first. */
  stack(): string[];
  /** The params of the route on top. */
  topParams(): Record<string, unknown> | undefined;
}

/**
 * Renders one route of the app as the app would: the store, the overlay, the real route table
 * and header, the route's screen with the given params on a stack of its own. Navigations
 * from the screen open the real routes above it.
 */
export async function renderScreen<N extends RouteName>(
  name: N,
  params?: RootStackParamList[N],
  {
    locale = 'en',
    opened = false,
  }: {
    locale?: 'en' | 'zh' | 'po' | 'de' | 'es';
    /** A blank route lies under the screen, as under a screen some other one opened. */
    opened?: boolean;
  } = {},
): Promise<RenderedScreen> {
  Translator.locale = locale;
  const route = routes.find((r) => r.name === name);
  if (!route) throw new Error(`no route ${name}`);
  await preload(route);
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <WrapWithStore>
      <NavigationContainer
        ref={(ref) => {
          (navigation as { current: typeof ref }).current = ref;
          NavigationService.setTopLevelNavigator(ref);
        }}
        onReady={NavigationService.flush}
        initialState={
          opened ? { index: 1, routes: [{ name: OPENER }, { name, params }] } : undefined
        }
      >
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={OPENER} component={Opener} />
          {screens.map(({ route: r, component, options }) => (
            <Stack.Screen
              key={r.name}
              name={r.name}
              component={component}
              options={options}
              initialParams={r.name === name ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WrapWithStore>,
  );
  // The screen's file is loaded by then; wait for it to stand in place of the stand-in view.
  await waitFor(() => expect(screen.queryByTestId('screen-arriving')).toBeNull());
  const nav = navigation.current!;
  const state = () => nav.getRootState();
  return {
    navigation: nav,
    store,
    stack: () =>
      state()
        ?.routes.map((r) => r.name)
        .filter((n) => n !== OPENER) ?? [],
    topParams: () => {
      const now = state();
      return now?.routes[now.index]?.params as Record<string, unknown> | undefined;
    },
  };
}

/**
 * Runs a step that opens screens inside act, and lets the files it asks for arrive within it
 * (they settle as promises, all run before the next timer turn).
 */
export function stepWithArrivals(step: () => void): Promise<void> {
  return act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
