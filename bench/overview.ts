import type { Browser, Page } from 'playwright-core';

import { median } from './charts';

/**
 * Overview case of `npm run bench`: the median time from a plant's tap (the navigation to
 * its tabs) to the overview's cards drawn with the plant's figures, and the median time from
 * the start of the energy-flow page's load to its first drawn picture.
 */
const RUNS = 9;
const DRAW_TIMEOUT_MS = 30000;
const PLANT = { id: 3001, name: 'Morgan Residence', type: 2, status: 1 };

export async function signIn(baseUrl: string): Promise<unknown> {
  const response = await fetch(`${baseUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: 'owner@kestro.test',
      password: 'Owner#2024pv',
    }),
  });
  const answer = (await response.json()) as { code: number; data: unknown };
  if (answer.code !== 0) throw new Error('bench: owner sign-in refused');
  return answer.data;
}

/**
 * Times from a navigation to a drawn screen, once per fresh signed-in page on the Main tabs:
 * `navigate` is the route and params as a script text, `drawn` a script expression that is
 * true once the screen is drawn. Page scripts are texts: the bench runner's compiler would
 * add helpers the page lacks.
 */
export async function timedNavigations(
  browser: Browser,
  baseUrl: string,
  runs: number,
  navigate: string,
  drawn: string,
): Promise<number[]> {
  const tokenInfo = JSON.stringify(JSON.stringify(await signIn(baseUrl)));
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(`localStorage.setItem('tokenInfo', ${tokenInfo});`);
    await page.goto(baseUrl + '/');
    await page.waitForFunction(
      `window.__kestro && window.__kestro.nav.rootState() &&
       window.__kestro.nav.rootState().routes[0].name === 'Main'`,
    );
    times.push(await timed(page, navigate, drawn));
    await context.close();
  }
  return times;
}

function timed(page: Page, navigate: string, drawn: string): Promise<number> {
  return page.evaluate(`new Promise(function (resolve, reject) {
    var start = performance.now();
    function drawn() { return ${drawn}; }
    var observer = new MutationObserver(function () {
      if (!drawn()) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    // A screen that never draws fails the case instead of stalling the whole run.
    setTimeout(function () {
      observer.disconnect();
      reject(new Error('bench: not drawn within ${DRAW_TIMEOUT_MS} ms: ' + ${JSON.stringify(drawn)}));
    }, ${DRAW_TIMEOUT_MS});
    window.__kestro.nav.navigate(${navigate});
  })`) as Promise<number>;
}

export async function benchOverview(
  browser: Browser,
  baseUrl: string,
): Promise<Record<string, number>> {
  const taps = await timedNavigations(
    browser,
    baseUrl,
    RUNS,
    `'PlantTabNavigator', { plantInfo: ${JSON.stringify(PLANT)} }`,
    `(function () {
      var total = document.querySelector('[data-testid="total-etotal"]');
      var last = document.querySelector('[data-testid="economize-co2"]');
      return !!last && !!total && total.textContent !== '0.0';
    })()`,
  );
  const draws: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 245 } });
    const page = await context.newPage();
    await page.goto(baseUrl + '/energyFlow/index.html');
    await page.waitForFunction(() => performance.getEntriesByName('flow-first-draw').length > 0);
    draws.push(
      await page.evaluate(() => performance.getEntriesByName('flow-first-draw')[0]!.startTime),
    );
    await context.close();
  }
  return {
    'plant tap to overview cards drawn (median)': median(taps),
    'energy-flow page first draw (median)': median(draws),
  };
}
