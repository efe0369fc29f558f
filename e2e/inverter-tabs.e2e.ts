/*
 * Drives the inverter detail page through Playwright and checks its tabs from two sides: the texts
 * they show and the requests they send. A test signs in, opens the page for one seeded inverter,
 * chooses a tab by its key, then compares page texts with the expected ones or reads the request
 * log of the sandbox. The serial number picks the case, because the seeded record behind it
 * carries the devType, custCode and protocol that the tabs react to. Faults and fixed answers have
 * to be in place before the request they are meant for is sent. Exact request counts such as 1 or
 * 2 rely on a log that holds nothing for that path when the test starts.
 */
import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import {
  currentRoute,
  eventually,
  openRoute,
  requestsTo,
  shown,
  signedIn,
  toastShows,
} from './helpers';
import {
  chooseTab,
  DEMO,
  FAMILIES,
  inverter,
  openInverter,
  textsOf,
  today,
} from './inverterHelpers';
import { ARRAY } from './overviewHelpers';

/**
 * Shared by the tests below: its sandbox is both the request log they read and the place where
 * they set faults.
 */
const app = appUnderTest();

/** Answers one real-time path of the page with a fixed record. */
async function answer(page: Page, path: string, data: unknown) {
  // The leading `**` matches whatever host the app calls and the trailing one lets a query string
  // follow. The reply wraps the data in an envelope with code 0, so even null data arrives as a
  // successful answer. Playwright fulfils the request in the browser, so it does not travel on to
  // the server.
  await page.route(`**${path}**`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data }) }),
  );
}

/** Signs in, fixes answers, then opens the inverter (so the fixed answers count from the start). */
async function openWith(
  account: typeof DEMO | undefined,
  sn: string,
  routes: [string, unknown][],
  more = {},
) {
  // Signing in comes first because it yields the page the routes are attached to. openInverter
  // cannot be used here: it signs in and opens the detail in one go, leaving no moment in between
  // to register the answers.
  const session = await signedIn(app, account);
  // If two patterns match the same request, Playwright takes the one registered last, so the order
  // of the list matters for overlapping paths.
  for (const [path, data] of routes) await answer(session.page, path, data);
  await openRoute(session.page, 'InverterDetail', { inverterInfo: inverter(sn, more) });
  await session.page.getByTestId('InverterDetail').waitFor();
  return session;
}

describe('the PV input tab', () => {
  it('a hybrid shows its figures and strings; a null power is the current times the voltage', async () => {
    const { page } = await openWith(undefined, 'HY2405M00181', [
      [
        '/api/v2/input/HY2405M00181/realtime',
        {
          pac: 12000,
          etoday: 3.5,
          etotal: 0,
          grid_tip_power: 350,
          pvIV: [
            { pvNo: 1, ipv: 2.5, vpv: 300, ppv: null },
            { pvNo: 2, ipv: null, vpv: 301, ppv: null },
          ],
        },
      ],
    ]);
    await chooseTab(page, 'Entry');
    // Rows count from 0, so ppv0 belongs to pvNo 1: its power is null and is worked out as 2.5 A x
    // 300 V = 750.0.
    await eventually(() => shown(page, 'entry-cell-ppv0').textContent(), '750.0');
    // The second string lacks its current as well, so there is nothing to multiply and the power
    // stays "--" rather than 0.0.
    expect(await shown(page, 'entry-cell-ppv1').textContent()).toBe('--');
    expect(await shown(page, 'entry-cell-ipv1').textContent()).toBe('--');
    // The texts come in page order: pac 12000 W becomes 12.00 kW, then etoday and etotal. A total
    // of 0 is a real figure and shows as 0.00 kWh, not as dashes.
    expect(await textsOf(page, '^entry-status-')).toEqual(['12.00 kW', '3.50 kWh', '0.00 kWh']);
    // custCode 29 with devType 2: the grid-tie row.
    expect(await shown(page, 'entry-grid-tie').textContent()).toBe('350');
    expect(await shown(page, 'entry-grid-tie-label').textContent()).toBe('Grid Tie Power(W)');
  });

  it('an empty string list shows the no-data view and no grid-tie row', async () => {
    const { page } = await openWith(undefined, 'HY2405M00181', [
      ['/api/v2/input/HY2405M00181/realtime', { pac: 0, pvIV: [], grid_tip_power: 350 }],
    ]);
    await chooseTab(page, 'Entry');
    // Waiting for the empty view first matters, because count() below does not wait and would also
    // give 0 on a tab that has not rendered yet.
    await page.getByTestId('entry-realtime').getByTestId('empty').waitFor();
    // The answer does carry a grid_tip_power of 350, so it is the empty string list that keeps the
    // row away, not a missing value.
    expect(await page.getByTestId('entry-grid-tie').count()).toBe(0);
  });

  it('a micro-inverter without strings shows "L1: 0.0A / 0.0V /0.0W" and its title opens nothing', async () => {
    const { page } = await openWith(DEMO, 'MI2304D00131', [
      ['/api/v2/input/MI2304D00131/realtime', { pac: 0, pvIV: [] }],
    ]);
    await chooseTab(page, 'Entry');
    await eventually(() => shown(page, 'entry-flow-line-0').textContent(), 'L1: 0.0A / 0.0V /0.0W');
    await page.getByTestId('entry-flow').getByTestId('card-title').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a
    // navigation time to show up before the route is checked.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('InverterDetail');
    expect(await page.getByTestId('entry-flow').getByTestId('card-title-arrow').count()).toBe(0);
  });

  it('a string inverter asks for the MPPT power from the PV input day chart', async () => {
    const { page } = await openInverter(app, undefined, inverter('ST2406M00191'));
    await chooseTab(page, 'Entry');
    const chart = page.getByTestId('entry-chart');
    // The string power (ppv) comes from the output path, not the input path. Waiting for it makes
    // sure the chart has started on its string view before the title is clicked. `some` is used
    // because other columns may be asked for on the same path.
    await eventually(
      async () =>
        (await requestsTo(app.sandbox, '/api/v2/output/ST2406M00191/dayChart')).some(
          (r) => r.query.column === 'ppv',
        ),
      true,
    );
    expect(await chart.getByTestId('card-title-text').textContent()).toBe('String Data');
    // Clicking the title flips the chart from strings to MPPT, and that is what sends the first
    // request to the input path.
    await chart.getByTestId('card-title').click();
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/input/ST2406M00191/dayChart')).length,
      1,
    );
    const [mppt] = await requestsTo(app.sandbox, '/api/v2/input/ST2406M00191/dayChart');
    // pmppt is the MPPT counterpart of the ppv column asked for before the flip.
    expect(mppt!.query).toMatchObject({ column: 'pmppt', date: today(), language: 'en' });
    expect(await chart.getByTestId('card-title-text').textContent()).toBe('MPPT Data');
    await chart.getByTestId('card-title-toggle-on').waitFor();
  });

  it('a flip asks again for the page and date on screen, not the last one answered', async () => {
    const { page } = await openInverter(app, undefined, inverter('ST2406M00191'));
    await chooseTab(page, 'Entry');
    const chart = page.getByTestId('entry-chart');
    // Reads the log anew on each call, so the same helper serves for waiting on a count and for
    // picking a request by its index.
    const inputCharts = () => requestsTo(app.sandbox, '/api/v2/input/ST2406M00191/dayChart');
    // Unlike the power column, the string voltage (vpv) is asked for on the input path, so this
    // click is request 1 in the log.
    await chart.getByTestId('mixchart-tab-vpv').click();
    await eventually(async () => (await inputCharts()).length, 1);
    expect((await inputCharts())[0]!.query).toMatchObject({ column: 'vpv', date: today() });
    // Makes the request for the previous day fail. The last answered date is then still today
    // while the screen already stands on yesterday, which is the difference this test needs.
    await app.sandbox.fault({
      path: '/api/v2/input/ST2406M00191/dayChart',
      kind: 'status',
      status: 500,
    });
    await chart.getByTestId('mixchart-prev').click();
    await eventually(async () => (await inputCharts()).length, 2);
    // The date is taken from the request itself, and the check below makes sure that the step back
    // really changed it.
    const yesterday = (await inputCharts())[1]!.query.date;
    expect(yesterday).not.toBe(today());
    await chart.getByTestId('card-title').click();
    await eventually(async () => (await inputCharts()).length, 3);
    // vmppt is the counterpart of vpv, so the flip kept the voltage page, and the date is the one
    // whose load failed. A flip that reused the last answered state would send today here.
    expect((await inputCharts())[2]!.query).toMatchObject({ column: 'vmppt', date: yesterday });
  });

  it('the flow title of a string inverter opens the real-time page, named by position', async () => {
    const { page } = await openWith(undefined, 'ST2406M00191', [
      [
        '/api/v2/input/ST2406M00191/realtime',
        {
          pac: 820,
          pvIV: [
            { pvNo: 3, ipv: 1.2, vpv: 350, ppv: null },
            { pvNo: 4, ipv: 1.1, vpv: 351, ppv: 386 },
          ],
          mpptIV: [{ volt: 350, current: null, power: 806 }],
        },
      ],
    ]);
    await chooseTab(page, 'Entry');
    await eventually(() => shown(page, 'entry-flow-line-0').textContent(), '820W');
    await page.getByTestId('entry-flow').getByTestId('card-title').click();
    await shown(page, 'EntryRealTimeData').waitFor();
    // textContent joins the cells without a gap: PV1, 350, 1.2 and "--". The string has pvNo 3 but
    // is named PV1 because it is first in the list. Its null power stays "--" here, although 1.2 x
    // 350 could be worked out.
    expect(await shown(page, 'string-table-0').textContent()).toBe('PV13501.2--');
    // Reads as PV2, 351, 1.1 and 386, for the string with pvNo 4.
    expect(await shown(page, 'string-table-1').textContent()).toBe('PV23511.1386');
    await page.getByTestId('EntryRealTimeData').getByTestId('tab-MpptData').click();
    // Reads as MPPT1, 350, "--" for the null current, and 806.
    expect(await shown(page, 'mppt-table-0').textContent()).toBe('MPPT1350--806');
  });
});

describe('the Event tab', () => {
  // The last two columns differ on purpose: the Event and Detail tabs name the type of the same
  // inverter differently, and Detail may show "--" where Event has a name.
  it.each([
    [
      'protocol 59_V01.00 names the single-phase hybrid whatever the family',
      undefined,
      'HY2403M00161',
      'Single phase hybrid inverter',
      'Energy Storage',
    ],
    [
      'devType 11 of protocol 59_V01.01',
      DEMO,
      'ST2302D00112',
      'Three phase on grid inverter',
      '--',
    ],
    ['devType 91', DEMO, 'HV2303D00122', 'Three phase HV Hybrid', '--'],
  ])('%s', async (_case, account, sn, eventType, detailType) => {
    const { page } = await openInverter(app, account, inverter(sn));
    await chooseTab(page, 'Event');
    // The plant name shows "--" until the load has answered, so any other text means the type can
    // be read in its final state.
    await eventually(
      async () => (await shown(page, 'event-plant-value').textContent()) !== '--',
      true,
    );
    expect(await shown(page, 'event-type-value').textContent()).toBe(eventType);
    await chooseTab(page, 'Detail');
    await eventually(() => shown(page, 'detail-sn-value').textContent(), sn);
    expect(await shown(page, 'detail-type-value').textContent()).toBe(detailType);
  });

  it('shows the plant contact, the phone as a link, and the first current event', async () => {
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00301'));
    await chooseTab(page, 'Event');
    await eventually(() => shown(page, 'event-phone-value').textContent(), '+49 (30) 555-0173');
    // The browser reports computed colours in rgb() form, so the expected value has to be written
    // that way and not as a hex code.
    expect(await shown(page, 'event-phone-value').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(0, 204, 0)',
    );
    await shown(page, 'event-phone-link').waitFor();
    // Label and value share one element; the dashes stand for an event that brings no solution
    // text.
    expect(await shown(page, 'event-solution').textContent()).toBe('Plan:--');
    const [plant] = await requestsTo(app.sandbox, '/api/v2/plant/3301');
    // The plant id goes out twice, in the path and as a query value, and the query carries it as
    // text.
    expect(plant!.query).toMatchObject({ id: '3301', language: 'en' });
    const [events] = await requestsTo(app.sandbox, '/api/v2/event/HY2601F00301/realtime');
    expect(events!.query).toMatchObject({ sn: 'HY2601F00301', language: 'en' });
  });

  it('a plant without a phone shows "--" in the plain colour, without a link', async () => {
    const { page } = await openInverter(app, ARRAY, inverter('HY2403F00203'));
    await chooseTab(page, 'Event');
    // The plant name is awaited first because "--" is also what a field shows without a loaded
    // answer; checking the phone earlier would prove nothing.
    await eventually(() => shown(page, 'event-plant-value').textContent(), 'Sunfield Array');
    expect(await shown(page, 'event-phone-value').textContent()).toBe('--');
    expect(await page.getByTestId('event-phone-link').count()).toBe(0);
  });

  it('a failed load shows the timeout text and dashes', async () => {
    // Set before the page opens, so that the first load already meets it. Only the event path is
    // made to fail.
    await app.sandbox.fault({
      path: '/api/v2/event/HY2601F00301/realtime',
      kind: 'status',
      status: 500,
    });
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00301'));
    await chooseTab(page, 'Event');
    await toastShows(page, 'Request timeout,please try again.');
    // The plant request has no fault of its own, yet its name stays "--": one failing request is
    // enough to leave the loaded fields empty. The serial number still shows, and it is also part
    // of the record handed to the page.
    expect(await shown(page, 'event-plant-value').textContent()).toBe('--');
    expect(await shown(page, 'event-sn-value').textContent()).toBe('HY2601F00301');
  });
});

describe('the Detail tab', () => {
  it('rated power 2345 shows 2.3 kW; the lettered versions carry a tip', async () => {
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00301'));
    await chooseTab(page, 'Detail');
    // 2345 W is 2.345 kW, shown with one decimal as 2.3.
    await eventually(() => shown(page, 'detail-rated-value').textContent(), '2.3 kW');
    // A version the inverter does not report keeps its letter and shows "--", so the three
    // positions stay in place.
    expect(await shown(page, 'detail-soft-value').textContent()).toBe('M V1.28 / S V2.15 / C --');
    expect(await page.getByTestId('detail-hard').count()).toBe(0);
    await shown(page, 'detail-soft-tip').click();
    await toastShows(page, 'M: Master MCU software version');
  });

  it('custCode 29 with devType 3: plain versions, no tip, hardware and comm rows', async () => {
    const { page } = await openInverter(app, FAMILIES, inverter('MI2601F00302'));
    await chooseTab(page, 'Detail');
    // The same three positions as in the lettered form, but without letters, so there is nothing
    // for a tip to explain.
    await eventually(() => shown(page, 'detail-soft-value').textContent(), '1.2 / 3.4 / --');
    expect(await page.getByTestId('detail-soft-tip').count()).toBe(0);
    expect(await shown(page, 'detail-hard-value').textContent()).toBe('H2');
    expect(await shown(page, 'detail-comm-value').textContent()).toBe('C0.9');
  });

  // Each row pairs a seeded inverter with the exact column text it must ask for. The third row
  // shares custCode 29 and devType 9 with the first and differs by equipType 1, which is enough to
  // turn the two-sensor column into temp1.
  it.each([
    ['custCode 29, devType 9', DEMO, 'LV2303D00121', 'dc_temp,igbt_temp'],
    ['custCode 29, devType 10', FAMILIES, 'ST2601F00304', 'temp1'],
    ['custCode 29, equipType 1, devType 9', FAMILIES, 'LV2601F00305', 'temp1'],
    ['custCode 29, devType 2', undefined, 'HY2405M00181', 'dc_temp,igbt_temp'],
    ['another custCode', undefined, 'HY2401M00141', 'temp1'],
  ])('%s asks for %p', async (_case, account, sn, column) => {
    const { page } = await openInverter(app, account, inverter(sn));
    await chooseTab(page, 'Detail');
    // Other charts use the same output path with other columns, such as ppv, so the log is
    // narrowed to the temperature requests. String() lets a request without a column pass through
    // the filter as a plain non-match.
    const temperature = async () =>
      (await requestsTo(app.sandbox, `/api/v2/output/${sn}/dayChart`)).filter((r) =>
        String(r.query.column).includes('temp'),
      );
    await eventually(async () => (await temperature()).length, 1);
    expect((await temperature()).map((r) => r.query.column)).toEqual([column]);
    // Stepping back a day must repeat the same column, hence the same value twice in the log.
    await page.getByTestId('detail-temp').getByTestId('mixchart-prev').click();
    await eventually(
      async () => (await temperature()).map((r) => r.query.column),
      [column, column],
    );
  });
});

describe('the Custom tab', () => {
  const days = (sn: string) => requestsTo(app.sandbox, `/api/v2/custom/${sn}/day`);

  it('loads the saved choice: one params key per id, the same day as date and edate', async () => {
    const { page } = await openInverter(app, undefined, inverter('HY2405M00181'));
    await chooseTab(page, 'Customize');
    await eventually(async () => (await days('HY2405M00181')).length, 1);
    const [day] = await days('HY2405M00181');
    // Checked on the raw query because the point is the repeated key: one params entry per id, in
    // the saved order, rather than one joined list.
    expect(day!.rawQuery).toContain('params=1&params=3');
    expect(day!.query).toMatchObject({ date: today(), edate: today(), language: 'en' });
    const [groups] = await requestsTo(app.sandbox, '/api/v2/custom/params');
    expect(groups!.query).toMatchObject({ devType: '2', sn: 'HY2405M00181', language: 'en' });
    await page.getByTestId('custom-chart').getByTestId('line-chart').waitFor();
  });

  it.each([
    ['custCode 29 is offered no "EPS" group', DEMO, 'HY2301D00101', false],
    ['another custCode is', undefined, 'HY2403M00161', true],
  ])('%s', async (_case, account, sn, offered) => {
    const { page } = await openInverter(app, account, inverter(sn));
    await chooseTab(page, 'Customize');
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/custom/params')).length,
      1,
    );
    // The wait above only proves that the request for the groups was sent; the pause leaves time
    // for its answer to reach the page before the list is opened.
    await page.waitForTimeout(300);
    await shown(page, 'custom-pick').click();
    await shown(page, 'ParamsList').waitFor();
    // `exact` keeps a longer text that merely contains "EPS" from being counted.
    expect(await page.getByTestId('ParamsList').getByText('EPS', { exact: true }).count()).toBe(
      offered ? 1 : 0,
    );
    await shown(page, 'param-1').waitFor();
  });

  it('refuses an eleventh parameter and never lets the last one go', async () => {
    const { page } = await openInverter(app, undefined, inverter('HY2405M00181'));
    await chooseTab(page, 'Customize');
    await eventually(async () => (await days('HY2405M00181')).length, 1);
    await shown(page, 'custom-pick').click();
    await shown(page, 'ParamsList').waitFor();
    // 1 and 3 are saved; eight more make ten.
    for (const id of [2, 4, 11, 12, 13, 21, 22, 23]) await shown(page, `param-${id}`).click();
    // The eleventh pick: 2 saved and 8 added make 10, so this one has to be refused.
    await shown(page, 'param-31').click();
    await shown(page, 'alert')
      .filter({ hasText: 'The total number of selected data does not exceed 10' })
      .waitFor();
    // The alert is closed first, then the box is read to make sure that the refused parameter did
    // not stay ticked.
    await shown(page, 'alert-button-0').click();
    expect(await shown(page, 'param-31').getAttribute('aria-checked')).toBe('false');
    await shown(page, 'params-confirm').click();
    await eventually(async () => (await days('HY2405M00181')).length, 2);
    // The order is that of choosing, not of the numbers: the saved 1 and 3 come first, then the
    // new ones as they were clicked, so 3 stands before 2.
    expect((await days('HY2405M00181'))[1]!.rawQuery).toContain(
      'params=1&params=3&params=2&params=4&params=11&params=12&params=13&params=21&params=22&params=23',
    );
    const [save] = await requestsTo(app.sandbox, '/api/v2/custom/params/save');
    // The save sends the ids as strings, in the same order as the chart request.
    expect(save!.body).toMatchObject({
      paramIds: ['1', '3', '2', '4', '11', '12', '13', '21', '22', '23'],
    });
  });

  it('a day change and then a pick reload the chart for the changed day', async () => {
    const { page } = await openInverter(app, undefined, inverter('HY2405M00181'));
    await chooseTab(page, 'Customize');
    await eventually(async () => (await days('HY2405M00181')).length, 1);
    await page.getByTestId('custom-chart').getByTestId('mixchart-prev').click();
    await eventually(async () => (await days('HY2405M00181')).length, 2);
    // Taken from the request the step back caused, so the test does not have to work out the day
    // itself.
    const changed = (await days('HY2405M00181'))[1]!.query.date;
    await shown(page, 'custom-pick').click();
    await shown(page, 'param-1').click(); // one of two: it may go
    await shown(page, 'params-confirm').click();
    await eventually(async () => (await days('HY2405M00181')).length, 3);
    // The pick must not throw the chart back to today: both ends of the range still carry the day
    // chosen before the list was opened.
    expect((await days('HY2405M00181'))[2]!.query).toMatchObject({ date: changed, edate: changed });
    expect((await days('HY2405M00181'))[2]!.rawQuery).toMatch(/&params=3$/);
  });

  // A null status sets no fault, so that refusal comes from the sandbox's ordinary answer to this
  // account; the other row forces a 500 on the save path.
  it.each([
    ['a refused save says "No Permissions"', DEMO, 'HY2301D00101', null, 'No Permissions'],
    ['a failed save says why', undefined, 'HY2405M00181', 500, 'Service error'],
  ])(
    '%s, and the chart still reloads with the new choice',
    async (_case, account, sn, status, text) => {
      if (status) {
        await app.sandbox.fault({ path: '/api/v2/custom/params/save', kind: 'status', status });
      }
      const { page } = await openInverter(app, account, inverter(sn));
      await chooseTab(page, 'Customize');
      await eventually(
        async () => (await requestsTo(app.sandbox, '/api/v2/custom/params')).length,
        1,
      );
      await page.waitForTimeout(300);
      // Counted after the pause, so that a chart request for an already saved choice is included.
      // The check below compares with this number plus one and so works whether or not the
      // inverter had a saved choice.
      const before = (await days(sn)).length;
      await shown(page, 'custom-pick').click();
      await shown(page, 'param-2').click();
      await shown(page, 'params-confirm').click();
      await toastShows(page, text);
      await eventually(async () => (await days(sn)).length, before + 1);
      // at(-1) takes the newest request, which must include the new parameter although the save
      // did not succeed.
      expect((await days(sn)).at(-1)!.rawQuery).toContain('params=2');
    },
  );

  it('nothing saved: the first parameter shows as chosen, and no chart is asked for', async () => {
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00301'));
    await chooseTab(page, 'Customize');
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/custom/params/search')).length,
      1,
    );
    // The search for the saved choice has been sent by now; the pause gives an unwanted chart
    // request time to appear, since its absence cannot be waited for.
    await page.waitForTimeout(500);
    expect(await days('HY2601F00301')).toHaveLength(0);
    await shown(page, 'custom-pick').click();
    // The tick is only a default in the list: parameter 1 looks chosen, although the check above
    // found no chart request for it.
    expect(await shown(page, 'param-1').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the micro-inverter and generator tabs', () => {
  // Waits until at least one title is shown, then reads the whole set in page order. The tab
  // prefix in the pattern keeps the micro-inverter and generator figures apart, and the key in the
  // middle may hold letters and digits only.
  const figures = async (page: Page, tab: string) => {
    await eventually(
      async () => (await textsOf(page, `^${tab}-figure-[a-zA-Z0-9]+-title$`)).length > 0,
      true,
    );
    return textsOf(page, `^${tab}-figure-[a-zA-Z0-9]+-title$`);
  };

  it('devType 2 lays out its single phase; the tabs ask for pMi and pGen', async () => {
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00301'));
    await chooseTab(page, 'Micro_Inverter');
    expect(await figures(page, 'inverter-mi')).toEqual([
      'Daily Production MI(kWh)',
      'Total Production MI(kWh)',
      'MI Power(W)',
      'MI Voltage(V)',
      'MI Fequency(Hz)',
    ]);
    await chooseTab(page, 'Generator');
    expect(await figures(page, 'inverter-gen')).toEqual([
      'Daily Production Generator(kWh)',
      'Total Production Generator(kWh)',
      'Gen Power(W)',
      'Gen Voltage(V)',
      'Gen Frequency(Hz)',
    ]);
    const days = await requestsTo(app.sandbox, '/api/v2/gen/HY2601F00301/day');
    // Both tabs use one day path and differ only in the column, so the log lists them in the order
    // in which the tabs were chosen.
    expect(days.map((r) => r.query.column)).toEqual(['pMi', 'pGen']);
    expect(days[0]!.query).toMatchObject({ date: today(), language: 'en' });
    const [realtime] = await requestsTo(app.sandbox, '/api/v2/inverter/gen/HY2601F00301/realtime');
    expect(realtime!.query).toMatchObject({ sn: 'HY2601F00301', date: today() });
  });

  it('devType 94 lays out three phases; the periods share /gen/{sn}/byDate', async () => {
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00303'));
    await chooseTab(page, 'Micro_Inverter');
    // With three phases the voltage and power are listed once per phase beside a total power, and
    // there is no frequency figure: nine titles instead of five.
    expect(await figures(page, 'inverter-mi')).toEqual([
      'Daily Production MI(kWh)',
      'Total Production MI(kWh)',
      'MI Total Power(W)',
      'MI VoltageL1(V)',
      'MI VoltageL2(V)',
      'MI VoltageL3(V)',
      'MI PowerL1(W)',
      'MI PowerL2(W)',
      'MI PowerL3(W)',
    ]);
    const chart = page.getByTestId('inverter-mi-chart');
    const byDate = () => requestsTo(app.sandbox, '/api/v2/gen/HY2601F00303/byDate');
    // Each period is awaited before the next click, so the log order is sure to be month, year,
    // total.
    await chart.getByTestId('mixchart-tab-month').click();
    await eventually(async () => (await byDate()).length, 1);
    await chart.getByTestId('mixchart-tab-year').click();
    await eventually(async () => (await byDate()).length, 2);
    await chart.getByTestId('mixchart-tab-total').click();
    await eventually(async () => (await byDate()).length, 3);
    // today() has the form YYYY-MM-DD: the first 7 characters give the month, the first 4 the
    // year, and the total is asked for without a date.
    expect((await byDate()).map((r) => r.query.date)).toEqual([
      today().slice(0, 7),
      today().slice(0, 4),
      undefined,
    ]);
    await chart.getByTestId('card-title').click();
    await shown(page, 'inverter-mi-chart-landscape').waitFor();
  });

  it('another family keeps its single-phase "0.0" figures while the chart fills', async () => {
    const { page } = await openInverter(app, undefined, inverter('HY2401M00141'));
    await chooseTab(page, 'Generator');
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/gen/HY2401M00141/day')).length,
      1,
    );
    // The drawn line chart shows that the day data has arrived, so the zeros read next are not
    // just the state before loading. Five values match the single-phase layout.
    await page.getByTestId('inverter-gen-chart').getByTestId('line-chart').waitFor();
    expect(await textsOf(page, '^inverter-gen-figure-[a-zA-Z0-9]+-value$')).toEqual([
      '0.0',
      '0.0',
      '0.0',
      '0.0',
      '0.0',
    ]);
  });

  it('a real-time answer without figures is a failed load', async () => {
    // The answer has code 0 but null data, so the request itself succeeds and it is the missing
    // figures that must count as a failure.
    const { page } = await openWith(FAMILIES, 'HY2601F00301', [
      ['/api/v2/inverter/gen/HY2601F00301/realtime', null],
    ]);
    await chooseTab(page, 'Micro_Inverter');
    await toastShows(page, 'Request timeout,please try again.');
    // After the failure the figure stays at its "0.0" start value and does not turn into dashes,
    // unlike the fields of the Event tab.
    expect(await shown(page, 'inverter-mi-figure-daily-value').textContent()).toBe('0.0');
  });
});
