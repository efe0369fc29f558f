/*
 * Drives the browser's action sheet from end to end: a press asks the provider for a sheet, the
 * provider loads the layer that draws it, and the picked index comes back to the asker's callback.
 * Timers are faked, so the opening and the closing finish when the test runs the pending timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ActionSheetProvider, useActionSheet } from '../index.web';

// The browser's drawn sheet (the test runs as a phone, whose sheet is the system's).
jest.mock('@expo/react-native-action-sheet/lib/module/ActionSheet', () =>
  jest.requireActual('@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet'),
);

function Asker({ onPick }: { onPick: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return (
    <Pressable
      testID="ask"
      onPress={() =>
        showActionSheetWithOptions(
          { options: ['Cancel', 'Edit', 'Delete'], cancelButtonIndex: 0 },
          onPick,
        )
      }
    >
      <Text>ask</Text>
    </Pressable>
  );
}

describe('the browser action sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('arrives with the first sheet, hands on the pick and then leaves the app as it was', async () => {
    const onPick = jest.fn();
    render(
      <ActionSheetProvider>
        <Asker onPick={onPick} />
      </ActionSheetProvider>,
    );
    expect(screen.queryByText('Edit')).toBeNull();
    fireEvent.press(screen.getByTestId('ask'));
    // The layer comes through a dynamic import, so the options are not there right after the
    // press. The provider's module keeps the loaded layer, so a later test in this file would no
    // longer see a first load.
    await waitFor(() => expect(screen.getByText('Edit')).toBeTruthy());
    act(() => jest.runOnlyPendingTimers()); // the sheet's opening
    // Screen readers leave the app behind the sheet alone meanwhile.
    expect(screen.queryByTestId('ask')).toBeNull();
    expect(screen.getByTestId('ask', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    act(() => jest.runOnlyPendingTimers()); // the sheet's closing
    // Options count from 0 with Cancel first, which makes Edit number 1.
    expect(onPick).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByTestId('ask')).toBeTruthy();
  });
});
