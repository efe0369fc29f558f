import { appUnderTest } from './harness';

const app = appUnderTest();

/** Sets the language the way the Me tab's list does, without the list. */
function switchTo(code: string) {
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
    await page.waitForFunction(() => localStorage.getItem('lan') === '"en"');
    await page.getByText('Account Login').waitFor();
    expect(await page.evaluate(() => (window as any).__kestro.translator.locale)).toBe('en');
  });
});
