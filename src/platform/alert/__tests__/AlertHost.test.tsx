/*
 * Tests the browser's alert as a whole: Alert.alert puts a request in the shared queue, and the
 * mounted host draws the first one as a dialog. Each alert is raised inside act, because the queue
 * tells the host at once and that sets its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { AlertHost } from '../AlertHost';
import { Alert } from '../index.web';
import { alertQueue } from '../queue';

function mount(theme?: typeof MD2LightTheme) {
  render(
    <PaperProvider theme={theme}>
      <AlertHost />
    </PaperProvider>,
  );
}

// The queue lives at module level, so an alert left open by one test would be the first one shown
// in the next.
afterEach(() => act(() => alertQueue.clear()));

describe('the browser alert', () => {
  it('shows title, message and buttons; a button closes it, then runs its handler', () => {
    mount();
    const order: string[] = [];
    // Notes what the queue holds at the moment the handler runs. This works with a single alert
    // only: with a second one waiting, current() would return that one even after the close.
    const remove = jest.fn(() => order.push(alertQueue.current() ? 'still open' : 'closed'));
    act(() =>
      Alert.alert('Delete plant?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByText('Delete plant?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['closed']);
    expect(screen.queryByText('Delete plant?')).toBeNull();
  });

  it('offers OK without buttons and shows alerts one after another', () => {
    mount();
    act(() => {
      Alert.alert('First');
      Alert.alert('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it("shows the buttons' texts as given, not in capitals, under the app's kit theme (MD2)", () => {
    mount(MD2LightTheme);
    act(() => Alert.alert('Tips', 'Sure?', [{ text: 'Cancel' }, { text: 'Confirm' }]));
    // The text style can be a nested array, so it is flattened before the transform is read; an
    // unset transform passes too.
    for (const text of ['Cancel', 'Confirm']) {
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(style.textTransform).not.toBe('uppercase');
    }
  });
});
