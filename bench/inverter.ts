import type { Browser, Page } from 'playwright-core';

import { median } from './charts';
import { signIn } from './overview';

/**
 * Inverter case of `npm run bench`: the median time from an inverter row's tap (the
 * navigation to its detail) to the Output tab's two charts drawn with their curves.
 */
const RUNS = 9;
const INVERTER = {
  sn: 'HY2405M00181',
  alias: '',
  status: 0,
  devType: 2,
  custCode: 29,
  protocolIdentifier: 'V29_0002_0101_01',
  plantId: 3005,
};

/** Page script as text: the bench runner's compiler would add helpers the page lacks. */
async function tapToCharts(page: Page): Promise<number> {
  return page.evaluate(`new Promise(function (resolve) {
    var start = performance.now();
    function drawn() {
      return !!document.querySelector('[data-testid="output-phase-chart"] [data-testid^="mixchart-legend-"]') &&
        !!document.querySelector('[data-testid="output-history"] [data-testid^="mixchart-legend-"]');
    }
    new MutationObserver(function (_m, observer) {
      if (!drawn()) return;
      observer.disconnect();
      resolve(performance.now() - start);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__kestro.nav.navigate('InverterDetail', { inverterInfo: ${JSON.stringify(INVERTER)} });
  })`) as Promise<number>;
}

export async function benchInverter(
  browser: Browser,
  baseUrl: string,
): Promise<Record<string, number>> {
  const tokenInfo = JSON.stringify(JSON.stringify(await signIn(baseUrl)));
  const taps: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(`localStorage.setItem('tokenInfo', ${tokenInfo});`);
    await page.goto(baseUrl + '/');
    await page.waitForFunction(
      `window.__kestro && window.__kestro.nav.rootState() &&
       window.__kestro.nav.rootState().routes[0].name === 'Main'`,
    );
    taps.push(await tapToCharts(page));
    await context.close();
  }
  return { 'inverter row tap to Output charts drawn (median)': median(taps) };
}
