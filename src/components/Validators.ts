const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

/** Letters, digits, "_", "-" and "." on both sides of "@", then a final part of 2 to 4 letters. */
export function test_email(text: string): boolean {
  return EMAIL.test(text ?? '');
}

/** A phone number is anything that is not an e-mail address: only "@" is refused. */
export function test_phone(text: string): boolean {
  return !(text ?? '').includes('@');
}

export function test_pwd(text: string): boolean {
  const length = (text ?? '').length;
  return length >= 6 && length <= 16;
}

/**
 * Keystroke filter of money and capacity fields: digits with at most one point and two
 * decimals. A trailing point and leading zeros stay while the user types.
 */
export function regFixedTwo(text: string): string {
  let out = (text ?? '').replace(/[^\d.]/g, '');
  out = out.replace(/\.{2,}/g, '.');
  const first = out.indexOf('.');
  if (first >= 0) out = out.slice(0, first + 1) + out.slice(first + 1).replace(/\./g, '');
  out = out.replace(/^(\d+)\.(\d\d)\d+$/, '$1.$2');
  return out.replace(/^\./, '');
}

export const Validators = { test_email, test_phone, test_pwd, regFixedTwo };
