/*
 * Opens a route with a function among its params in a real stack navigator, collects what reaches
 * console.warn, and checks that a message contains one of the KNOWN_WARNINGS texts. Because the
 * installed library produces the message, a change in its wording makes this test fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KNOWN_WARNINGS } from '../knownWarnings';

type Params = { Opener: undefined; Picker: { onChange: () => void } };
const Stack = createStackNavigator<Params>();

it('names the warning the navigator raises for a callback in route params', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let open: () => void = () => {};
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Opener">
          {({ navigation }) => {
            // The navigation object exists just inside the screen, so the call is handed out for
            // the test to make later.
            open = () => navigation.navigate('Picker', { onChange: () => {} });
            return <Text>opener</Text>;
          }}
        </Stack.Screen>
        <Stack.Screen name="Picker">{() => <Text>picker</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('opener');
  act(() => open());
  await screen.findByText('picker');
  const warned = warn.mock.calls.map((call) => String(call[0]));
  // An entry may be a mere part of the message, since includes is used.
  expect(warned.some((text) => KNOWN_WARNINGS.some((known) => text.includes(known)))).toBe(true);
  warn.mockRestore();
});
