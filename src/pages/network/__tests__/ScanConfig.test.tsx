import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readGuard } from '../../../components/qrCode';
import { vibration } from '../../../platform/vibration';
import { renderScreen } from '../../../testing/render';

// A camera that shows at once; the test hands it the codes a frame would show.
const camera: { onCodes?: (texts: string[]) => void } = {};
jest.mock('../../../platform/camera', () => ({
  cameraAccess: { isGranted: () => Promise.resolve(true), request: () => Promise.resolve(true) },
  QrCamera: (props: { onCodes(texts: string[]): void; onReady?(): void }) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    camera.onCodes = props.onCodes;
    useEffect(() => props.onReady?.(), [props]);
    return null;
  },
}));
// The hotspot step stays still: no Wi-Fi, no permission answer.
jest.mock('../../../platform/wifi', () => {
  const never = () => new Promise(() => {});
  return {
    wifi: new Proxy({}, { get: () => never }),
    addNetworkListener: () => () => {},
  };
});
jest.mock('../../../platform/location', () => ({
  location: { requestFineLocation: () => new Promise(() => {}) },
}));

async function scanFromMethods(text: string) {
  const rendered = await renderScreen('NetworkMethod');
  fireEvent.press(screen.getByTestId('method-scan'));
  await waitFor(() => expect(camera.onCodes).toBeDefined());
  readGuard.clear();
  await act(async () => camera.onCodes!([text]));
  return rendered;
}

beforeEach(() => {
  camera.onCodes = undefined;
  jest.spyOn(vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('label scan of the provisioning route', () => {
  it.each([
    ['SN:AB12 C345\nKEY:XYZ', 'AB12C345'],
    // Without "SN:" the blank stays, as it does in the hotspot name.
    ['ab12 c345,xyz', 'AB12 C345'],
  ])('%j opens the hotspot step of %j in its place, after a buzz', async (text, sn) => {
    const { stack, topParams } = await scanFromMethods(text);
    await waitFor(() => expect(stack()).toEqual(['NetworkMethod', 'ScanConfigStep2']));
    expect(topParams()).toMatchObject({ sn });
    expect(vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  it('a label of one value says "SN or key error" and goes back', async () => {
    const { stack, store } = await scanFromMethods('KG2499F00092');
    await waitFor(() => expect(stack()).toEqual(['NetworkMethod']));
    expect(store.getState().utils.toast.text).toBe('SN or key error');
    expect(vibration.vibrate).toHaveBeenCalledTimes(1);
  });
});
