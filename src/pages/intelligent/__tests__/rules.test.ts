/*
 * Checks the pure functions behind the rule pages with tables of inputs and expected results: name
 * cleaning and validation, the order of the save checks, value comparison, slider rounding,
 * parsing of the colour page's answer and the rights shown in the list. `scene` and `form` build
 * the smallest valid records, so each row states just what it varies.
 */
import type { RuleScene } from '../../../services/records/device';
import {
  colourOfAnswer,
  FORBIDDEN_NAME_CHARACTERS,
  hasPlant,
  mayDelete,
  percentText,
  ruleProblem,
  sameValue,
  stripSpaces,
  viewableRules,
} from '../rules';

/**
 * Both arguments take a number or a string, because the comparison of scenes has to treat 50 and
 * '50' as the same threshold.
 */
const scene = (equipmentId: number | string, threshold: number | string): RuleScene => ({
  quota: [{ quota: 5, operator: 1, threshold }],
  operation: {
    equipmentId,
    equipmentType: 1,
    equipmentName: 'Lamp',
    parameter: { brightness: '50', action: 1, rgbValue: '255,255,255' },
  },
});

const form = (ruleName: string, scenes: RuleScene[] = [scene(1, 50)], selectedText = 'Roof') => ({
  ruleName,
  selectedText,
  scene: scenes,
});

describe('rule name', () => {
  it.each([
    ['two words', 'Kitchen lights', 'Kitchenlights'],
    ['tabs and breaks', 'a\tb\nc\r\nd', 'abcd'],
    ['no-break and ideographic spaces', 'a\u00a0b\u3000c', 'abc'],
    ['byte order mark and line separator', '\ufeffab\u2028c', 'abc'],
    ['thin and narrow spaces', 'a\u2009b\u202fc', 'abc'],
  ])('strips %s', (_, typed, kept) => {
    expect(stripSpaces(typed)).toBe(kept);
  });

  // Length is counted in UTF-16 units, 4 to 30 inclusive. The emoji takes two, so 'ab😀' is 2 + 2 =
  // 4 and passes, while 'a😀' is 3 and fails.
  it.each([
    ['3 units', 'abc', 'characters'],
    ['4 units', 'abcd', null],
    ['30 units', 'a'.repeat(30), null],
    ['31 units', 'a'.repeat(31), 'characters'],
    ['an emoji counting two', 'ab😀', null],
    ['an emoji making 3', 'a😀', 'characters'],
    ['a hyphen', 'rule-one', null],
    ['an equals sign', 'rule=one', null],
    ['a bar and a backslash', 'rule|one\\', null],
    ['a low line', 'rule_one', 'characters'],
    ['a full stop', 'rule.one', 'characters'],
    ['a full-width comma', 'rule，one', 'characters'],
  ])('with %s gives %s', (_, name, problem) => {
    expect(ruleProblem(form(name))).toBe(problem);
  });

  it('refuses each of the 42 forbidden characters', () => {
    // The size is pinned because the loop below walks the set itself: a character dropped from the
    // set would simply not be tried.
    expect(FORBIDDEN_NAME_CHARACTERS.size).toBe(42);
    for (const ch of FORBIDDEN_NAME_CHARACTERS) {
      // The name is well within 4 to 30 units, so a 'characters' result can come only from the
      // forbidden character and not from the length.
      expect(ruleProblem(form(`rule${ch}one`))).toBe('characters');
    }
  });
});

describe('the save checks', () => {
  // The first four rows break two rules or more at once and expect the one checked first: name,
  // then equal scenes, then plant, then missing scenes. In the last row the second and fourth
  // scenes clash, so comparing neighbours alone would miss it.
  it.each([
    ['an empty name before equal scenes', form('', [scene(1, 50), scene(1, 50)]), 'iptRuleName'],
    ['a bad name before equal scenes', form('ab', [scene(1, 50), scene(1, 50)]), 'characters'],
    [
      'equal scenes before no plant',
      form('Evening', [scene(1, '50'), scene(1, 50)], ''),
      'sameValue',
    ],
    ['no plant before no scene', form('Evening', [], ''), 'pletectPlant'],
    ['no scene', form('Evening', []), 'ruleNoData'],
    ['the same bulb at another threshold', form('Evening', [scene(1, 50), scene(1, 60)]), null],
    ['other bulbs at one threshold', form('Evening', [scene(1, 50), scene(2, 50)]), null],
    [
      'a later pair',
      form('Evening', [scene(1, 10), scene(2, 20), scene(3, 30), scene(2, '20')]),
      'sameValue',
    ],
  ])('%s', (_, given, problem) => {
    expect(ruleProblem(given)).toBe(problem);
  });

  // A number and a string match by numeric value, so '050' equals 50, but two strings match as
  // text, so '050' differs from '50'. The empty string must not equal 0, which a plain `==` would
  // allow.
  it.each([
    ['50', 50, true],
    [50, '50', true],
    ['050', 50, true],
    ['050', '50', false],
    [50, 60, false],
    ['', 0, false],
    [7, '7', true],
  ])('%p and %p are one value: %p', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('slider values', () => {
  it.each([
    [49.5, '50'],
    [49.4, '49'],
    [0, '0'],
    [0.49, '0'],
    [99.5, '100'],
    [100, '100'],
  ])('%p is kept as %p', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe("the colour page's answer", () => {
  // The three parts come back exactly as written, inner spaces included, and the alpha is required
  // but dropped. The whole text has to match, so anything after the closing bracket gives null.
  it.each([
    ['rgba(255,128,0,1)', '255,128,0'],
    ['rgba(255, 128, 0, 0.5)', '255, 128, 0'],
    ['rgba(255, 128,0,1)', '255, 128,0'],
    ['rgba( 1 ,2,3 ,1)', ' 1 ,2,3 '],
    ['rgba(0,0,0,.3)', '0,0,0'],
    ['rgba(256,0,0,1)', null],
    ['rgba(-1,0,0,1)', null],
    ['rgb(1,2,3)', null],
    ['rgba(1,2,3)', null],
    ['rgba(1,2,3,1);alert(1)', null],
    ['rgba(1,2,3,1,5)', null],
    ['rgba(1,2,3,x)', null],
    ['255,128,0', null],
  ])('%p gives %p', (text, colour) => {
    expect(colourOfAnswer(text)).toBe(colour);
  });
});

describe('the rule list', () => {
  const rule = (id: number, permission?: string[]) => ({
    id,
    name: 'r',
    enable: 1,
    plantId: 1,
    scene: [],
    permission,
  });

  it('shows only viewable rules, in order, and offers the menu by the delete right', () => {
    // Rule 4 carries no permission list at all and must be hidden like rule 2, whose list is
    // empty.
    const shown = viewableRules([
      rule(1, ['smart.rule.view']),
      rule(2, []),
      rule(3, ['smart.rule.view', 'smart.rule.delete']),
      rule(4),
    ]);
    expect(shown.map((r) => r.id)).toEqual([1, 3]);
    expect(shown.map(mayDelete)).toEqual([false, true]);
    expect(viewableRules({ not: 'a list' })).toEqual([]);
  });

  // The string '0' is truthy in JavaScript, so a bare truthiness test would wrongly open a plant
  // for it.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [3001, true],
  ])('plant id %p opens a plant: %p', (id, opens) => {
    expect(hasPlant(id)).toBe(opens);
  });
});
