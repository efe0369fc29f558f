/*
 * Drives the scanner screens with a faked camera and checks what the user can still do when no
 * picture comes. A test fills the shared camera object and then renders; the mocked access
 * question and camera view read that object when they run, so it must be set before the render.
 * Alerts and the settings link are spied on, and the navigation stack shows where the user ends
 * up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Alert } from '../../platform/alert';
import { renderScreen } from '../../testing/render';

// What the camera does this time: the question's answer, and whether a picture comes.
const camera = { answer: 'granted' as 'granted' | 'refused' | 'throws', picture: true };
jest.mock('../../platform/camera', () => ({
  cameraAccess: {
    // Access starts out as not granted, so the answer of request() decides the outcome.
    isGranted: () => Promise.resolve(false),
    request: () =>
      camera.answer === 'throws'
        ? Promise.reject(new Error('no media devices'))
        : Promise.resolve(camera.answer === 'granted'),
  },
  QrCamera: (props: { active: boolean; onReady?(): void; onUnavailable?(): void }) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // React passes a new props object on each render by the parent, so the same report can be sent
    // more than once. An inactive camera reports nothing.
    useEffect(() => {
      if (props.active) (camera.picture ? props.onReady : props.onUnavailable)?.();
    }, [props]);
    return null;
  },
}));

/** Presses the only button of the alert the scanner opened. */
function confirmAlert(alert: jest.SpyInstance) {
  // The third argument of the latest alert call is its button list.
  const buttons = alert.mock.calls.at(-1)![2] as { onPress?: () => void }[];
  // The press runs outside the rendered tree, so act applies the state updates it causes before
  // the test goes on.
  act(() => buttons[0]!.onPress?.());
}

// The test phone is an iPhone: Confirm of the refusal also opens the app's settings.
let settings: jest.SpyInstance;
beforeEach(() => {
  settings = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// This removes the spies but leaves the camera object as the last test set it, so each test
// assigns both fields.
afterEach(() => jest.restoreAllMocks());

describe('the label scanner without a picture', () => {
  it.each([
    ['refused', 'refused'],
    ['whose question fails', 'throws'],
    ['allowed but giving no picture', 'granted'],
  ] as const)(
    'a camera %s: Create Plant stays, says the camera could not start and offers manual input',
    async (_case, answer) => {
      Object.assign(camera, { answer, picture: false });
      const alert = jest.spyOn(Alert, 'alert');
      const { stack, store } = await renderScreen('AddDevice', { type: 'createPlant' });
      // Manual input is there from the start, whatever the camera does.
      expect(screen.getByTestId('qr-manual')).toBeTruthy();
      if (answer === 'refused') {
        await waitFor(() => expect(alert).toHaveBeenCalled());
        expect(alert.mock.calls[0]![1]).toBe(
          'Allow Tarnova Vidirev experiences to use your camera',
        );
        confirmAlert(alert);
        expect(settings).toHaveBeenCalledWith('app-settings:');
      }
      await screen.findByText('The camera could not start', {}, { timeout: 2000 });
      if (answer === 'throws')
        expect(store.getState().utils.toast.text).toBe('Get camera access error');
      expect(screen.queryByTestId('qr-torch')).toBeNull();
      expect(stack()).toEqual(['AddDevice']);
      fireEvent.press(screen.getByTestId('qr-manual'));
      // Manual input takes the place of the scanner; a push would have left AddDevice underneath
      // it.
      await waitFor(() => expect(stack()).toEqual(['ManualInput']));
    },
  );

  it('the provisioning scan, which has no manual input, is left on a refusal', async () => {
    Object.assign(camera, { answer: 'refused', picture: false });
    const alert = jest.spyOn(Alert, 'alert');
    const { stack } = await renderScreen('NetworkMethod');
    fireEvent.press(screen.getByTestId('method-scan'));
    // The alert proves that the scan was opened. Without this wait the stack check below could
    // pass before anything happened.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    confirmAlert(alert);
    await waitFor(() => expect(stack()).toEqual(['NetworkMethod']));
  });

  it('with a picture: the hint and the torch show beside manual input', async () => {
    Object.assign(camera, { answer: 'granted', picture: true });
    await renderScreen('AddDevice', { type: 'createPlant' });
    await screen.findByTestId('qr-torch', {}, { timeout: 2000 });
    expect(screen.getByText('Please put QR Code in the box')).toBeTruthy();
    expect(screen.queryByTestId('qr-failed')).toBeNull();
  });
});
