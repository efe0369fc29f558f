import { parseRgb, type Rgb } from './colour';

/** What the bulb pages make of the app's messages, and what they send back. */

export const WHITE: Rgb = [255, 255, 255];

/** The bulb as the settings page shows it. */
export interface BulbView {
  on: boolean;
  rgb: Rgb;
  /** 0 to 100, or null when the cloud sent none */
  brightness: number | null;
  /** false: the page shows the bulb and changes nothing */
  isSetting: boolean;
  lan: string;
}

const record = (text: string): Record<string, unknown> | null => {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
};

/** The bulb the app hands over (its fields, `isSetting` and `lan`), or null for another text. */
export function readBulb(text: string): BulbView | null {
  const bulb = record(text);
  if (!bulb || !('id' in bulb) || typeof bulb.lan !== 'string') return null;
  const brightness = Number(bulb.brightness);
  return {
    on: bulb.status === 1,
    rgb: parseRgb(bulb.rgbValue) ?? WHITE,
    brightness:
      bulb.brightness !== undefined && bulb.brightness !== null && Number.isFinite(brightness)
        ? Math.min(100, Math.max(0, Math.round(brightness)))
        : null,
    isSetting: bulb.isSetting === true,
    lan: bulb.lan,
  };
}

/** One change, as the page sends it. */
export const switchMessage = (on: boolean) => JSON.stringify({ status: on ? 1 : 0 });
export const colourMessage = (rgb: Rgb) => JSON.stringify({ rgbValue: rgb.join(',') });
export const brightnessMessage = (value: number) =>
  JSON.stringify({ brightness: Math.min(100, Math.max(0, Math.round(value))) });

/** A command of the colour page, or null for any other text. */
export type ColourCommand =
  | { command: 'editColor'; action: boolean; defaultColor: Rgb }
  | { command: 'action'; action: boolean };

export function readCommand(text: string): ColourCommand | null {
  const message = record(text);
  const data = message?.data as Record<string, unknown> | undefined;
  if (!message || !data || typeof data !== 'object' || typeof data.action !== 'boolean')
    return null;
  if (message.command === 'editColor') {
    return {
      command: 'editColor',
      action: data.action,
      defaultColor: parseRgb(data.defaultColor) ?? WHITE,
    };
  }
  if (message.command === 'action') return { command: 'action', action: data.action };
  return null;
}
