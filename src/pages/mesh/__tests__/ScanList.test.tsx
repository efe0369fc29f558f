/*
 * Drives the scan lists through one scan window: advertisements go in through the fake module's
 * listeners, the window's timer ends the scan, and the plant lookup then decides when rows can be
 * tapped. The lookup promise is held open by a helper, which makes the time between the end of the
 * scan and its answer observable. Listeners and call records live in one shared object, so the set
 * is emptied before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BlufiScanResult } from '../../../platform/blufiMesh';
import * as DeviceService from '../../../services/DeviceService';
import { renderScreen } from '../../../testing/render';

// The list's own scan against a module the test drives.
const mockMesh = {
  listeners: new Set<(r: BlufiScanResult) => void>(),
  startBleScan: jest.fn(),
  stopScanBle: jest.fn(),
};
jest.mock('../../../platform/blufiMesh', () => ({
  BlufiMesh: {
    // The wrapper reads mockMesh when it is called, not when the factory is set up, because jest
    // lifts the mock above the constant's initialisation.
    startBleScan: (f: string) => mockMesh.startBleScan(f),
    stopScanBle: () => mockMesh.stopScanBle(),
    addListener: (_event: string, listener: (r: BlufiScanResult) => void) => {
      mockMesh.listeners.add(listener);
      return () => mockMesh.listeners.delete(listener);
    },
  },
}));

const heard = (name: string) =>
  act(() => mockMesh.listeners.forEach((l) => l({ name, rssi: -50, mac: `mac-${name}` })));

/**
 * Replaces the lookup with a promise that stays pending until answer is called. Each lookup
 * overwrites the stored resolver, so answer settles the latest one.
 */
function lookupAnswers() {
  let answer: (value: Awaited<ReturnType<typeof DeviceService.getPlantsByGsns>>) => void = () => {};
  const spy = jest
    .spyOn(DeviceService, 'getPlantsByGsns')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return {
    spy,
    // An async act also runs the continuations of the resolved promise, so the rows are updated
    // when this returns.
    answer: (data: unknown[]) =>
      act(async () => {
        answer({ code: 0, msg: '', data } as never);
      }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockMesh.listeners.clear();
});
afterEach(() => jest.useRealTimers());

describe('a mesh scan list', () => {
  it('takes results only in its own window, and ignores taps until the lookup has answered', async () => {
    const lookup = lookupAnswers();
    await renderScreen('MeshRemoveDevice');
    expect(mockMesh.startBleScan).toHaveBeenCalledWith('{"filterName":"KVY"}');
    heard('KVY-S1');
    heard('KVY-S2-311');
    // State 30 is not one the removal list takes, so S3 is missing from the lookup below while S1,
    // with no state, and S2, with 311, are in it.
    heard('KVY-S3-30');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(mockMesh.stopScanBle).toHaveBeenCalledTimes(1);
    expect(lookup.spy).toHaveBeenCalledWith({ gsns: ['S1', 'S2'] });
    // A tap while the lookup is out changes nothing.
    fireEvent.press(screen.getByTestId('mesh-row-S1'));
    expect(screen.getByTestId('mesh-total')).toHaveTextContent('In total：0');
    await lookup.answer([{ gsn: 'S1', id: 5, name: 'P', regKey: 'K', isOwner: 1 }]);
    fireEvent.press(screen.getByTestId('mesh-row-S1'));
    expect(screen.getByTestId('mesh-total')).toHaveTextContent('In total：1');
    // A run's check scan above the list is heard too: outside the window it changes nothing.
    heard('KVY-S1-311');
    // S9 is new and arrives after the window has closed, so it must not become a row.
    heard('KVY-S9');
    expect(screen.queryByTestId('mesh-row-S9')).toBeNull();
    expect(screen.getByTestId('mesh-plant-S1')).toHaveTextContent('Plants：P');
  });

  it('stops its own scan and its timer when it closes inside the window', async () => {
    const lookup = lookupAnswers();
    const { navigation } = await renderScreen('MeshDeviceList');
    // Resetting the navigation unmounts the list while its window is still open.
    await act(async () => {
      navigation.reset({ index: 0, routes: [{ name: 'MeshNote' }] });
    });
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    // Once, at the close: the window's timer went with the screen.
    expect(mockMesh.stopScanBle).toHaveBeenCalledTimes(1);
    // A window that was cut short must not go on to ask for plants.
    expect(lookup.spy).not.toHaveBeenCalled();
  });
});
