/** The signal picture of a value in dBm: 4 bars from -65, 3 from -73, 2 from -81, else 1. */
export type SignalBand = 1 | 2 | 3 | 4;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export const SignalBands = {
  /** Router and hotspot lists: a missing or non-numeric value shows one bar. */
  of(value: unknown): SignalBand {
    if (!isNumber(value)) return 1;
    if (value >= -65) return 4;
    if (value >= -73) return 3;
    if (value >= -81) return 2;
    return 1;
  },
  /** Lists where 0 means no reading: 0 shows the no-signal picture, a non-number none. */
  ofReading(value: unknown): SignalBand | 0 | null {
    if (value === 0) return 0;
    return isNumber(value) ? SignalBands.of(value) : null;
  },
  /** Below this a router is weak, and the user is warned before it is used. */
  WEAK_BELOW: -81,
};
