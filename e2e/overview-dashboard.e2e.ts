/*
 * Drives the plant overview in a browser and checks it from two sides: the text and elements on
 * the page, and the requests the sandbox recorded. Most tests start through `openOverview`; some
 * then change an answer, either with a sandbox fault or with `page.route`, before a pull or a
 * click makes the page ask again. The order matters, because an answer changed after opening
 * leaves the first load untouched. All tests share one `app`, and their exact request counts rely
 * on a record that holds nothing from an earlier test.
 */
import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import {
  currentRoute,
  eventually,
  requestsTo,
  shown,
  signedIn,
  stackRoutes,
  toastShows,
} from './helpers';
import { ARRAY, flowFrame, flowState, openOverview, PLANTS, pullOverview } from './overviewHelpers';
import { AppConfig } from '../src/services/AppConfig';

const app = appUnderTest();

/**
 * Reads the params of the focused route on the root navigator, through the hook the app puts on
 * `window`. The function runs in the browser, so the test gets a serialised copy that can be
 * compared by value but not by identity.
 */
function topParams(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __kestro: { nav: { rootState(): any } } }).__kestro;
    const state = hooks.nav.rootState();
    return state.routes[state.index].params;
  });
}

/**
 * Builds the day from local date parts, since `toISOString` would give the UTC day, which can
 * differ around midnight. `getMonth` counts from 0, so month 2 and day 5 end in "03-05". It is
 * compared with the date the page sent, so both must agree on what day it is.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe('the overview by plant type', () => {
  it('a plant row of the Plant tab opens its overview', async () => {
    const { page } = await signedIn(app);
    await shown(page, 'plant-row-3001').click();
    await shown(page, 'power-gener').waitFor();
    await eventually(() => currentRoute(page), 'Overview');
    // The route can change before the request is recorded, so the count is waited for and not read
    // once.
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/plant/3001/overview')).length,
      1,
    );
  });

  it('a grid-tied plant asks for the grid curve and shows no flow card or ring', async () => {
    const { page } = await openOverview(app, PLANTS.gridTied);
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/plant/3002/grid/power')).length,
      1,
    );
    const [curve] = await requestsTo(app.sandbox, '/api/v2/plant/3002/grid/power');
    // Query values are text, hence '3002' and not the number 3002 of the seeded plant.
    expect(curve!.query).toMatchObject({ id: '3002', date: today(), language: 'en' });
    // The pattern leaves the plant id open, so a flow request for a different plant would fail
    // this too.
    expect(await requestsTo(app.sandbox, /\/energy\/flow$/)).toHaveLength(0);
    expect(await requestsTo(app.sandbox, '/api/v2/plant/3002/overview')).toHaveLength(1);
    // `count()` does not wait. Without a card on screen first, the two zeros below could just mean
    // that nothing had been drawn yet.
    await shown(page, 'economize-card').waitFor();
    expect(await page.getByTestId('plant-flow').count()).toBe(0);
    expect(await page.getByTestId('purpose-card').count()).toBe(0);
  });

  it('a storage plant asks for the storage curve and the flow, which the page draws animated', async () => {
    const { page } = await openOverview(app, PLANTS.storage);
    await shown(page, 'purpose-card').waitFor();
    expect(await requestsTo(app.sandbox, '/api/v2/plant/3001/storage/power')).toHaveLength(1);
    expect(await requestsTo(app.sandbox, '/api/v2/plant/3001/energy/flow')).toHaveLength(1);
    const frame = await flowFrame(page, 'plant-flow-web');
    // The iframe can exist before its script has run or been given a record. The optional chaining
    // lets the wait go on while `__flowPage` is still undefined.
    await frame.waitForFunction(
      () => !!(window as unknown as { __flowPage?: { record: unknown } }).__flowPage?.record,
    );
    const state = await flowState(frame);
    expect(state).toMatchObject({ form: 'plant', record: { lan: 'en' } });
    // The computed style shows that the animation really applies to the drawn paths, which a check
    // of class names would not.
    const animated = await frame.$$eval('path.flow', (paths) =>
      paths.map((p) => getComputedStyle(p).animationName),
    );
    expect(animated.length).toBeGreaterThan(0);
    // The set folds equal names together: three moving paths give just "flow", while a single
    // still one would add "none" and fail.
    expect(new Set(animated)).toEqual(new Set(['flow']));
  });

  it('in Chinese the page gets "cn" and speaks Chinese', async () => {
    // `undefined` keeps the default account; only the stored language changes. One language has
    // three codes here: the app stores "zh", the record carries "cn" and the document declares
    // "zh-CN".
    const { page } = await openOverview(app, PLANTS.storage, undefined, { lan: 'zh' });
    const frame = await flowFrame(page, 'plant-flow-web');
    await frame.waitForFunction(
      () => !!(window as unknown as { __flowPage?: { record: unknown } }).__flowPage?.record,
    );
    expect((await flowState(frame))?.record).toMatchObject({ lan: 'cn' });
    expect(await frame.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    expect(await frame.locator('[data-node="pv"] text.label').textContent()).toBe('光伏');
  });
});

describe('the figures', () => {
  it('a failing overview keeps the figures it had and says the request timed out', async () => {
    const { page } = await openOverview(app, PLANTS.storage);
    const today = shown(page, 'total-etoday');
    // A text of "0.0" is taken as not filled yet. Reading `before` too early would compare the
    // kept figures with a placeholder.
    await eventually(async () => (await today.textContent()) !== '0.0', true);
    const before = await today.textContent();
    const etotal = await shown(page, 'total-etotal').textContent();
    // Set after the first load has succeeded, so only the pull below meets the 500.
    await app.sandbox.fault({ path: '/api/v2/plant/3001/overview', kind: 'status', status: 500 });
    await pullOverview(page);
    await toastShows(page, 'Request timeout,please try again.');
    expect(await today.textContent()).toBe(before);
    expect(await shown(page, 'total-etotal').textContent()).toBe(etotal);
    // One request from opening and one from the pull; the failed one counts, and a silent retry
    // would make three.
    expect(await requestsTo(app.sandbox, '/api/v2/plant/3001/overview')).toHaveLength(2);
  });

  it('asks for the weather at "latitude,longitude" and shows its picture', async () => {
    const { page } = await openOverview(app, PLANTS.storage);
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/plant/hf/weather')).length,
      1,
    );
    // The plant stores longitude first, while the query puts latitude first under the name
    // `lonLat`, so the halves must arrive swapped.
    const [weather] = await requestsTo(app.sandbox, '/api/v2/plant/hf/weather');
    // The plant's lonLat is "-2.2426,53.4808".
    expect(weather!.query).toMatchObject({ id: '3001', lonLat: '53.4808,-2.2426', language: 'en' });
    await shown(page, 'weather-icon').waitFor();
  });

  it('draws a fixed record as the cards should', async () => {
    const { page } = await openOverview(app, PLANTS.storage);
    // Registered once the page is open, so the sandbox serves the first load and the pull fetches
    // this record. The values sit on either side of the unit and rounding limits checked below.
    await page.route('**/api/v2/plant/3001/overview', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 0,
          data: {
            pac: 2500,
            totalPower: 5,
            etoday: 12.5,
            emonth: 9999,
            eyear: 10000,
            etotal: 12345.6,
            pv: 12345,
            load: 3,
            grid: 1,
            recharge: 0,
            income: '1234567.89',
            invest: '1000',
            currencyVo: { codeText: '£' },
            eqCO2: 9999.96,
            eqSO2: 9999.94,
            eqCoal: 123456,
            eqGreen: 0,
          },
        }),
      }),
    );
    await pullOverview(page);
    const text = (id: string) => shown(page, id).textContent();
    // Only this figure is waited for. The others come from the same record and are read once after
    // it.
    await eventually(() => text('total-etoday'), '12.50');
    expect(await text('total-etoday-unit')).toBe(' kWh');
    // The energy unit changes between 9999 and 10000: the first stays in kWh, the second is
    // divided by 1000 and reads 10.00 MWh. In the same way 12345.6 becomes 12.3456 and shows as
    // 12.35.
    expect([await text('total-emonth'), await text('total-emonth-unit')]).toEqual([
      '9999.00',
      ' kWh',
    ]);
    expect([await text('total-eyear'), await text('total-eyear-unit')]).toEqual(['10.00', ' MWh']);
    expect([await text('total-etotal'), await text('total-etotal-unit')]).toEqual([
      '12.35',
      ' MWh',
    ]);
    expect(await text('power-pac')).toBe('2500');
    expect(await text('power-capacity')).toBe('5');
    expect(await text('purpose-pv')).toBe('12.35');
    // 1234567.89 / 1000 * 100 is 123456.789; the card cuts the decimals off, as rounding would
    // give 123457.
    expect(await text('invest-ratio')).toBe('Ratio 123456%');
    expect(await text('invest-income')).toBe('£1,234,567.89');
    expect(await text('invest-invest')).toBe('£1,000');
    // The unit is chosen before rounding: 9999.96 is still under 10000, so it stays in KG even
    // though one decimal turns it into 10000.0. The coal value of 123456 is over the limit and
    // becomes 123.456, shown as 123.5 T.
    expect(await text('economize-co2')).toBe('10000.0 KG');
    expect(await text('economize-so2')).toBe('9999.9 KG');
    expect(await text('economize-coal')).toBe('123.5 T');
    expect(await text('economize-tree')).toBe('0 Trees');
  });
});

describe('the plant menu', () => {
  it('opens share management, transfer and about with the overview params', async () => {
    const { page } = await openOverview(app, PLANTS.storage);
    for (const [route, label] of [
      ['PlantShareMGT', 'Sharing management'],
      ['TransferPlant', 'Transfer Plant'],
      ['AboutPlant', 'About the plant'],
    ] as const) {
      await shown(page, 'overview-menu').click();
      const row = shown(page, `overview-menu-${route}`);
      expect(await row.textContent()).toBe(label);
      await row.click();
      await eventually(() => currentRoute(page), route);
      const params = await topParams(page);
      // `toEqual` also refuses extra params, so the pages must get the plant and nothing more.
      expect(params).toEqual({ plantInfo: PLANTS.storage });
      await page.evaluate(() =>
        (window as unknown as { __kestro: { nav: { back(): void } } }).__kestro.nav.back(),
      );
      // The overview sits inside the tab navigator, so the root stack ends in that navigator's
      // name and not in "Overview". The next round's menu click needs this page back on top.
      await eventually(async () => (await stackRoutes(page)).at(-1), 'PlantTabNavigator');
    }
  });

  it('has no menu in demo mode', async () => {
    const { page } = await openOverview(
      app,
      PLANTS.demo,
      { username: AppConfig.demoUsername, password: AppConfig.demoPassword },
      { demoPlantmodel: { status: true } },
    );
    await shown(page, 'economize-card').waitFor();
    // Absence cannot be waited for, so a menu that appears late gets 300 ms to show itself before
    // the count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('overview-menu').count()).toBe(0);
  });
});

describe('the generation history card', () => {
  it('shows the 30-day tip over an empty day 31 days back, and clears it for yesterday', async () => {
    const { page } = await openOverview(app, PLANTS.storage);
    // The cloud has no power curve of a day that far back.
    const farBack = new Date(Date.now() - 31 * 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${farBack.getFullYear()}-${two(farBack.getMonth() + 1)}-${two(farBack.getDate())}`;
    // Only the request for that one day is answered with an empty list; the other days passed on
    // the way still reach the sandbox. It has to be in place before the clicks begin.
    await page.route(`**/api/v2/plant/3001/storage/power?*date=${day}*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"code":0,"data":[]}' }),
    );
    const card = shown(page, 'history-card');
    for (let i = 0; i < 31; i += 1) await card.getByTestId('mixchart-prev').click();
    const tip = card.getByText(/exclusively presents power data from the last 30 days/);
    await tip.first().waitFor();
    // 31 steps back and 30 forward leave the card one day before today, which the sandbox answers
    // itself.
    for (let i = 0; i < 30; i += 1) await card.getByTestId('mixchart-next').click();
    await eventually(() => tip.count(), 0);
  });

  it('"Total" asks for the yearly series without a date, on every tap', async () => {
    const { page } = await openOverview(app, PLANTS.storage);
    const card = shown(page, 'history-card');
    await card.getByTestId('mixchart-tab-total').click();
    // The tab is already selected at this second tap, yet it must ask again, which is why two
    // requests are expected.
    await card.getByTestId('mixchart-tab-total').click();
    await eventually(
      async () =>
        (await requestsTo(app.sandbox, '/api/v2/plant/3001/storage/yearlyGeneration')).length,
      2,
    );
    const [first] = await requestsTo(app.sandbox, '/api/v2/plant/3001/storage/yearlyGeneration');
    // An exact match, because `toMatchObject` would let a stray `date` through.
    expect(first!.query).toEqual({ id: '3001', language: 'en' });
  });
});

describe('the per-inverter flow view', () => {
  it('pages the picker of 25 inverters to page 3 and no further, and switches inverters', async () => {
    const { page } = await openOverview(app, PLANTS.manyInverters, ARRAY);
    await shown(page, 'plant-flow').getByTestId('card-title').click();
    const view = shown(page, 'equip-flow');
    await eventually(() => view.getByTestId('equip-flow-title').textContent(), 'HY2403F00201');
    const pages = async () =>
      (await requestsTo(app.sandbox, '/api/v2/inverters')).map((r) => r.query.page);
    expect(await pages()).toEqual(['1']);
    await view.getByTestId('equip-flow-picker').click();
    const list = view.getByTestId('equip-flow-list');
    // Each round scrolls to the end once. The first two fetch pages 2 and 3; the third must leave
    // the list of requests as it was.
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2', '3'],
    ]) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // In the third round the expected pages are already there, so `eventually` would pass at
      // once. The pause gives an unwanted fourth request time to be recorded.
      await page.waitForTimeout(400);
      await eventually(pages, expected);
    }
    expect(await list.locator('[data-testid^="equip-flow-row-"]').count()).toBe(25);
    expect(await view.getByTestId('equip-flow-title').textContent()).toBe('HY2403F00201');

    // Rows count from 0, so row 4 is the fifth inverter, whose serial ends in 205 where the first
    // ends in 201.
    await view.getByTestId('equip-flow-row-4').click();
    await eventually(() => view.getByTestId('equip-flow-title').textContent(), 'HY2403F00205');
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/inverter/HY2403F00205/flow')).length,
      1,
    );
    const frame = await flowFrame(page, 'equip-flow-web');
    // The same flow page serves both views; "device" tells it from the "plant" form on the
    // overview card.
    await frame.waitForFunction(
      () => (window as unknown as { __flowPage?: { form: string } }).__flowPage?.form === 'device',
    );
  });

  it('closes with "No Data" for a plant without inverters', async () => {
    const { page } = await openOverview(app, PLANTS.noInverter, ARRAY);
    await shown(page, 'plant-flow').getByTestId('card-title').click();
    await toastShows(page, 'No Data');
    // The view has to close by itself: nothing here goes back, yet the tab navigator must be on
    // top again.
    await eventually(async () => (await stackRoutes(page)).at(-1), 'PlantTabNavigator');
  });
});
