/**
 * The wheels of the date, time, month and year pickers as cascades: each entry of a wheel
 * carries the entries of the next one.
 */
export interface CascadeEntry {
  value: string;
  /** What the wheel shows, when it is not the value (e.g. names that repeat). */
  label?: string;
  children?: CascadeEntry[];
}

export type PickerMember = 'day' | 'time' | 'month' | 'year';

export const FIRST_YEAR = 2015;
export const LAST_YEAR = 2049;

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Days of a month; February has 29 in years divisible by 4 (exact for 2015 to 2049). */
export function monthDays(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
}

export function createDateData(member: PickerMember, minuteJetLag = 1): CascadeEntry[] {
  const years = range(FIRST_YEAR, LAST_YEAR);
  switch (member) {
    case 'year':
      return years.map((y) => ({ value: String(y) }));
    case 'month':
      return years.map((y) => ({
        value: String(y),
        children: range(1, 12).map((m) => ({ value: pad2(m) })),
      }));
    case 'day':
      return years.map((y) => ({
        value: String(y),
        children: range(1, 12).map((m) => ({
          value: pad2(m),
          children: range(1, monthDays(y, m)).map((d) => ({ value: pad2(d) })),
        })),
      }));
    case 'time': {
      const step = minuteJetLag > 0 ? minuteJetLag : 1;
      const minutes = range(0, 59, step).map((m) => ({ value: pad2(m) }));
      return range(0, 23).map((h) => ({ value: pad2(h), children: minutes }));
    }
  }
}

/** Where the wheels start, read from the shown text. */
export function startValues(member: PickerMember, text: string): string[] {
  const t = text ?? '';
  switch (member) {
    case 'day':
      return [t.slice(0, 4), t.slice(5, 7), t.slice(8, 10)];
    case 'time':
      return [t.slice(0, 2), t.slice(3, 5)];
    case 'month':
      return [t.slice(0, 4), t.slice(5)];
    case 'year':
      return [t];
  }
}

/** The text a confirmed choice gives. */
export function joinValues(member: PickerMember, values: readonly string[]): string {
  switch (member) {
    case 'day':
      return `${values[0]}-${values[1]}-${values[2]}`;
    case 'time':
      return `${values[0]}:${values[1]}`;
    case 'month':
      return `${values[0]}-${values[1]}`;
    case 'year':
      return values[0];
  }
}

/** The entries of each wheel for the chosen indices. */
export function wheelsOf(data: CascadeEntry[], indices: readonly number[]): CascadeEntry[][] {
  const wheels: CascadeEntry[][] = [];
  let entries: CascadeEntry[] | undefined = data;
  let depth = 0;
  while (entries && entries.length > 0) {
    wheels.push(entries);
    const i = Math.min(indices[depth] ?? 0, entries.length - 1);
    entries = entries[i]?.children;
    depth += 1;
  }
  return wheels;
}

/** Indices of the start values; a value that is not offered starts its wheel at the top. */
export function indicesOf(data: CascadeEntry[], values: readonly string[]): number[] {
  const indices: number[] = [];
  let entries: CascadeEntry[] | undefined = data;
  let depth = 0;
  while (entries && entries.length > 0) {
    const found: number = entries.findIndex((e) => e.value === values[depth]);
    const i: number = found < 0 ? 0 : found;
    indices.push(i);
    entries = entries[i].children;
    depth += 1;
  }
  return indices;
}

/**
 * After wheel `depth` moves to `index`, later wheels keep their places where they still
 * exist and stop at their last entry otherwise (31 March to February gives 29 or 28).
 */
export function moveWheel(
  data: CascadeEntry[],
  indices: readonly number[],
  depth: number,
  index: number,
): number[] {
  const next = [...indices];
  next[depth] = index;
  const wheels = wheelsOf(data, next);
  return wheels.map((entries, d) => Math.max(0, Math.min(next[d] ?? 0, entries.length - 1)));
}
