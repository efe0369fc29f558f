/*
 * Drives Translator against a table loader whose promises the tests settle by hand, so the state
 * before and after a table's arrival can both be checked. A test imports its own module copies,
 * starts or picks a language, lets queued work run and then resolves or rejects the entry held for
 * that code. The held entries, the loader's call record and the storage are shared, so they are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LanguageCode, Table } from '../tables';

/*
 * The browser build's way: only English is there at start, every other table arrives
 * later. Here each table's arrival is held until the test lets it go.
 */
const mockPending = new Map<
  LanguageCode,
  { resolve: (t: Table) => void; reject: (e: Error) => void }
>();
/**
 * Entries are keyed by code, so a second request for the same language replaces the first one's
 * resolve and reject. The `mock` prefix matters: Jest's Babel hoisting lets a mock factory refer
 * to outer variables only under such names.
 */
const mockLoadTable = jest.fn(
  (code: LanguageCode) =>
    new Promise<Table>((resolve, reject) => mockPending.set(code, { resolve, reject })),
);

jest.mock('../tables', () => ({
  BUNDLED_TABLES: { en: { account_login: 'Account Login' } },
  // The arrow puts off reading `mockLoadTable` until a table is asked for, because the hoisted
  // factory may be set up before that constant has its value.
  loadTable: (code: LanguageCode) => mockLoadTable(code),
}));
jest.mock('../../platform/locales', () => ({
  deviceLocales: () => [{ languageTag: 'en-US', languageCode: 'en', textDirection: 'ltr' }],
}));

const GERMAN = { account_login: 'Konto-Login' };
const SPANISH = { account_login: 'Inicio de sesión' };

type Loaded = typeof import('../Translator') & typeof import('../../store/AppGlobals');

/** A Translator with no table loaded yet, and the globals it redraws through. */
async function freshTranslator(): Promise<Loaded> {
  let loaded: Loaded | undefined;
  await jest.isolateModulesAsync(async () => {
    // Both modules load in one isolated registry, so the AppGlobals a test changes is the instance
    // this Translator copy works with.
    loaded = { ...(await import('../Translator')), ...(await import('../../store/AppGlobals')) };
  });
  return loaded!;
}

/**
 * An immediate runs after the promise callbacks already queued, and after those they queue in
 * turn, so a whole `then` chain is done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  mockPending.clear();
  mockLoadTable.mockClear();
  await AsyncStorage.clear();
});

describe('table loading', () => {
  it('starts in a stored language only once its table is in, and fetches no other', async () => {
    await AsyncStorage.setItem('lan', JSON.stringify('de'));
    const { Translator, translate } = await freshTranslator();
    void Translator.chooseLanguage();
    let ready = false;
    void Translator.whenLanguageReady().then(() => (ready = true));
    await flush();

    // The full call list is compared, so a second fetch or another code would fail here as well.
    expect(mockLoadTable.mock.calls).toEqual([['de']]);
    expect([ready, Translator.locale, translate('account_login')]).toEqual([
      false,
      'en',
      'Account Login',
    ]);

    mockPending.get('de')!.resolve(GERMAN);
    await flush();
    expect([ready, Translator.locale, translate('account_login')]).toEqual([
      true,
      'de',
      'Konto-Login',
    ]);
  });

  it('starts in English without fetching a table', async () => {
    const { Translator } = await freshTranslator();
    await Translator.chooseLanguage();
    expect(Translator.locale).toBe('en');
    expect(mockLoadTable).not.toHaveBeenCalled();
  });

  it('switches a pick once its table arrives and redraws then; a loaded one at once', async () => {
    const { Translator, translate, AppGlobals } = await freshTranslator();
    const refresh = jest.fn();
    AppGlobals.refresh = refresh;

    Translator.locale = 'de';
    await flush();
    expect([Translator.locale, refresh.mock.calls.length]).toEqual(['en', 0]);

    mockPending.get('de')!.resolve(GERMAN);
    await flush();
    expect([Translator.locale, translate('account_login'), refresh.mock.calls.length]).toEqual([
      'de',
      'Konto-Login',
      1,
    ]);

    // Nothing is awaited from here on: both tables are in by now, so each pick has to show in the
    // very next read, and the loader's count stays at 1.
    Translator.locale = 'en';
    expect(Translator.locale).toBe('en');
    Translator.locale = 'de';
    expect(Translator.locale).toBe('de');
    expect(mockLoadTable).toHaveBeenCalledTimes(1);
  });

  it('keeps the latest pick when an earlier table arrives late', async () => {
    const { Translator, AppGlobals } = await freshTranslator();
    const refresh = jest.fn();
    AppGlobals.refresh = refresh;

    Translator.locale = 'de';
    Translator.locale = 'es';
    // The entry is read with no wait after the pick, so the setter has to ask for the table
    // synchronously; otherwise `get` would give undefined.
    mockPending.get('es')!.resolve(SPANISH);
    await flush();
    mockPending.get('de')!.resolve(GERMAN);
    await flush();
    // One redraw, not two: the late German table must neither change the language nor refresh the
    // screen.
    expect([Translator.locale, refresh.mock.calls.length]).toEqual(['es', 1]);
  });

  it('stays in the current language when a table cannot be had, and asks again later', async () => {
    const { Translator, AppGlobals } = await freshTranslator();
    const refresh = jest.fn();
    AppGlobals.refresh = refresh;

    Translator.locale = 'de';
    mockPending.get('de')!.reject(new Error('offline'));
    await flush();
    expect([Translator.locale, refresh.mock.calls.length]).toEqual(['en', 0]);

    Translator.locale = 'de';
    // This settles the second request, whose entry replaced the rejected one, hence the two loader
    // calls and single redraw below.
    mockPending.get('de')!.resolve(GERMAN);
    await flush();
    expect([Translator.locale, mockLoadTable.mock.calls.length, refresh.mock.calls.length]).toEqual(
      ['de', 2, 1],
    );
  });

  it('starts in English for this run when the stored language cannot be had', async () => {
    await AsyncStorage.setItem('lan', JSON.stringify('zh'));
    const { Translator } = await freshTranslator();
    void Translator.chooseLanguage();
    // The stored code is read asynchronously, so the request for `zh` is pending only after this
    // wait.
    await flush();
    mockPending.get('zh')!.reject(new Error('offline'));
    // The ready promise has to settle after a failed load too, or this await would run into the
    // test's timeout.
    await Translator.whenLanguageReady();
    expect(Translator.locale).toBe('en');
  });
});
