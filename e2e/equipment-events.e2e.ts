/*
 * Browser tests of the event screens against a sandbox cloud: the account's list with its filters,
 * paging and search, the detail of one event, and the event tab of a single plant. The tests sign
 * in afresh, drive the page by its test ids and read back the queries the sandbox received. Those
 * logs are counted from the start of the test, so the order of taps decides the expected counts
 * and indexes.
 */
import type { Page } from 'playwright-core';

import { queriesTo, topRoute } from './equipmentHelpers';
import { appUnderTest } from './harness';
import { eventually, requestsTo, shown, signedIn } from './helpers';
import { ACCOUNT, scrollListToEnd, scrollListToTop } from './plantHelpers';

/**
 * The harness registers its own hooks: the sandbox is started before the first test and reset
 * after each, so `app.sandbox` has a value only once the tests run and is read inside functions,
 * not here.
 */
const app = appUnderTest();

const inverterEvents = () => queriesTo(app.sandbox, '/api/v2/events');
const batteryEvents = () => queriesTo(app.sandbox, '/api/v2/battery/events');

/** A local date some days before today, as the lists send it. */
function daysBefore(days: number): string {
  // `setDate` takes days below 1 and steps back into the month before: 2 March less 3 days is day
  // -1, so 27 February outside a leap year. The local getters matter because `toISOString` would
  // give the UTC day.
  const d = new Date();
  d.setDate(d.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Reads the titles drawn at this moment without waiting, hence the `eventually` around it wherever
 * a new answer is still due.
 */
const titles = (page: Page) =>
  page
    .getByTestId('EventList')
    .filter({ visible: true })
    .getByTestId('event-title')
    .allTextContents();

/**
 * Waits for a row and not just for the list, so the first inverter request has been answered on
 * return; the tests count from that one request.
 */
async function openEvents(page: Page) {
  await shown(page, 'tab-Event').click();
  await shown(page, 'EventList').waitFor();
  await page.locator('[data-testid^="event-row-"]').first().waitFor();
}

/**
 * `index` is the place among the options, not the value sent: for batteries type option 3 goes out
 * as `5`.
 */
async function choose(page: Page, filter: 'source' | 'type' | 'date', index: number) {
  await shown(page, `event-filter-${filter}`).click();
  await shown(page, `event-option-${filter}-${index}`).click();
}

describe('event list', () => {
  it('asks for the last 3 days of all inverter events and pages on by the token', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEvents(page);
    expect(await inverterEvents()).toEqual([
      {
        page: '1',
        limit: '10',
        type: '-1',
        sdate: daysBefore(3),
        edate: daysBefore(0),
        language: 'en',
        sn: '',
        nextToken: '',
      },
    ]);
    expect(await titles(page)).toHaveLength(10);
    expect(await titles(page)).toEqual(
      expect.arrayContaining([
        'F04: PV insulation resistance low',
        'W31: Meter communication lost',
      ]),
    );
    await scrollListToEnd(page, 'event-title');
    await eventually(async () => (await titles(page)).length, 13);
    const [, second] = await inverterEvents();
    expect(second).toMatchObject({ page: '2', sdate: daysBefore(3) });
    expect(second!.nextToken).not.toBe('');
    // The last answer held no token: the end asks for nothing more.
    await scrollListToTop(page, 'event-title');
    await scrollListToEnd(page, 'event-title');
    // Nothing can be polled for when no request is expected, so a fixed pause gives a wrong third
    // one time to arrive.
    await page.waitForTimeout(400);
    expect(await inverterEvents()).toHaveLength(2);
  });

  it('filters by source, type and day; inverters take the type back to all after "Protect"', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEvents(page);
    await choose(page, 'date', 0);
    await eventually(async () => (await inverterEvents()).length, 2);
    expect((await inverterEvents())[1]).toMatchObject({
      sdate: daysBefore(0),
      edate: daysBefore(0),
    });
    expect(await shown(page, 'event-filter-date-text').textContent()).toBe('Today');

    // From here two counts run side by side: this day choice is inverter request 3, the change of
    // source starts the battery count at 1, and the return to inverters below is inverter request
    // 4.
    await choose(page, 'date', 1);
    await choose(page, 'source', 1);
    await eventually(async () => (await batteryEvents()).length, 1);
    await choose(page, 'type', 3);
    await eventually(async () => (await batteryEvents()).length, 2);
    expect((await batteryEvents())[1]).toMatchObject({ type: '5', page: '1', nextToken: '' });
    await eventually(
      async () => (await titles(page)).sort(),
      ['03: Cell over-voltage protection', '26: Discharge over-current protection'],
    );
    expect(await shown(page, 'EventList').getByTestId('event-source').first().textContent()).toBe(
      'Source: Battery',
    );

    await choose(page, 'source', 0);
    await eventually(async () => (await inverterEvents()).length, 4);
    expect((await inverterEvents())[3]).toMatchObject({ type: '-1', page: '1' });
    expect(await shown(page, 'event-filter-type-text').textContent()).toBe('All');
  });

  it('searches by serial number when the search ends', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEvents(page);
    const field = shown(page, 'event-search');
    await field.fill('ST2404');
    await page.waitForTimeout(300);
    expect(await inverterEvents()).toHaveLength(1);
    await field.press('Enter');
    await eventually(async () => (await inverterEvents()).length, 2);
    expect((await inverterEvents())[1]).toMatchObject({ sn: 'ST2404', page: '1' });
    await eventually(async () => (await titles(page)).length, 4);
  });
});

describe('event detail', () => {
  it('of a battery event asks for the plant and the event only, and has no alias row', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEvents(page);
    await choose(page, 'source', 1);
    await eventually(async () => (await batteryEvents()).length, 1);
    // Row ids are made of serial number and code, here BL2403M00231 and 3, the same pair the
    // detail request carries.
    await shown(page, 'event-row-BL2403M00231-3').click();
    await shown(page, 'EventDetail').waitFor();
    await eventually(
      () => shown(page, 'detail-desc').textContent(),
      'Cell over-voltage protection',
    );
    expect(await shown(page, 'detail-plant').textContent()).toBe('Lakeside Barn');
    expect(await shown(page, 'detail-code').textContent()).toBe('3');
    // `count` does not wait, so the two absences are checked only after the description has
    // arrived; earlier they would also hold for a page still empty.
    expect(await page.getByTestId('detail-alias').count()).toBe(0);
    expect(await page.getByTestId('detail-dot').count()).toBe(0);
    expect(await requestsTo(app.sandbox, /^\/api\/v2\/inverter\//)).toHaveLength(0);
    const [event] = await requestsTo(app.sandbox, '/api/v2/battery/event/BL2403M00231');
    expect(event!.query).toMatchObject({
      sn: 'BL2403M00231',
      code: '3',
      type: '5',
      language: 'en',
    });
  });

  it('of an inverter event shows the alias and the dot of a fault; a failed request shows nothing', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openEvents(page);
    await shown(page, 'event-row-ST2404M00171-23').click();
    await eventually(() => shown(page, 'detail-alias').textContent(), 'Office A');
    expect(await shown(page, 'detail-desc').textContent()).toBe('Arc fault detected');
    await shown(page, 'detail-dot').waitFor();
    await page.evaluate(() => (window as any).__kestro.nav.back());

    // Only the plant request fails; the event's own and the inverter's are left alone, yet their
    // fields must stay at `--` as well.
    await app.sandbox.fault({ path: '/api/v2/plant/3004', kind: 'status', status: 500 });
    await shown(page, 'event-row-ST2404M00171-4').click();
    await shown(page, 'EventDetail').waitFor();
    // Both rows have the same serial number and so the same path: the first detail made request 1,
    // this one makes 2.
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/event/ST2404M00171')).length,
      2,
    );
    await expect(page.getByTestId('loading').count()).resolves.toBe(0);
    // Only the answers of all three are shown; the serial number is the row's.
    expect(await shown(page, 'detail-desc').textContent()).toBe('--');
    expect(await shown(page, 'detail-alias').textContent()).toBe('--');
    expect(await shown(page, 'detail-sn').textContent()).toBe('ST2404M00171');
    expect(await page.getByTestId('toast').count()).toBe(0);
  });
});

describe("a plant's event tab", () => {
  it("lists that plant's events without a search", async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await shown(page, 'plant-row-3004').click();
    await shown(page, 'tab-EventView').click();
    await shown(page, 'EventView').waitFor();
    await eventually(async () => (await inverterEvents()).length, 1);
    const [query] = await inverterEvents();
    expect(query).toMatchObject({ plantId: '3004', total: '0', type: '-1', nextToken: '' });
    // The account's list sends `sn` as an empty string; here the key must be missing altogether.
    expect(query).not.toHaveProperty('sn');
    expect(await page.getByTestId('event-search').count()).toBe(0);
    await eventually(
      async () =>
        (await page
          .getByTestId('EventView')
          .filter({ visible: true })
          .getByTestId('event-title')
          .count()) > 0,
      true,
    );
    await page
      .getByTestId('EventView')
      .filter({ visible: true })
      .getByTestId('event-title')
      .first()
      .click();
    await eventually(async () => (await topRoute(page)).name, 'EventDetail');
    // The query carries the id as text, while the route params keep it as a number, which `toBe`
    // tells apart.
    expect((await topRoute(page)).params.eventInfos.plantId).toBe(3004);
  });
});
