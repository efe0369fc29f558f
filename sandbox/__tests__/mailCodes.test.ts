/*
 * Checks the life of a mailed code in `MailCodes`: how long it holds, how many wrong tries it
 * survives and how a newer code replaces it. Time comes from a variable the tests advance, so no
 * test waits.
 */
import { MAIL_CODE_LIFETIME_MS, MAIL_CODE_TRIES, MailCodes } from '../mailCodes';

describe('a mailed code', () => {
  let now = 0;
  let codes: MailCodes;
  beforeEach(() => {
    now = 1_000_000;
    // The closure reads `now` at each call, so raising the variable later moves the clock of this
    // instance.
    codes = new MailCodes(() => now);
  });
  // Gives a code sure to differ from the issued one, even when that is `0000`.
  const wrong = (code: string) => (code === '0000' ? '0001' : '0000');

  it.each([
    ['a moment before ten minutes', MAIL_CODE_LIFETIME_MS - 1, true],
    ['at ten minutes', MAIL_CODE_LIFETIME_MS, false],
    ['an hour later', 60 * 60 * 1000, false],
  ])('holds %s: %s', (_when, later, holds) => {
    const code = codes.issue('a@kestro.test', 'reset');
    now += later;
    expect(codes.use('a@kestro.test', 'reset', code)).toBe(holds);
  });

  it.each([
    [MAIL_CODE_TRIES - 1, true],
    [MAIL_CODE_TRIES, false],
  ])('after %i wrong tries is %s', (tries, holds) => {
    const code = codes.issue('a@kestro.test', 'reset');
    // The limit is exclusive: with one try fewer than `MAIL_CODE_TRIES` the right code still
    // works, at the full number it is dead.
    for (let i = 0; i < tries; i += 1)
      expect(codes.check('a@kestro.test', ['reset'], wrong(code))).toBe(false);
    expect(codes.use('a@kestro.test', 'reset', code)).toBe(holds);
  });

  it('counts a wrong try of the purpose-less check against both purposes', () => {
    const signup = codes.issue('A@kestro.test ', 'signup');
    const reset = codes.issue('a@kestro.test', 'reset');
    for (let i = 0; i < MAIL_CODE_TRIES; i += 1) {
      // One call naming both purposes costs each of them a try, and an empty code counts as wrong.
      codes.check('a@kestro.test', ['signup', 'reset'], '');
    }
    expect(codes.check('a@kestro.test', ['signup'], signup)).toBe(false);
    expect(codes.check('a@kestro.test', ['reset'], reset)).toBe(false);
  });

  it('is only the last one of its purpose, and the next one differs from it', () => {
    const first = codes.issue('a@kestro.test', 'signup');
    const second = codes.issue('a@kestro.test', 'signup');
    expect(second).not.toBe(first);
    expect(codes.use('a@kestro.test', 'signup', first)).toBe(false);
    expect(codes.use('a@kestro.test', 'signup', second)).toBe(true);
    expect(codes.issue('a@kestro.test', 'signup')).not.toBe(second);
  });
});
