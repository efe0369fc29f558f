/** Colour arithmetic of the bulb pages: "r,g,b" texts, hue and saturation. */

export type Rgb = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** "r,g,b" with parts 0 to 255, or null. */
export function parseRgb(text: unknown): Rgb | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*$/.exec(text);
  if (!match) return null;
  const rgb: Rgb = [Number(match[1]), Number(match[2]), Number(match[3])];
  return rgb.every((part) => part <= 255) ? rgb : null;
}

export const rgbText = (rgb: Rgb) => rgb.join(',');
export const rgbCss = (rgb: Rgb) => `rgb(${rgb.join(',')})`;
/** The colour page's answer to the app. */
export const rgbaText = (rgb: Rgb) => `rgba(${rgb.join(',')},1)`;

/** Hue 0 to 360, saturation and value 0 to 1, to whole red, green and blue. */
export function hsvToRgb(hue: number, saturation: number, value = 1): Rgb {
  const h = (((hue % 360) + 360) % 360) / 60;
  const s = clamp(saturation, 0, 1);
  const v = clamp(value, 0, 1);
  const c = v * s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = v - c;
  const sector =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return sector.map((part) => Math.round((part + m) * 255)) as Rgb;
}

/** The hue (0 to 360) and saturation (0 to 1) of a colour. */
export function rgbToHs(rgb: Rgb): { hue: number; saturation: number } {
  // Written without destructuring: the pages are built for older web views.
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = 60 * (((g - b) / d) % 6);
    else if (max === g) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
  }
  return { hue: (hue + 360) % 360, saturation: max === 0 ? 0 : d / max };
}

/** A point of the picker area (0 to 1 across and down) as a colour: hue across, paler upwards. */
export function colourAt(across: number, down: number): Rgb {
  return hsvToRgb(clamp(across, 0, 1) * 360, clamp(down, 0, 1));
}

/** Where a colour sits on the picker area. */
export function pointOf(rgb: Rgb): { across: number; down: number } {
  const hs = rgbToHs(rgb);
  return { across: hs.hue / 360, down: hs.saturation };
}
