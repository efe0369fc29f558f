/*
 * Mounts a Redux store, a navigation container and a stack navigator around one screen that shows
 * the store's title, so its start costs little beyond those libraries.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';

/** The reference for the benchmark: the same stack as Kestro with one screen and no work. */
const store = createStore((state: { title: string } = { title: 'Blank' }) => state);

const Stack = createStackNavigator();

function BlankScreen() {
  const title = useSelector((state: { title: string }) => state.title);
  // bench/run.ts looks for this testID to time the blank app's first screen, so both must change
  // together.
  return (
    <View testID="Blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
    </View>
  );
}

export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={BlankScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
