/*
 * Pins down which answers count as accepted and which text a refusal gets. The tables pass an
 * answer, and for refusals an optional rule, with the expected English text last. The closing
 * cases switch the language and run the code table, which throws its text instead of returning it.
 * The locale is shared state, so it is set again before each case.
 */
import { Translator } from '../../i18n/Translator';
import { accepted, codeTable, refusalText, type Answer, type Refusal } from '../resultRules';

beforeEach(() => {
  Translator.locale = 'en';
});

describe('answer rules', () => {
  it.each<[string, Answer]>([
    ['code 0', { code: 0 }],
    ['code 0 without data', { code: 0, data: null }],
  ])('accepts %s', (_name, answer) => {
    expect(accepted(answer)).toBe(true);
  });

  // The comparison with 0 is strict, so the text '0' is refused, and a missing answer has no code
  // to match.
  it.each<[string, Answer]>([
    ['another code', { code: 1 }],
    ['code 7', { code: 7 }],
    ['code "0" as a text', { code: '0' as unknown as number }],
    ['no answer', null],
    ['nothing', undefined],
  ])('refuses %s', (_name, answer) => {
    expect(accepted(answer)).toBe(false);
  });

  // Order decides the text: a code's own entry, then 7, then `msg`, then the failure text. So code
  // 7 with msg 'x' gives 'No Permissions' under { msg: true }, but 'x' once `noPermission` is
  // false. A bare key also turns the step for 7 off.
  it.each<[string, Answer, Refusal | undefined, string]>([
    ['the generic rule: 7', { code: 7, msg: 'nope' }, undefined, 'No Permissions'],
    ['the generic rule: another code', { code: 3, msg: 'nope' }, undefined, 'Failure'],
    ['the generic rule: no answer', null, undefined, 'Failure'],
    ["a screen's failure text", { code: 3 }, { failure: 'delete_failed' }, 'Deletion failed'],
    [
      "a screen's failure text keeps 7",
      { code: 7 },
      { failure: 'delete_failed' },
      'No Permissions',
    ],
    ['one text for all: 7 too', { code: 7 }, 'modify_failed', 'Modify failed'],
    ["the cloud's words", { code: 1, msg: 'Bridge offline' }, { msg: true }, 'Bridge offline'],
    ['blank words: the failure text', { code: 1, msg: ' ' }, { msg: true }, 'Failure'],
    ['7 before the words', { code: 7, msg: 'x' }, { msg: true }, 'No Permissions'],
    ['words in place of 7', { code: 7, msg: 'x' }, { msg: true, noPermission: false }, 'x'],
    ["a screen's own code first", { code: 7 }, { codes: { 7: 'noPermission' } }, 'No permission'],
    [
      "a screen's own code",
      { code: 2, msg: 'x' },
      { codes: { 2: 'noPermission' }, msg: true },
      'No permission',
    ],
  ])('%s', (_name, answer, rule, text) => {
    expect(refusalText(answer, rule)).toBe(text);
  });

  it('words a refusal in the chosen language', () => {
    Translator.locale = 'zh';
    expect(refusalText({ code: 7 })).toBe('无权限做此操作');
  });

  it('lets a creator table name its codes, with no generic 7', () => {
    const ok = (answer: { code: number }) => answer.code;
    expect(codeTable({ code: 0 }, {}, 'failure', ok)).toBe(0);
    expect(() =>
      codeTable({ code: 10001 }, { 10001: 'account_no_reg' }, 'share_failure', ok),
    ).toThrow('Account not registered');
    // With no table entry, 7 drops to the fallback key like other unlisted codes.
    expect(() => codeTable({ code: 7 }, {}, 'share_failure', ok)).toThrow('Share Failure');
  });
});
