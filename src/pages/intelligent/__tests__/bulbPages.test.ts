import { colourAt, hsvToRgb, parseRgb, pointOf, rgbaText, rgbToHs } from '../bulbH5/colour';
import {
  brightnessMessage,
  colourMessage,
  readBulb,
  readCommand,
  switchMessage,
} from '../bulbH5/pageState';
import { textsFor } from '../bulbH5/texts';
import { colourOfAnswer, editColorCommand, actionCommand } from '../rules';

describe('colour arithmetic of the pages', () => {
  it.each([
    [0, 1, [255, 0, 0]],
    [120, 1, [0, 255, 0]],
    [240, 1, [0, 0, 255]],
    [30, 1, [255, 128, 0]],
    [200, 0, [255, 255, 255]],
  ])('hue %p saturation %p is %p', (hue, saturation, rgb) => {
    expect(hsvToRgb(hue, saturation)).toEqual(rgb);
  });

  it('finds a colour again where it sits on the picker', () => {
    for (const rgb of [
      [255, 0, 0],
      [0, 200, 255],
      [255, 255, 255],
    ] as const) {
      const at = pointOf([...rgb]);
      expect(colourAt(at.across, at.down)).toEqual(
        hsvToRgb(rgbToHs([...rgb]).hue, rgbToHs([...rgb]).saturation),
      );
    }
  });

  it('answers in the form the app takes', () => {
    expect(colourOfAnswer(rgbaText([255, 128, 0]))).toBe('255,128,0');
    expect(parseRgb('12,300,1')).toBeNull();
  });
});

describe('the bulb page', () => {
  it('reads the bulb the app hands over', () => {
    const text = JSON.stringify({
      id: 7,
      status: 1,
      rgbValue: '1,2,3',
      brightness: 40.4,
      isSetting: true,
      lan: 'de',
    });
    expect(readBulb(text)).toEqual({
      on: true,
      rgb: [1, 2, 3],
      brightness: 40,
      isSetting: true,
      lan: 'de',
    });
    expect(readBulb(JSON.stringify({ id: 7, status: 2, lan: 'en' }))).toMatchObject({
      on: false,
      rgb: [255, 255, 255],
      brightness: null,
      isSetting: false,
    });
    expect(readBulb('{"lan":"en"}')).toBeNull();
    expect(readBulb('not json')).toBeNull();
  });

  it('sends one field a change', () => {
    expect(JSON.parse(switchMessage(false))).toEqual({ status: 0 });
    expect(JSON.parse(colourMessage([9, 8, 7]))).toEqual({ rgbValue: '9,8,7' });
    expect(JSON.parse(brightnessMessage(49.5))).toEqual({ brightness: 50 });
  });

  it.each([
    ['en', 'Brightness'],
    ['po', 'Jasność'],
    ['zh', '亮度'],
    ['fr', 'Brightness'],
    ['__proto__', 'Brightness'],
  ])('speaks %p', (lan, brightness) => {
    expect(textsFor(lan).light).toBe(brightness);
  });
});

describe('the colour page commands', () => {
  it('reads what the action pop-up posts', () => {
    expect(readCommand(editColorCommand(false, '255,128,0'))).toEqual({
      command: 'editColor',
      action: false,
      defaultColor: [255, 128, 0],
    });
    expect(readCommand(actionCommand(true))).toEqual({ command: 'action', action: true });
    expect(readCommand('{"command":"other","data":{"action":true}}')).toBeNull();
    expect(readCommand('{"command":"action","data":{"action":"yes"}}')).toBeNull();
  });
});
