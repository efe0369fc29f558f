import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { AppConfig } from '../src/services/AppConfig';
import { appUnderTest } from './harness';

const app = appUnderTest();

/**
 * Notes, when the element first appears, the files the page had asked for by then (hints
 * included) and the element's text.
 */
const watchFirstScreen = (selector: string) => `
  new MutationObserver(function (_m, observer) {
    var screen = document.querySelector('${selector}');
    if (!screen) return;
    window.__firstScreen = {
      files: performance.getEntriesByType('resource').map(function (e) {
        return new URL(e.name).pathname.split('/').pop();
      }),
      hinted: Array.prototype.map.call(document.querySelectorAll('link[rel]'), function (l) {
        return l.rel + ' ' + new URL(l.href).pathname.split('/').pop();
      }),
      text: screen.textContent,
      splash: (function () {
        var band = document.querySelector('html.kestro-splash #kestro-splash > div');
        if (!band) return null;
        var r = band.getBoundingClientRect();
        return [r.top, r.left, r.width, r.height];
      })(),
    };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

interface FirstScreen {
  files: string[];
  hinted: string[];
  text: string;
  /** The page's splash band (top, left, width, height), if it was up. */
  splash: number[] | null;
}

async function firstScreen(page: Page): Promise<FirstScreen> {
  await page.waitForFunction(() => (window as { __firstScreen?: unknown }).__firstScreen);
  return page.evaluate(() => (window as unknown as { __firstScreen: FirstScreen }).__firstScreen);
}

const scripts = (files: string[]) => files.filter((f) => f.endsWith('.js'));
/** The scripts of the first screen: the loader and the entry. */
const ENTRY_SCRIPTS = /^(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;

/** Files the first screen must not need; each is a file of its own in the build. */
const LATER = [
  'SignUp',
  'Me',
  'ProfileInfo',
  'NoticeList',
  'ChartPlayground',
  'de',
  'zh',
  'po',
  'es',
  'fontSets',
  'dialogParts',
];
/** Files of their own that a stored session's first screen (the Plant tab) needs. */
const AFTER_SIGN_IN = ['__common', 'MainTabs', 'Index'];

describe('first load', () => {
  it('keeps the other screens, tables, glyph sets and dialogs out of the entry scripts', () => {
    const built = readdirSync(join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web'));
    for (const name of [...LATER, ...AFTER_SIGN_IN, 'PlantTabs']) {
      expect([name, built.some((f) => f.startsWith(`${name}-`) && f.endsWith('.js'))]).toEqual([
        name,
        true,
      ]);
    }
  });

  it('draws Login with the entry scripts alone; no other screen, text table or icon font', async () => {
    const { page } = await app.open({
      beforeOpen: (context) =>
        context.addInitScript(watchFirstScreen('[data-testid="Login"]')).then(() => undefined),
    });
    const { files, hinted, text, splash } = await firstScreen(page);
    expect(scripts(files).filter((f) => !ENTRY_SCRIPTS.test(f))).toEqual([]);
    expect(scripts(files)).toHaveLength(2);
    expect(text).toContain('Account Login');
    // The pictures above the fold, the background (its largest paint) first, are hinted from
    // the page's top; the shared code is not even hinted before Login is drawn.
    expect(hinted).toEqual([
      expect.stringMatching(/^preload top_bg\.[0-9a-f]+\.webp$/),
      expect.stringMatching(/^preload account_icon\.[0-9a-f]+\.png$/),
      expect.stringMatching(/^preload lock\.[0-9a-f]+\.png$/),
    ]);
    expect(files.some((f) => f.startsWith('top_bg.'))).toBe(true);

    // The page's splash stood for Login's header from the start, exactly where Login draws
    // it, and goes once Login is painted.
    await page.locator('#kestro-splash').waitFor({ state: 'detached' });
    const header = await page.evaluate(`(function () {
      var picture = Array.prototype.find.call(document.querySelectorAll('[data-testid="Login"] div'),
        function (d) { return (d.style.backgroundImage || '').indexOf('top_bg') >= 0; });
      var r = picture.getBoundingClientRect();
      return [r.top, r.left, r.width, r.height];
    })()`);
    expect(splash).toEqual(header);

    // Once the page is idle the shared code is fetched ahead of the next screen, not run.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => /\/__common-[0-9a-f]+\.js$/.test(e.name)),
    );
    expect(
      await page.evaluate(() =>
        Array.prototype.map.call(document.querySelectorAll('link[rel="prefetch"]'), (l) =>
          new URL((l as HTMLLinkElement).href).pathname.split('/').pop(),
        ),
      ),
    ).toEqual([expect.stringMatching(/^__common-[0-9a-f]+\.js$/)]);

    // Nothing on Login draws a font glyph, so no font file comes later either.
    await page.waitForLoadState('networkidle');
    const fonts = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((e) => /\.(ttf|otf|woff2?)$/.test(e.name)),
    );
    expect(fonts).toEqual([]);
    const picture = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((name) => name.includes('top_bg')),
    );
    expect(picture).toMatch(/\.webp$/);
  });

  it('draws the Plant tab of a stored session with the entry and the files the page hints for it', async () => {
    const tokenInfo = await app.sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword);
    const { page } = await app.open({
      storage: { tokenInfo },
      beforeOpen: (context) =>
        context.addInitScript(watchFirstScreen('[data-testid="PlantList"]')).then(() => undefined),
    });
    const { files, hinted, splash } = await firstScreen(page);
    // No Login splash either.
    expect(splash).toBeNull();
    // Fetched from the page's top beside the entry: the shared code, the tabs and the Plant tab.
    const started = hinted.filter((h) => h.startsWith('preload ')).map((h) => h.slice(8));
    expect(started.map((f) => f.split('-')[0]).sort()).toEqual(AFTER_SIGN_IN.slice().sort());
    const loaded = scripts(files);
    expect(loaded.filter((f) => !ENTRY_SCRIPTS.test(f) && !started.includes(f))).toEqual([]);
    expect(started.filter((f) => !loaded.includes(f))).toEqual([]);
    // No Login background for a stored session.
    expect(files.filter((f) => f.startsWith('top_bg.'))).toEqual([]);
  });

  it('starts in a stored language with its table alone and draws its first texts in it', async () => {
    const { page } = await app.open({
      storage: { lan: 'de' },
      beforeOpen: (context) =>
        context.addInitScript(watchFirstScreen('[data-testid="Login"]')).then(() => undefined),
    });
    const { files, text } = await firstScreen(page);
    expect(text).toContain('Konto-Login');
    expect(text).not.toContain('Account Login');
    const tables = scripts(files).filter((f) => /^(de|zh|po|es|en)-[0-9a-f]+\.js$/.test(f));
    expect(tables.map((f) => f.split('-')[0])).toEqual(['de']);
  });

  it('loads a picked language when it is picked and redraws in it', async () => {
    const { page } = await app.open();
    await page.getByText('Account Login').waitFor();
    const asked = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.split('/').pop() ?? '')
          .filter((f) => /^(zh|po|de|es)-/.test(f)),
      );
    expect(await asked()).toEqual([]);
    await page.evaluate(`window.__kestro.translator.locale = 'es'`);
    await page.getByText('Inicio de sesión', { exact: true }).first().waitFor();
    expect((await asked()).map((f) => f.split('-')[0])).toEqual(['es']);
  });
});
