import { fitInside } from '../../platform/imagePicker/shrink';
import { handlePress } from '../ImagePicker';

const mockLayer = {
  requestCamera: jest.fn(),
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
};
const mockAlert = jest.fn();

jest.mock('../../platform/imagePicker', () => ({
  get imagePicker() {
    return mockLayer;
  },
}));
jest.mock('../../platform/alert', () => ({
  Alert: { alert: (...args: unknown[]) => mockAlert(...args) },
}));

describe('ImagePicker sheet', () => {
  it('asks for the camera every time and shows the notice on each refusal', async () => {
    const callback = jest.fn();
    mockLayer.requestCamera.mockResolvedValue(false);
    await handlePress(1, callback);
    await handlePress(1, callback);
    expect(mockLayer.requestCamera).toHaveBeenCalledTimes(2);
    expect(mockAlert).toHaveBeenCalledTimes(2);
    const [title, message, buttons, options] = mockAlert.mock.calls[0];
    expect([title, message]).toEqual([
      'Tips',
      'Allow Tarnova Vidirev experiences to use your camera',
    ]);
    expect(buttons).toEqual([expect.objectContaining({ text: 'Confirm' })]);
    expect(options).toEqual({ cancelable: false });
    expect(mockLayer.takePhoto).not.toHaveBeenCalled();

    mockLayer.requestCamera.mockResolvedValue(true);
    mockLayer.takePhoto.mockResolvedValue('file:///photo.jpg');
    await handlePress(1, callback);
    expect(callback).toHaveBeenCalledWith('file:///photo.jpg');
  });

  it('opens the library without asking, and a cancel changes nothing', async () => {
    const callback = jest.fn();
    mockLayer.chooseFromLibrary.mockResolvedValueOnce(null);
    await handlePress(2, callback);
    expect(callback).not.toHaveBeenCalled();
    mockLayer.chooseFromLibrary.mockResolvedValueOnce('blob:http://x/1');
    await handlePress(2, callback);
    expect(callback).toHaveBeenCalledWith('blob:http://x/1');
    expect(mockLayer.requestCamera).not.toHaveBeenCalled();
    await handlePress(0, callback);
    await handlePress(undefined, callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('fits a photo inside 800 × 800', () => {
    expect(fitInside(4000, 3000)).toEqual({ width: 800, height: 600 });
    expect(fitInside(1000, 2000)).toEqual({ width: 400, height: 800 });
    expect(fitInside(800, 600)).toBeNull();
  });
});
