/** Formats the collector and weather screens share. */

/** A text value: "--" when missing or empty. */
export function textValue(v: unknown): string {
  return v === null || v === undefined || v === '' ? '--' : String(v);
}

/** The collector's picture: its first address in the 650-wide rendition, or none. */
export function collectorPicture(paths: readonly string[] | null | undefined): string | null {
  const first = Array.isArray(paths) ? paths[0] : undefined;
  return first ? `${first}@!650w` : null;
}

/** A weather reading shown as it comes; a missing one shows 0. */
export function readingOrZero(v: unknown): string {
  return v === null || v === undefined || v === '' ? '0' : String(v);
}
