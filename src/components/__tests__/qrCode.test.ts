/*
 * Follows a scanned label from raw text to a serial and key. `splitQrText` cuts the text in two
 * and uppercases it, `labelPair` strips prefixes and gives null when either part ends up empty,
 * and `readReport` takes the first code of a report under a timed guard. That guard is shared
 * module state, so it is cleared before each test that uses it.
 */
import { labelPair, readGuard, readReport, READ_GUARD_MS, splitQrText } from '../qrCode';

describe('splitting a label code', () => {
  // A line feed wins over a comma: 'A,1\nB,2' splits into 'A,1' and 'B,2'. Parts after the second
  // are dropped.
  it.each([
    ['two lines', 'kg2499f00091\nfreekey1', { sn: 'KG2499F00091', key: 'FREEKEY1' }],
    ['third line ignored', 'A\nB\nC', { sn: 'A', key: 'B' }],
    ['comma', 'a,b,c', { sn: 'A', key: 'B' }],
    ['line feed before comma', 'A,1\nB,2', { sn: 'A,1', key: 'B,2' }],
    ['one value', 'KG2499F00091', { sn: 'KG2499F00091', key: '' }],
    ['blanks kept', ' sn: a b \n key: c ', { sn: ' SN: A B ', key: ' KEY: C ' }],
  ])('%s', (_name, text, pair) => {
    expect(splitQrText(text)).toEqual(pair);
  });
});

describe('the pair a label names', () => {
  it.each([
    [
      'prefixes and blanks after them',
      'SN: KG2499F00091',
      'KEY: FREE KEY1',
      ['KG2499F00091', 'FREEKEY1'],
    ],
    ['parts trimmed', '  KG2499F00091\r', ' FREEKEY1 ', ['KG2499F00091', 'FREEKEY1']],
    ['inner blanks of an unprefixed part kept', 'KG 24', 'K 1', ['KG 24', 'K 1']],
    ['prefix only at the start', 'XSN:1', 'AKEY:2', ['XSN:1', 'AKEY:2']],
    ['prefix only: empty', 'SN:', 'KEY:', null],
    ['serial prefix only', 'SN:  ', 'K', null],
    ['no key', 'KG2499F00091', '', null],
    ['blank key', 'KG2499F00091', '   ', null],
  ])('%s', (_name, sn, key, expected) => {
    const pair = labelPair(sn, key);
    // `pair &&` lets a null result through unchanged, so one table covers both outcomes.
    expect(pair && [pair.sn, pair.key]).toEqual(expected);
  });
});

describe('the read guard', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a read sets the guard, or advancing the timers
    // would not release it.
    jest.useFakeTimers();
    readGuard.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('takes one report in 3000 ms, the first code only', () => {
    expect(readReport(['a\nb', 'c\nd'])).toEqual({ sn: 'A', key: 'B' });
    expect(readReport(['a\nb'])).toBeNull();
    // At 2999 ms the guard still holds and one more millisecond frees it. The refused reads in
    // between do not extend the time.
    jest.advanceTimersByTime(READ_GUARD_MS - 1);
    expect(readReport(['a\nb'])).toBeNull();
    jest.advanceTimersByTime(1);
    expect(readReport(['e\nf'])).toEqual({ sn: 'E', key: 'F' });
  });

  it('an empty code holds the guard for its time; closing a scanner clears it', () => {
    // A null result does not mean the guard was left alone: the empty code sets it as well.
    expect(readReport([''])).toBeNull();
    expect(readGuard.isSet()).toBe(true);
    readGuard.clear();
    expect(readReport(['a\nb'])).toEqual({ sn: 'A', key: 'B' });
  });
});
