/*
 * Renders the Bluetooth LE test screen on a fake central and feeds it one advertisement by hand.
 * The result is checked both in the console and on screen, with the development flag switched off
 * to imitate a release build.
 */
import { act, screen } from '@testing-library/react-native';

import type { BlePeripheral } from '../../../platform/ble';
import { AppConfig } from '../../../services/AppConfig';
import { renderScreen } from '../../../testing/render';

// The central as the screen hears it: the test reports a peripheral.
const mockHeard = new Set<(p: BlePeripheral) => void>();
// The real types module is spread in first, so its runtime exports stay available and only the
// central is faked.
jest.mock('../../../platform/ble', () => ({
  ...jest.requireActual('../../../platform/ble/types'),
  ble: {
    start: () => Promise.resolve(),
    on: (event: string, listener: (p: BlePeripheral) => void) => {
      if (event === 'discover') mockHeard.add(listener);
      // Unsubscribing removes the listener from the shared set, so an unmounted screen is not
      // called again.
      return () => mockHeard.delete(listener);
    },
    hasPermission: () => Promise.resolve(true),
  },
}));

describe('the Bluetooth LE test screen', () => {
  // The flag is global to the test environment, so its first value is kept and put back after the
  // case.
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it('writes its lines in a release build too, its only output', async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    expect(AppConfig.sandbox).toBe(false);
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderScreen('ScanBle');
    const peripheral = { id: 'AA:01', rssi: -60 };
    // The peripheral carries no name, which is what makes the row fall back to NO NAME below.
    act(() => mockHeard.forEach((listener) => listener(peripheral)));
    expect(lines).toHaveBeenCalledWith('Got ble peripheral', peripheral);
    expect(screen.getByText('NO NAME')).toBeTruthy();
    lines.mockRestore();
  });
});
