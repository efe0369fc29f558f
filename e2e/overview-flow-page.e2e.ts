/*
 * Opens the energy-flow page by itself, without the app around it, and reads its state from the
 * `__flowPage` object on its window. Both tests wait for `draws` to pass 0, so that they judge a
 * finished first picture.
 */
import { appUnderTest } from './harness';

const app = appUnderTest();

interface FlowWindow {
  __flowPage?: { draws: number; form: string; record: unknown };
}
const state = () => (window as unknown as FlowWindow).__flowPage;
// The page's policy forbids string scripts: page functions only, and no helpers in them.

describe('the energy-flow page', () => {
  it('draws its empty picture before any record', async () => {
    const { page } = await app.open({ path: '/energyFlow/index.html' });
    await page.waitForFunction(
      () => ((window as unknown as FlowWindow).__flowPage?.draws ?? 0) > 0,
    );
    expect((await page.evaluate(state))?.record).toBeNull();
    expect(await page.locator('[data-power="pv"]').textContent()).toBe('-- W');
    expect(await page.locator('path.flow').count()).toBe(0);
  });

  it('asks nothing of the network', async () => {
    const { page: appPage, context } = await app.open();
    await appPage.close(); // the app's own requests are not the page's
    const page = await context.newPage();
    const urls: string[] = [];
    // Attached before `goto`, so the document's own request is caught as well and is the single
    // address expected.
    page.on('request', (r) => urls.push(r.url()));
    await page.goto(`${app.sandbox.url}/energyFlow/index.html`);
    await page.waitForFunction(
      () => ((window as unknown as FlowWindow).__flowPage?.draws ?? 0) > 0,
    );
    expect(urls).toEqual([`${app.sandbox.url}/energyFlow/index.html`]);
  });
});
