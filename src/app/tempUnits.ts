/** Temperature units by the cloud's `tempUnitCode`; the first row is the default. */
export const TEMP_UNITS = [
  { code: 0, text: '℃' },
  { code: 1, text: '℉' },
] as const;

export type TempUnitText = (typeof TEMP_UNITS)[number]['text'];

/** Start-up's reading: "1" and 1 are alike, null and "" count as 0; anything else is no match. */
export function tempUnitFromCode(code: unknown): TempUnitText | undefined {
  if (code === undefined) return undefined;
  const n = Number(code);
  return TEMP_UNITS.find((row) => row.code === n)?.text;
}
