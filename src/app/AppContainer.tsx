import {
  NavigationContainer,
  type NavigationAction,
  type Router,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Theme } from '../components/Theme';
import { NavigationService } from '../navigation/NavigationService';
import { AppName } from './AppName';
import { stackRoutes } from './routes';
import { optionsOf, screenOf, useLoadedScreens } from './routes/screens';
import { MAIN_TAB_KEYS, PLANT_TAB_KEYS } from './tabs/tabKeys';

const Stack = createStackNavigator();

/** The header style every route shares; screens add their own title and buttons over it. */
export function StackOptions(_props?: { navigation?: unknown }): StackNavigationOptions {
  return {
    headerStyle: {
      backgroundColor: '#fff',
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#DDDDDD',
    },
    headerTitleAlign: 'center',
    headerTitleStyle: { ...Theme.plantFont.xlarge, fontWeight: '400', textAlign: 'center' },
    // In the browser a card as tall as the window would grow with its content and leave the
    // scrolling to the page, which does not scroll: the card keeps the window's height, so
    // each screen's own lists and scroll views scroll.
    cardStyle: { flex: 1 },
  };
}

/** The browser tab's title: the screen's header title, else the app's name. */
export function documentTitle(options: { title?: string } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title === '' ? AppName.displayName : title;
}

/** Tab keys are navigation targets too: each names the stack route of its navigator. */
const TAB_OWNERS: Record<string, string> = {
  ...Object.fromEntries(MAIN_TAB_KEYS.map((key) => [key, 'Main'])),
  ...Object.fromEntries(PLANT_TAB_KEYS.map((key) => [key, 'PlantTabNavigator'])),
};

type StackState = StackNavigationState<ParamListBase>;

/**
 * The stack's navigate goes back to a route already on the stack and merges the new params
 * into it (the library would push a second entry); a tab key goes back to the navigator
 * holding that tab and selects it. `push` still always adds an entry.
 */
export function navigateBack<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE' || !action.payload) {
        return original.getStateForAction(state, action, options);
      }
      const payload = action.payload as {
        name: string;
        params?: object;
        merge?: boolean;
        pop?: boolean;
      };
      const owner = TAB_OWNERS[payload.name];
      if (owner && !state.routeNames.includes(payload.name)) {
        if (!state.routes.some((route) => route.name === owner)) return null;
        const nested = { screen: payload.name, params: payload.params, merge: true };
        return original.getStateForAction(
          state,
          { ...action, payload: { name: owner, params: nested, merge: true, pop: true } } as Action,
          options,
        );
      }
      const returning = {
        ...action,
        payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
      } as Action;
      return original.getStateForAction(state, returning, options);
    },
  };
}

const screens = stackRoutes.map((route) => ({
  route,
  component: screenOf(route),
  options: optionsOf(route),
}));

/** The app container: one stack of every route, starting at `Launch`. */
export function AppContainer() {
  // A screen's header options are known once its file has arrived: draw the stack again then.
  useLoadedScreens();
  return (
    <NavigationContainer
      ref={(ref) => NavigationService.setTopLevelNavigator(ref ?? null)}
      onReady={NavigationService.flush}
      documentTitle={{ formatter: documentTitle }}
    >
      <Stack.Navigator
        initialRouteName="Launch"
        screenOptions={StackOptions}
        UNSTABLE_router={navigateBack}
      >
        {screens.map(({ route, component, options }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
