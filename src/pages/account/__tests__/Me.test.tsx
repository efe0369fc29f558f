/*
 * Checks the language list, the order of steps when a language is picked, and the limits of the
 * badge text. The locale and AppGlobals are module-wide state, so they are reset after each case
 * to keep one test from leaking into the next.
 */
import { AppGlobals, resetAppGlobals } from '../../../store/AppGlobals';
import { Translator } from '../../../i18n/Translator';
import { StorageService } from '../../../store/StorageService';
import { chooseLanguage, LANGUAGES, meBadgeText } from '../meTab';

afterEach(() => {
  Translator.locale = 'en';
  resetAppGlobals();
  jest.restoreAllMocks();
});

describe('Me tab helpers', () => {
  it('lists the five languages under their own names, in order', () => {
    expect(LANGUAGES.map((l) => [l.code, l.codeText])).toEqual([
      ['zh', '简体中文'],
      ['en', 'English'],
      ['po', 'Polski'],
      ['de', 'Deutsch'],
      ['es', 'Español'],
    ]);
  });

  it('sets the locale, redraws, then stores the pick', () => {
    const order: string[] = [];
    // Records the locale as it is during the redraw; "refresh:de" therefore proves the locale was
    // switched first.
    AppGlobals.refresh = () => order.push(`refresh:${Translator.locale}`);
    jest.spyOn(StorageService, 'setItem').mockImplementation(async (key, value) => {
      order.push(`${key}=${String(value)}`);
    });
    chooseLanguage('de');
    expect(order).toEqual(['refresh:de', 'lan=de']);
  });

  // The cases sit on the edges: 0 hides the badge, 99 is the last number shown, 100 turns into
  // dots.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '...'],
  ])('badge for %s is %s', (count, text) => {
    expect(meBadgeText(count)).toBe(text);
  });
});
