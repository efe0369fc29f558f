/*
 * Checks the text tables, the lookup and filling of texts, the start-up language choice and the
 * codes derived from the language. The table tests read the loaded tables directly, the translate
 * tests go through the current locale, and the start-up tests prepare storage and mocked device
 * locales before awaiting chooseLanguage. The locale is module state shared by all of them, so it
 * is put back to English after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localization from 'expo-localization';

import { StorageService } from '../../store/StorageService';
import { LanguageValues } from '../languageValues';
import {
  LANGUAGE_CODES,
  matchDeviceLanguage,
  translate,
  Translator,
  type LanguageCode,
  type PlaceholderTable,
  type TextKey,
} from '../Translator';
import { PARTIAL_GROUPS } from './presenceGroups';

/**
 * This is the Translator's own object, not a copy. The tests index all five languages without
 * waiting for a load, so each table must be present from the start.
 */
const tables = Translator.translations;
/** Keys no catalogue table holds; every table here gives them a text. */
const OUR_OWN = [
  'gridSide',
  'loadSide',
  'other',
  'relayConnected',
  'a11y_back',
  'a11y_read_all',
  'a11y_clear',
  'a11y_show_password',
  'a11y_hide_password',
  'a11y_scan',
  'a11y_search',
  'a11y_more',
  'a11y_close',
  'camera_unavailable',
  'location_browser_tip',
];
/**
 * Sorted, because a translation may put its placeholders in another order; a name used twice stays
 * in the list twice.
 */
const placeholders = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();

afterEach(() => {
  // The English table is already loaded, so the setter switches at once and the next test starts
  // in English.
  Translator.locale = 'en';
});

describe('text tables', () => {
  it.each([
    ['en', 755],
    ['zh', 754],
    ['es', 728],
    ['po', 704],
    ['de', 688],
  ] as [LanguageCode, number][])('%s holds %i catalogue keys plus our own', (code, size) => {
    const keys = Object.keys(tables[code]);
    // Our own keys are left out before counting: English has 755 catalogue keys and these 15, so
    // 770 in all. A key added to a catalogue table changes its number above.
    expect(keys.filter((k) => !OUR_OWN.includes(k))).toHaveLength(size);
    expect(keys).toEqual(expect.arrayContaining(OUR_OWN));
  });

  // Groups that no table holds are left out here. The name comes first in each row only to fill
  // the test title.
  it.each(PARTIAL_GROUPS.filter((g) => g.tables.length > 0).map((g) => [g.name, g] as const))(
    'group "%s" is held exactly by its tables',
    (_name, group) => {
      for (const code of LANGUAGE_CODES) {
        for (const key of group.keys) {
          // Presence must match in both directions: a key in a table outside its group's list
          // fails just like one missing from a listed table. Comparing triples makes a failure
          // show the language and the key.
          expect([code, key, key in tables[code]]).toEqual([
            code,
            key,
            group.tables.includes(code),
          ]);
        }
      }
    },
  );

  it('has the 687 common keys in every table', () => {
    // Takes the keys of every group, including those without tables, so what remains of English
    // must be in all languages.
    const partial = new Set(PARTIAL_GROUPS.flatMap((g) => g.keys));
    const common = Object.keys(tables.en).filter((k) => !partial.has(k));
    expect(common).toHaveLength(687);
    for (const code of LANGUAGE_CODES) {
      expect(common.filter((k) => !(k in tables[code]))).toEqual([]);
    }
  });

  it('uses the same placeholder names as English in every table', () => {
    for (const code of LANGUAGE_CODES) {
      for (const [key, text] of Object.entries(tables[code] as Record<string, string>)) {
        // A key that English lacks is compared with an empty text, so its translation may hold no
        // placeholders. Keys missing from a translation are not looked at here.
        const english = (tables.en as Record<string, string>)[key] ?? '';
        expect([code, key, placeholders(text)]).toEqual([code, key, placeholders(english)]);
      }
    }
  });

  it('types exactly the texts that have placeholders', () => {
    // The record must name every typed key, so the list cannot fall behind the type.
    const typed: Record<keyof PlaceholderTable, true> = {
      configWifiTip: true,
      externalCtPower: true,
      ExternalCtPower: true,
      generatorDailyProduction: true,
      generatorFrequency: true,
      generatorPower: true,
      generatorTotalPower: true,
      generatorTotalProduction: true,
      generatorVoltage: true,
      microInverterDailyProduction: true,
      microInverterFrequency: true,
      microInverterPower: true,
      microInverterTotalPower: true,
      microInverterTotalProduction: true,
      microInverterVoltage: true,
    };
    const english = tables.en as Record<string, string>;
    // Checks the typed list against the texts themselves: a text that gains or loses its
    // placeholders fails until the type is changed too.
    const found = Object.keys(english).filter((key) => placeholders(english[key]).length > 0);
    expect(found.sort()).toEqual(Object.keys(typed).sort());
  });

  // These texts are compared character by character, so leading and trailing spaces, line feeds,
  // full-width punctuation and the empty text all count.
  it.each([
    [
      'en',
      'tip_soft_ver',
      'M: Master MCU software version\nS: Slave MCU software version\nC: Communication MCU software version',
    ],
    ['en', 'no_device_1', ' Oops！No device found!'],
    ['en', 'deviceVertifyUnUse', 'The gateway cannot be used，please contact the supplier'],
    ['en', 'see_u_again', 'Expecting see you next time '],
    ['en', 'every_month', ''],
    ['en', 'v_verifycode_error', 'Veification Code error'],
    ['en', 'request_timeout', 'Request timeout,please try again.'],
    ['zh', 'tip_soft_ver', 'M: 主软件版本号\nS: 副软件版本号\nC: HIMI版本号'],
    ['en', 'lan_zh', '简体中文'],
    ['de', 'lan_de', 'Deutsch'],
    ['po', 'lan_po', 'Polski'],
    ['es', 'lan_es', 'Español'],
  ] as [LanguageCode, string, string][])('%s %s reads exactly as given', (code, key, text) => {
    expect((tables[code] as Record<string, string>)[key]).toBe(text);
  });

  it('keeps the no-break spaces of the mesh and Wi-Fi texts', () => {
    for (const key of ['wifiPwdTip', 'meshTip3', 'meshTip8', 'meshTip9']) {
      const text = (tables.en as Record<string, string>)[key];
      expect(text.replace(/\u00a0/g, ' ').length).toBe(text.length);
    }
  });
});

describe('translate', () => {
  it('falls back to English, marks unknown keys and fills placeholders', () => {
    Translator.locale = 'zh';
    // The English answer under "zh" depends on the Chinese table having no such key; if it gains
    // one, this line fails.
    expect(translate('no_bind_tip')).toBe('This equipment is not bound to a plant');
    // A key no table holds cannot be written as a key; one that arrives from outside still shows.
    expect(translate('no_such_key_anywhere' as TextKey)).toBe('[no_such_key_anywhere]');
    Translator.locale = 'en';
    // The lookup asks whether the key exists, not whether its text is non-empty, so "" is returned
    // as it is and not as a bracketed key.
    expect(translate('every_month')).toBe('');
    expect(translate('externalCtPower', { index: 2 })).toBe('P-Ext-CT-L2');
    expect(translate('generatorVoltage', { suffix: 'L1' })).toBe('Gen VoltageL1');
    expect(translate('generatorVoltage', { suffix: '' })).toBe('Gen Voltage');
    // The button's text is translated first and passed in as a value, so the tip names the button
    // in the same language.
    const tip = translate('configWifiTip', { btnText: translate('connection') });
    expect(tip).toContain(`"${translate('connection')}"`);
    expect(tip).not.toContain('%{');
  });

  // The lookup accepts only a table's own keys, so the inherited "toString" counts as unknown. The
  // "$&" case passes because the filling uses a replacer function, whose result is inserted
  // literally; a replacement string would have its patterns expanded.
  it.each([
    ['a name on every object', () => translate('toString' as TextKey), '[toString]'],
    ['an empty key', () => translate('' as TextKey), '[]'],
    [
      'a placeholder left without a value',
      () => translate('externalCtPower', {} as { index: number }),
      'P-Ext-CT-L[missing "%{index}" value]',
    ],
    [
      'a value holding replacement patterns',
      () => translate('generatorVoltage', { suffix: "$& $1 $'" }),
      "Gen Voltage$& $1 $'",
    ],
  ])('shows %s as it is', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });

  // Only "%{" opens a placeholder, so braces that stand alone or follow "#" come through
  // unchanged.
  it('leaves cloud brace forms alone', () => {
    expect(translate('generatorVoltage', { suffix: '{time} #{sn}' })).toBe(
      'Gen Voltage{time} #{sn}',
    );
  });
});

describe('language choice', () => {
  // Builds locales with the primary code already split off: "zh-Hans-CN" gets the code "zh". The
  // fallback that reads the code from the tag is therefore not used in these tests.
  const locales = (tags: string[]) =>
    tags.map((tag) => ({
      languageTag: tag,
      languageCode: tag.split('-')[0],
      textDirection: 'ltr',
    }));

  beforeEach(async () => {
    // A "lan" left in storage by an earlier test would win over the device locales mocked here.
    await AsyncStorage.clear();
  });

  // The first tag with a known code wins: for pl-PL and de-DE, "pl" is passed over and "de" taken.
  // When none is known, as with fr-FR and ja-JP, the result is English.
  it.each([
    [['pl-PL'], 'en'],
    [['pl'], 'en'],
    [['pl-PL', 'de-DE'], 'de'],
    [['po'], 'po'],
    [['zh-Hans-CN'], 'zh'],
    [['fr-FR', 'de-AT'], 'de'],
    [['fr-FR', 'ja-JP'], 'en'],
  ])('matches device %j to %s', (tags, code) => {
    expect(matchDeviceLanguage(locales(tags)).code).toBe(code);
  });

  it('takes the stored choice over the device and does not write it again', async () => {
    // This device alone would give English, so "de" can only come from storage.
    jest.spyOn(Localization, 'getLocales').mockReturnValue(locales(['pl-PL']) as never);
    await StorageService.setItem('lan', 'de');
    // The spy is set after the test's own write, so it sees only what chooseLanguage writes.
    const setItem = jest.spyOn(StorageService, 'setItem');
    await Translator.chooseLanguage();
    expect(Translator.locale).toBe('de');
    expect(setItem).not.toHaveBeenCalled();
  });

  // English is stored even when it is just the default for an unmatched device, so the next start
  // finds a stored choice.
  it.each([
    [['pl-PL'], 'en'],
    [['ja-JP'], 'en'],
    [['de-AT'], 'de'],
  ])('with nothing stored takes device %j as %s and stores it', async (tags, code) => {
    jest.spyOn(Localization, 'getLocales').mockReturnValue(locales(tags) as never);
    await Translator.chooseLanguage();
    expect(Translator.locale).toBe(code);
    expect(await StorageService.getItem('lan')).toBe(code);
  });

  // The failed read returns before any switch, so the expected "en" is the locale the test began
  // with.
  it('stays English when the stored choice cannot be read', async () => {
    jest.spyOn(StorageService, 'getItem').mockRejectedValue(new Error('broken'));
    await Translator.chooseLanguage();
    expect(Translator.locale).toBe('en');
  });
});

describe('language values', () => {
  // Each use has its own code for a language: Polish stays "po" for requests but becomes "en" for
  // the date locale, and Chinese is "zh" in some places and "cn" in others.
  it.each([
    [
      'zh',
      {
        request: 'zh',
        settingsPage: 'cn',
        cnOrEn: 'cn',
        huePage: 'zh',
        bulbPage: 'zh',
        agreementPath: '/agreement',
        dateLocale: 'zh-cn',
      },
    ],
    [
      'po',
      {
        request: 'po',
        settingsPage: 'po',
        cnOrEn: 'en',
        huePage: 'en',
        bulbPage: 'po',
        agreementPath: '/agreementen',
        dateLocale: 'en',
      },
    ],
  ] as [LanguageCode, Record<string, string>][])('for %s', (code, expected) => {
    // The functions take no arguments and follow the current locale, so it must be set before they
    // are called.
    Translator.locale = code;
    for (const [name, value] of Object.entries(expected)) {
      // The name is compared along with the value, so that a failure tells which function gave it.
      expect([name, (LanguageValues as unknown as Record<string, () => string>)[name]()]).toEqual([
        name,
        value,
      ]);
    }
  });
});
