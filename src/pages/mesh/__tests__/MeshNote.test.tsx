/*
 * Mounts the mesh notes screen with platform calls replaced by spies and checks what it subscribes
 * to and when it starts the Bluetooth central. Fake timers hold the start delay still, so each
 * case can look at the state before and after START_DELAY_MS passes. On iOS the captured app-state
 * and adapter listeners are then called by hand to see which of them triggers a new state query.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ble, type BleState } from '../../../platform/ble';
import { wifi } from '../../../platform/wifi';
import { renderScreen } from '../../../testing/render';
import { START_DELAY_MS } from '../MeshNote';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the mesh notes page on iOS', () => {
  it('listens for the app coming back at once; the central starts 300 ms later', async () => {
    jest.spyOn(wifi, 'phoneKind').mockResolvedValue({ os: 'ios', apiLevel: 0 });
    const start = jest.spyOn(ble, 'start').mockResolvedValue(undefined);
    const checkState = jest.spyOn(ble, 'checkState').mockResolvedValue('on');
    const listen = jest.spyOn(AppState, 'addEventListener');
    let adapter: (payload: { state: BleState }) => void = () => {};
    // Keeps the screen's state listener so the test can play the adapter; other events get an
    // unsubscribe that does nothing.
    jest.spyOn(ble, 'on').mockImplementation((event, listener) => {
      if (event === 'state') adapter = listener as typeof adapter;
      return () => {};
    });
    await renderScreen('MeshNote');
    // Lets the already resolved promises, such as the phone kind, reach the screen without moving
    // the clock.
    await act(async () => {});
    expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
    expect(start).not.toHaveBeenCalled();

    // A report that came while the app was away is replaced by a fresh query on return.
    const onChange = listen.mock.calls.at(-1)![1];
    await act(async () => {
      jest.advanceTimersByTime(START_DELAY_MS);
    });
    expect(start).toHaveBeenCalledTimes(1);
    // Queries made during start-up are not the subject, so later counts are compared with this
    // baseline.
    const asked = checkState.mock.calls.length;
    act(() => onChange('background'));
    act(() => adapter({ state: 'on' }));
    expect(checkState).toHaveBeenCalledTimes(asked);
    act(() => onChange('active'));
    expect(checkState).toHaveBeenCalledTimes(asked + 1);
  });

  it('on Android listens for no app state', async () => {
    jest.spyOn(wifi, 'phoneKind').mockResolvedValue({ os: 'android', apiLevel: 29 });
    const listen = jest.spyOn(AppState, 'addEventListener');
    await renderScreen('MeshNote');
    await act(async () => {
      jest.advanceTimersByTime(START_DELAY_MS);
    });
    // Other app-state events may be subscribed to; only a change listener would break the rule.
    expect(listen.mock.calls.filter(([event]) => event === 'change')).toEqual([]);
  });
});
