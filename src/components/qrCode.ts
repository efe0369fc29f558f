/**
 * Device labels read by QR code: a serial number and a registration key on two lines, or on
 * one line separated by a comma, each optionally prefixed "SN:" and "KEY:".
 */

export interface QrPair {
  sn: string;
  key: string;
}

/**
 * Splits a code's text at the first line feed (the key runs to the second one), or else at
 * commas in the same way; a text of one value has the key "". Both come upper-cased.
 */
export function splitQrText(text: string): QrPair {
  const separator = text.includes('\n') ? '\n' : text.includes(',') ? ',' : null;
  if (separator === null) return { sn: text.toLocaleUpperCase(), key: '' };
  const [sn, key = ''] = text.split(separator);
  return { sn: sn.toLocaleUpperCase(), key: key.toLocaleUpperCase() };
}

function withoutPrefix(part: string, prefix: string): string {
  const trimmed = part.trim();
  // A prefixed value is printed with blanks after the colon; they are no part of it.
  return trimmed.startsWith(prefix) ? trimmed.slice(prefix.length).replace(/\s/g, '') : trimmed;
}

/**
 * The pair a label names: both parts trimmed, "SN:" and "KEY:" taken off only where they
 * start a part, and null when either part is empty once its prefix is gone.
 */
export function labelPair(sn: string, key: string): QrPair | null {
  const pair = { sn: withoutPrefix(sn, 'SN:'), key: withoutPrefix(key, 'KEY:') };
  return pair.sn === '' || pair.key === '' ? null : pair;
}

/** How long one accepted read keeps every scanner from reading again. */
export const READ_GUARD_MS = 3000;

let guardTimer: ReturnType<typeof setTimeout> | null = null;
let guardSet = false;

/**
 * One guard for the whole app: a camera reports a label in view many times a second, and
 * every scanner takes one read in 3000 ms at most.
 */
export const readGuard = {
  /** False while the guard is set; otherwise sets it for 3000 ms and answers true. */
  take(): boolean {
    if (guardSet) return false;
    guardSet = true;
    if (guardTimer !== null) clearTimeout(guardTimer);
    guardTimer = setTimeout(() => {
      guardSet = false;
      guardTimer = null;
    }, READ_GUARD_MS);
    return true;
  },
  /** A scanner that closes clears it. */
  clear(): void {
    if (guardTimer !== null) clearTimeout(guardTimer);
    guardTimer = null;
    guardSet = false;
  },
  isSet(): boolean {
    return guardSet;
  },
};

/** One camera report: the first code counts, once the guard lets it through. */
export function readReport(texts: readonly string[]): QrPair | null {
  if (!readGuard.take()) return null;
  const text = texts[0];
  if (!text) return null; // the guard stays set for its time
  return splitQrText(text);
}
