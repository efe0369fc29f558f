/*
 * Checks that a language change relabels screens that are already drawn, without a page reload and
 * without asking for events again. Each test opens the shared app, sets or presets the locale and
 * then waits for text on the page. The locale arrives by three routes: the window hook, the
 * language list, and the browser or stored settings.
 */
import en from '../src/i18n/en.json';
import zh from '../src/i18n/zh.json';
import { shown } from './accountHelpers';
import { signedIn } from './helpers';
import { appUnderTest } from './harness';

const app = appUnderTest();

/** Sets the language the way the Me tab's list does, without the list. */
function switchTo(code: string) {
  // Returns source text because page.evaluate runs a string inside the browser, where the hooks
  // live. The code is pasted between single quotes, so it must not contain one.
  return `(() => {
    const hooks = window.__kestro;
    hooks.translator.locale = '${code}';
    hooks.globals.refresh();
  })()`;
}

describe('language switch', () => {
  it('redraws the first screen in German and back without a reload', async () => {
    const { page } = await app.open();
    await page.getByTestId('Login').waitFor();
    await page.getByText('Account Login').waitFor();
    const navigations: string[] = [];
    // Attached after the first screen has settled, so the initial load is not recorded and any
    // later navigation fails the check.
    page.on('framenavigated', (frame) => navigations.push(frame.url()));

    await page.evaluate(switchTo('de'));
    await page.getByText('Konto-Login').waitFor();
    await page.getByText('Demo-Anlage').waitFor();

    await page.evaluate(switchTo('en'));
    await page.getByText('Account Login').waitFor();
    expect(navigations).toEqual([]);
  });

  it('opens in English on a first start with a Polish browser and stores "en"', async () => {
    const { page } = await app.open({ locale: 'pl-PL' });
    await page.getByTestId('Login').waitFor();
    // The double quotes belong to the stored value, which is compared as raw text.
    await page.waitForFunction(() => localStorage.getItem('lan') === '"en"');
    await page.getByText('Account Login').waitFor();
    expect(await page.evaluate(() => (window as any).__kestro.translator.locale)).toBe('en');
  });

  it('relabels the open event list and the language page itself at once, fetching nothing', async () => {
    const { page, sandbox } = await signedIn(app);
    await shown(page, 'tab-Event').click();
    // A locator is looked up afresh on each use, so this one still works after the tab was left.
    const row = page.locator('[data-testid^="event-row-"]').first();
    await row.getByText(`${en.event_source}: `).waitFor();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-row-language').click();
    // Taken just before the choice, so the later slice holds only requests that follow it.
    const before = (await sandbox.requests()).length;
    await shown(page, 'option-zh').click();
    await page.getByRole('heading', { name: zh.language }).waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'tab-Event').click();
    await row.getByText(`${zh.event_source}: `).waitFor();
    await row.getByText(`${zh.plant_list}: `).waitFor();
    const events = (await sandbox.requests()).slice(before).filter((r) => r.path.includes('event'));
    expect(events).toEqual([]);
  });

  it("words the plant cards' last report in Chinese", async () => {
    const { page } = await signedIn(app, undefined, { storage: { lan: 'zh' } });
    const time = page.locator('[data-testid$="-time"][data-testid^="plant-row-"]').first();
    await time.waitFor();
    expect(await time.textContent()).toMatch(/前$/);
  });
});
