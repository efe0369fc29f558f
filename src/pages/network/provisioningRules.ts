/** Small decisions of the provisioning screens, kept apart so they can be tested as tables. */

/** Where `Introduction` goes on "Vidirev". */
export type IntroductionNext =
  | { to: 'WifiSearch' }
  | { to: 'ScanConfigStep2'; sn: string }
  | { to: 'back'; error: 'v_equip_err' };

/**
 * With a serial number and a key (from plant creation) the serial number, without white
 * space, must have 12 characters or more; without both the user searches for the hotspot.
 */
export function introductionNext(sn: unknown, key: unknown): IntroductionNext {
  const given = (v: unknown): v is string => typeof v === 'string' && v !== '';
  if (!given(sn) || !given(key)) return { to: 'WifiSearch' };
  const clean = sn.replace(/\s/g, '');
  if (clean.length < 12) return { to: 'back', error: 'v_equip_err' };
  return { to: 'ScanConfigStep2', sn: clean };
}

/**
 * The serial number of a scanned label's two parts (already in upper case): a first part
 * holding "SN:" anywhere loses its first three characters and all white space; otherwise it
 * is taken as it is. Null when either part is empty.
 */
export function labelSn(first: string, second: string): string | null {
  if (first === '' || second === '') return null;
  return first.includes('SN:') ? first.substring(3).replace(/\s/g, '') : first;
}
