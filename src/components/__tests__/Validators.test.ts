/*
 * Pins the text checks for e-mail, phone and password and the clean-up of typed numbers through
 * tables of input and expected result.
 */
import { regFixedTwo, test_email, test_phone, test_pwd } from '../Validators';

describe('test_email', () => {
  // The ending decides several rows: two to four letters pass (io, info), while one letter, six
  // letters or a digit fail.
  it.each([
    ['a.b-c_d@mail.example.com', true],
    ['user@mail..com', true],
    ['user@host.io', true],
    ['user@host.info', true],
    ['user@host.c', false],
    ['user@host.museum', false],
    ['user+tag@host.com', false],
    ['user@host.c0m', false],
    ['@host.com', false],
    ['userhost.com', false],
  ])('%p -> %p', (text, ok) => {
    expect(test_email(text)).toBe(ok);
  });
});

describe('test_phone and test_pwd', () => {
  it('refuses only an "@" in a phone number', () => {
    expect(test_phone('letters only')).toBe(true);
    expect(test_phone('a@b')).toBe(false);
  });
  it.each([
    [5, false],
    [6, true],
    [16, true],
    [17, false],
  ])('a password of %p characters -> %p', (length, ok) => {
    expect(test_pwd('x'.repeat(length))).toBe(ok);
  });
});

describe('regFixedTwo', () => {
  // The first dot after a digit stays, later dots go, and decimals are cut without rounding: 1.2.3
  // becomes 1.23.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['-3.5', '3.5'],
    ['00.123', '00.12'],
    ['.5', '5'],
    ['12.', '12.'],
    ['1..2', '1.2'],
    ['12a3', '123'],
    ['', ''],
  ])('%p -> %p', (text, out) => {
    expect(regFixedTwo(text)).toBe(out);
  });
});
