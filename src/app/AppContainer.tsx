import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { NavigationService } from './NavigationService';
import { routes, screenOf } from './routes';

const Stack = createStackNavigator();

/** The header style every route shares; screens add their own title and buttons. */
export const StackOptions: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: 'white',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  headerTitleAlign: 'center',
  headerTitleStyle: { fontSize: 18, color: '#333', fontWeight: '400' },
};

const screens = routes.map((route) => ({ route, component: screenOf(route) }));

export const navigationRef = createNavigationContainerRef();

export function AppContainer() {
  return (
    <NavigationContainer
      ref={(ref) => NavigationService.setTopLevelNavigator(ref ?? null)}
      onReady={NavigationService.flush}
    >
      <Stack.Navigator initialRouteName="Launch" screenOptions={StackOptions}>
        {screens.map(({ route, component }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={route.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
