/*
 * Pins the order and the limits of the form checks, which are pure functions returning a message
 * key or null. Rows that break two rules at once show which check runs first; rows on both sides
 * of a limit show where it lies.
 */
import { codeRequestCheck, nicknameCheck, passwordCheck, resetCheck, signUpCheck } from '../checks';

const GOOD = 'a@b.com';

describe('sign-up and reset checks', () => {
  // Lengths 5 and 6, then 16 and 17, enclose the accepted range from both ends. The address is not
  // trimmed, so blanks around a good one still fail.
  it.each([
    ['a bad address first, whatever the password', 'nope', '123', null, 'reg_exp_email'],
    ['surrounding blanks fail the address check', ` ${GOOD} `, '123456', null, 'reg_exp_email'],
    ['5 characters', GOOD, '12345', null, 'pwd_tips'],
    ['6 characters', GOOD, '123456', null, null],
    ['16 characters', GOOD, 'x'.repeat(16), null, null],
    ['17 characters', GOOD, 'x'.repeat(17), null, 'pwd_tips'],
  ])('sign-up: %s', (_name, email, password, _again, expected) => {
    expect(signUpCheck({ email, password })).toBe(expected);
  });

  // '123' and '456' are both too short and different, yet give pwd_tips, since length is tested
  // first. '123456' and '1234567' both pass on length, so only equality can refuse them.
  it.each([
    [
      'only the address error for a bad address and differing passwords',
      'x',
      '123456',
      '654321',
      'reg_exp_email',
    ],
    ['length before equality', GOOD, '123', '456', 'pwd_tips'],
    ['differing passwords', GOOD, '123456', '1234567', 'v_confirm_password'],
    ['all good', GOOD, '123456', '123456', null],
  ])('reset: %s', (_name, email, password, passwordAgain, expected) => {
    expect(resetCheck({ email, password, passwordAgain })).toBe(expected);
  });

  it('asks for a code only for a valid address', () => {
    expect(codeRequestCheck('')).toBe('reg_exp_email');
    expect(codeRequestCheck('a@b')).toBe('reg_exp_email');
    expect(codeRequestCheck(GOOD)).toBeNull();
  });
});

describe('nickname check', () => {
  // Length counts UTF-16 units: an emoji pair takes two, so 16 of them make 32 and pass, while 17
  // make 34 and fail. One blank, 31 letters and another blank make 33.
  it.each([
    ['empty', '', 'i_nickname', true],
    ['three blanks', '   ', 'v_nickname', false],
    ['33 characters', 'n'.repeat(33), 'characters32', false],
    ['33 with blanks counted', ` ${'n'.repeat(31)} `, 'characters32', false],
    ['32 characters', 'n'.repeat(32), null, true],
    ['leading and trailing blanks kept', ' Bo ', null, true],
    ['32 units of emoji pairs', '😀'.repeat(16), null, true],
    ['34 units of emoji pairs', '😀'.repeat(17), 'characters32', false],
  ])('%s', (_name, text, key, validate) => {
    expect(nicknameCheck(text)).toEqual({ key, validate });
  });
});

describe('password change check', () => {
  // The order is the reverse of resetCheck: 'abc' against 'abd' reports the difference, not the
  // length. The old password 'x' passes because it is tested for emptiness alone.
  it.each([
    ['any field empty', { oldPwd: '', newPwd: 'abcdef', newPwdAgain: 'abcdef' }, 'v_password'],
    ['confirmation empty', { oldPwd: 'x', newPwd: 'abcdef', newPwdAgain: '' }, 'v_password'],
    [
      'equality before length',
      { oldPwd: 'x', newPwd: 'abc', newPwdAgain: 'abd' },
      'v_confirm_password',
    ],
    ['5 characters', { oldPwd: 'x', newPwd: '12345', newPwdAgain: '12345' }, 'pwd_tips'],
    [
      '17 characters',
      { oldPwd: 'x', newPwd: 'y'.repeat(17), newPwdAgain: 'y'.repeat(17) },
      'pwd_tips',
    ],
    [
      'no rule for the old password',
      { oldPwd: 'x', newPwd: '123456', newPwdAgain: '123456' },
      null,
    ],
    ['16 characters', { oldPwd: 'x', newPwd: 'y'.repeat(16), newPwdAgain: 'y'.repeat(16) }, null],
  ])('%s', (_name, form, expected) => {
    expect(passwordCheck(form)).toBe(expected);
  });
});
