import jsQR from 'jsqr';

/** The longest side a frame is scaled to before decoding: enough for a label held close. */
export const DECODE_SIDE = 640;

/** The size a video frame is drawn at for decoding, keeping its proportions. */
export function decodeSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= DECODE_SIDE || long === 0) return { width, height };
  const scale = DECODE_SIDE / long;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The texts of the QR codes in one frame (jsQR finds at most one). */
export function decodeFrame(pixels: Uint8ClampedArray, width: number, height: number): string[] {
  const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  return code ? [code.data] : [];
}
