/*
 * Checks the AC-switch helpers without rendering a screen: cleaning of typed codes, completeness
 * of the add form, and the path of a state-of-charge rule from cloud record to form, check and
 * save body. Rule cases start from one valid form and override single fields, so a table row shows
 * just what matters for it.
 */
import { Translator } from '../../../i18n/Translator';
import {
  addFormComplete,
  cleanCode,
  cycleText,
  formOfRule,
  ruleBody,
  ruleCheck,
  toggleDay,
  type RuleForm,
} from '../acSwitch';

beforeAll(() => {
  Translator.locale = 'en';
});

describe('add form', () => {
  // White space is removed everywhere, inside the text as well as at the ends, and letters become
  // upper case.
  it.each([
    ['ab 12 c', 'AB12C'],
    ['  sn:\tx1\n', 'SN:X1'],
    ['', ''],
  ])('cleans %j to %j', (typed, shown) => {
    expect(cleanCode(typed)).toBe(shown);
  });

  // A blank serial number counts as empty, and a plant id of -1 as no plant chosen.
  it.each([
    [{ sn: 'A', regKey: 'K', plantId: 3001 }, true],
    [{ sn: ' ', regKey: 'K', plantId: 3001 }, false],
    [{ sn: 'A', regKey: '', plantId: 3001 }, false],
    [{ sn: 'A', regKey: 'K', plantId: -1 }, false],
  ])('%j may go on: %p', (form, ok) => {
    expect(addFormComplete(form)).toBe(ok);
  });
});

describe('state-of-charge rule', () => {
  // The defaults pass every check: open 80 lies above close 20 and one day is chosen. A failing
  // row therefore fails because of its override.
  const form = (over: Partial<RuleForm>): RuleForm => ({
    enableConfig: 1,
    openPercentage: 80,
    closePercentage: 20,
    configCycle: ['1'],
    id: 611,
    ...over,
  });

  // Expected values are text keys, null meaning valid. Open must be strictly greater than close,
  // so 60 and 60 fail. A switched-off rule is still checked in full.
  it.each([
    [{ openPercentage: 100, closePercentage: 1 }, null],
    [{ openPercentage: '050', closePercentage: '20' }, null],
    [{ openPercentage: 60, closePercentage: 60 }, 'openValueAndcloseValue'],
    [{ openPercentage: 30, closePercentage: 60 }, 'openValueAndcloseValue'],
    [{ openPercentage: 0 }, 'positiveInteger'],
    [{ closePercentage: '101' }, 'positiveInteger'],
    [{ openPercentage: '12.5' }, 'positiveInteger'],
    [{ openPercentage: '-5' }, 'positiveInteger'],
    [{ openPercentage: '' }, 'pls_input'],
    // An empty field wins over a bad other one: the checks run in order.
    [{ openPercentage: '', closePercentage: '0' }, 'pls_input'],
    [{ openPercentage: undefined }, 'positiveInteger'],
    [{ closePercentage: null }, 'positiveInteger'],
    [{ configCycle: [] }, 'chooseDate'],
    [{ configCycle: [], openPercentage: 10, closePercentage: 20 }, 'openValueAndcloseValue'],
    [{ enableConfig: 0, configCycle: [] }, 'chooseDate'],
  ])('%j → %p', (over, text) => {
    expect(ruleCheck(form(over))).toBe(text);
  });

  it('keeps the cloud order of the weekdays until a toggle rebuilds it Monday first', () => {
    const loaded = formOfRule({ id: 611, enableConfig: 1, configCycle: '3,1' });
    expect(loaded.configCycle).toEqual(['3', '1']);
    expect(cycleText(loaded.configCycle)).toBe('Mon,Wed');
    // Saving untouched days sends '3,1' back in the order received; sorting happens in `toggleDay`
    // and in the displayed text only.
    expect(ruleBody(form(loaded), 611)!.configCycle).toBe('3,1');
    expect(toggleDay(loaded.configCycle, '5')).toEqual(['1', '3', '5']);
    expect(toggleDay(['1', '3'], '1')).toEqual(['3']);
    expect(formOfRule({ id: 1, enableConfig: 0, configCycle: '' }).configCycle).toEqual([]);
    expect(cycleText([])).toBe('Please setting');
  });

  it('saves under the rule id, else the switch id, and never without one', () => {
    // The id 611 from the form wins over the 999 passed in, and the typed '050' is sent as the
    // number 50.
    expect(ruleBody(form({ openPercentage: '050' }), 999)).toEqual({
      enableConfig: 1,
      openPercentage: 50,
      closePercentage: 20,
      configCycle: '1',
      id: 611,
    });
    expect(ruleBody(form({ id: null }), 612)!.id).toBe(612);
    expect(ruleBody(form({ id: undefined }), 612)!.id).toBe(612);
    // With neither id there is no body at all, so callers have to handle null.
    expect(ruleBody(form({ id: null }), undefined)).toBeNull();
  });
});
