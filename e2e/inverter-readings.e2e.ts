/*
 * Drives the inverter detail screen and the pages behind its cards in a real browser, checking the
 * labels, values and requests that come out of given readings. A test signs in through the shared
 * harness and works either with the sandbox's own answers or with envelopes fulfilled inside the
 * browser. Cells are found by test id and compared in page order, so a missing, extra or moved
 * cell fails. Requests are counted from the sandbox, which shows what a tab asked for and how
 * often. Fixed answers have to be in place before the detail screen opens.
 */
import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import { currentRoute, eventually, openRoute, requestsTo, shown, signedIn } from './helpers';
import { chooseTab, DEMO, FAMILIES, inverter, tabTitles, textsOf, today } from './inverterHelpers';

const app = appUnderTest();

/** Answers one path of the page with a fixed envelope. */
async function answer(page: Page, path: string, data: unknown, code = 0) {
  // The wildcards let the path match under whatever host serves it and with whatever query
  // follows, but also longer paths that contain it. A fulfilled request never goes out to a
  // server, so the sandbox has no record of it. The HTTP status stays 200 even for a non-zero
  // `code`: a refusal is expressed in the body alone.
  await page.route(`**${path}**`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code, data }) }),
  );
}

/** Signs in, fixes answers, then opens the inverter (so the fixed answers count from the start). */
async function openWith(
  account: typeof DEMO | undefined,
  sn: string,
  routes: [string, unknown, number?][],
) {
  // The order matters: the page exists only after signing in, and the routes are awaited one by
  // one before the screen can send its first request. With an undefined account the choice is left
  // to `signedIn`.
  const session = await signedIn(app, account);
  for (const [path, data, code] of routes) await answer(session.page, path, data, code);
  await openRoute(session.page, 'InverterDetail', { inverterInfo: inverter(sn) });
  await session.page.getByTestId('InverterDetail').waitFor();
  return session;
}

/** One screen back, as the back button does. */
const navBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kestro: { nav: { back(): void } } }).__kestro.nav.back(),
  );

/** The labels of a cell grid, in page order. */
const labelsOf = (page: Page, grid: string) => textsOf(page, `^${grid}-[A-Za-z0-9_]+-label$`);
/**
 * The character class has no hyphen, which keeps the labels out:
 * `inverter-ext-meter-cell-meterAddr` matches, while the same id with `-label` behind it does not.
 * A cell key containing a hyphen would be missed here and in `labelsOf`.
 */
const valuesOf = (page: Page, grid: string) => textsOf(page, `^${grid}-[A-Za-z0-9_]+$`);

/**
 * Maps a tab key, as found after `tab-` in the tab's test id, to the test id of the panel it
 * shows. The walk over the family hall visits only tabs with an entry here, so a new tab needs one
 * to be covered.
 */
const ROOTS: Record<string, string> = {
  Battery: 'inverter-battery',
  Power_Grid: 'inverter-grid',
  Load: 'inverter-load',
  ElectricMeter: 'inverter-meter',
  Relay: 'inverter-relay',
};

describe('the tabs of the seeded families', () => {
  it('every battery, grid, load, meter and relay tab of the family hall draws its cards and charts', async () => {
    const { page } = await signedIn(app, FAMILIES);
    const hall = [
      'HY2601F00301',
      'MI2601F00302',
      'HY2601F00303',
      'ST2601F00304',
      'LV2601F00305',
      'ST2601F00306',
    ];
    // Every round opens a detail screen and goes back at its end, so the screens do not pile up.
    // `last()` still picks the newest one should an earlier one be in the page.
    for (const sn of hall) {
      await openRoute(page, 'InverterDetail', { inverterInfo: inverter(sn) });
      const detail = page.getByTestId('InverterDetail').last();
      await detail.waitFor();
      // Reading the tabs before the meter question has even been asked would be too early, so the
      // round first waits for that request to be recorded.
      await eventually(
        async () =>
          (await requestsTo(app.sandbox, `/api/v2/inverter/meter/${sn}/getExistsMeter`)).length > 0,
        true,
      );
      // A recorded request says nothing about its answer being drawn. The tab keys below are read
      // once, without a retry, so the strip gets a moment to settle.
      await page.waitForTimeout(300);
      // Cutting four characters removes the `tab-` prefix: `tab-Power_Grid` becomes `Power_Grid`,
      // a key of `ROOTS`.
      const keys = await detail
        .locator('[role="tab"][data-testid^="tab-"]')
        .evaluateAll((tabs) => tabs.map((t) => (t.getAttribute('data-testid') ?? '').slice(4)));
      for (const key of keys.filter((k) => ROOTS[k])) {
        await detail.getByTestId(`tab-${key}`).click();
        await shown(page, ROOTS[key]).waitFor();
        // The relay panel is only awaited as a whole; the other panels must also draw at least one
        // card title.
        if (key !== 'Relay')
          await shown(page, ROOTS[key]).getByTestId('card-title').first().waitFor();
      }
      await navBack(page);
    }
    // The readings each tab asked for, of the hybrid with a meter.
    for (const path of ['battery', 'grid', 'load', 'meter']) {
      // The slash after the serial ties the match to this one inverter, and whatever follows it
      // counts, so real-time and chart requests both qualify.
      expect(
        (await requestsTo(app.sandbox, new RegExp(`^/api/v2/${path}/HY2601F00301/`))).length,
      ).toBeGreaterThan(0);
    }
    // An exact count: opening the relay tab once may cost one real-time request, and a repeated
    // fetch fails here.
    expect((await requestsTo(app.sandbox, '/api/v2/replay/MI2601F00302/realtime')).length).toBe(1);
  });

  it('the cards open their real-time pages with the record they show', async () => {
    const { page } = await signedIn(app, FAMILIES);
    await openRoute(page, 'InverterDetail', { inverterInfo: inverter('HY2601F00301') });
    await page.getByTestId('InverterDetail').waitFor();
    // Each entry holds the tab key, the test id of the card to tap and the route it opens. The
    // route name is also the test id of the page it shows, so one string serves both checks.
    const opens: [string, string, string][] = [
      ['Battery', 'battery-status', 'BatteryStatusMore'],
      ['Power_Grid', 'grid-card', 'GridRealMore'],
      ['Load', 'load-card', 'LoadRealMore'],
      ['ElectricMeter', 'meter-card', 'MeterRealMore'],
    ];
    for (const [tab, card, route] of opens) {
      await chooseTab(page, tab);
      await shown(page, card).click();
      await shown(page, route).waitFor();
      expect(await currentRoute(page)).toBe(route);
      // The next round taps a tab of the detail screen, so that screen has to be on top again
      // before the loop goes on.
      await navBack(page);
      await eventually(() => currentRoute(page), 'InverterDetail');
    }
    // The meter's day carries both columns as one text.
    const [day] = await requestsTo(app.sandbox, '/api/v2/meter/HY2601F00301/day');
    // The raw query is compared because the decoded one would hide the encoding: `power,pac` must
    // travel as a single parameter with its comma escaped, not as two `column` parameters.
    expect(day!.rawQuery).toContain('column=power%2Cpac');
    expect(day!.query).toMatchObject({ date: today(), language: 'en' });
  });
});

describe('the Battery tab', () => {
  it('custCode 29 with devType 2 leaves the correction capacity and the capacity curve out', async () => {
    const { page } = await openWith(undefined, 'HY2405M00181', [
      [
        '/api/v2/battery/HY2405M00181/realtime',
        { type: 1, status: '2', power: 10000, capacity: 200, correctCap: 150, bmsTemp: 30 },
      ],
    ]);
    await chooseTab(page, 'Battery');
    // The answer does hold a `correctCap` of 150, so its absence from these three labels comes
    // from the device kind and not from missing data. Polling is needed because the labels settle
    // only once the answer is in.
    await eventually(() => labelsOf(page, 'battery-card'), ['Type', 'Power(kW)', 'Capacity(Ah)']);
    // Under the kW label the power is divided by 1000 and given two decimals, so 10000 reads
    // 10.00. Type 1 reads as a lithium battery.
    expect(await valuesOf(page, 'battery-card')).toEqual(['Lithium Batt', '10.00', '200']);
    const chart = shown(page, 'battery-day-chart');
    expect(
      await chart
        .locator('[data-testid^="mixchart-tab-"]')
        .evaluateAll((tabs) => tabs.map((t) => t.textContent)),
    ).toEqual(['Power', 'SOC', 'Voltage', 'Current', 'Temperature']);
    await shown(page, 'battery-status').click();
    await shown(page, 'BatteryStatusMore').waitFor();
    const labels = await labelsOf(page, 'battery-list');
    // Eleven cells (no correction capacity), then the eight BMS cells of a lithium battery.
    expect(labels).toHaveLength(19);
    // Indexes 4 to 10 are the last seven of the eleven general cells, and index 11 is the first
    // BMS cell: 11 + 8 = 19. The temperature label is matched only up to its bracket, which leaves
    // the unit open.
    expect(labels.slice(4, 11)).toEqual([
      'Battery status',
      'Battery Power(kW)',
      'Current(A)',
      'Voltage(V)',
      expect.stringMatching(/^Temperature\(/),
      'Type',
      'Capacity(Ah)',
    ]);
    expect(labels[11]).toBe('BMS Charge Voltage(V)');
    // The status arrives as the text '2' here, while the next test sends the number 7; both forms
    // have to find their wording.
    expect(await shown(page, 'battery-list-status').textContent()).toBe('Discharge');
  });

  it('the high-voltage identifier shows two batteries with their BMS and hexadecimal versions', async () => {
    const { page } = await openWith(DEMO, 'HY2301D00101', [
      [
        '/api/v2/battery/HY2301D00101/realtime',
        {
          type: 1,
          numberOfBatteries: 2,
          status: 7,
          batteryPower1: 10000,
          bms1Version2: 258,
          bms1Version1: 2571,
          bms2Version2: 0,
          bms2Version1: 3,
          batt1Factory: 'Kestro Energy',
        },
      ],
    ]);
    await chooseTab(page, 'Battery');
    // Before any cell is drawn the first value is undefined, which simply makes the poll try
    // again.
    await eventually(() => valuesOf(page, 'battery-card').then((v) => v[0]), 'Lithium Batt');
    await shown(page, 'battery-status').click();
    await shown(page, 'BatteryStatusMore').waitFor();
    // A battery count of 2 gives two pairs of blocks, each battery followed by its BMS, even
    // though the answer says almost nothing about the second pair.
    expect(await textsOf(page, '^battery-block-\\w+-title$')).toEqual([
      'Battery1',
      'BMS1',
      'Battery2',
      'BMS2',
    ]);
    expect(
      await page.getByRole('heading', { name: 'Detail', exact: true }).count(),
    ).toBeGreaterThan(0);
    // Each half is written as four upper-case hexadecimal digits, `Version2` first: 258 is 0102
    // and 2571 is 0A0B. For the second BMS the 0 in `bms2Version2` turns the whole version into
    // dashes, although `bms2Version1` is 3.
    expect(await textsOf(page, '^battery-bms\\d-version$')).toEqual(['0102-0A0B', '--']);
    // On this page the power stays as it was sent, 10000, without the scaling to kW that the card
    // of the previous test applies.
    expect(await textsOf(page, '^battery-battery1-(status|power)$')).toEqual(['Leisure', '10000']);
    expect(await textsOf(page, '^battery-bms1-factory$')).toEqual(['Kestro Energy']);
  });
});

describe('the Grid and Load pages', () => {
  // Gives each phase its own numbers, such as 231, 3 and 501 for phase 1, so that no two phases
  // carry the same readings.
  const phase = (n: number) => ({ volt: 230 + n, current: 2 + n, power: 500 + n });

  it('custCode 29 with devType 2 and three phases: CT cells per phase, then the CT total', async () => {
    const { page } = await openWith(undefined, 'HY2405M00181', [
      [
        '/api/v2/grid/HY2405M00181/realtime/new',
        {
          status: -1,
          pac: 10000,
          fac: 50,
          pf: 0.99,
          vip: [phase(1), phase(2), phase(3)],
          limiterPowerArr: [1, null, 3],
          limiterTotalPower: 0,
        },
      ],
    ]);
    await chooseTab(page, 'Power_Grid');
    // Waiting for the second label makes sure the card has taken in the answer before its values
    // are read once below.
    await eventually(() => labelsOf(page, 'grid-card').then((l) => l[1]), 'Total grid power(kW)');
    // Status -1 reads as export, and the power of 10000 is shown in kW with two decimals.
    expect((await valuesOf(page, 'grid-card')).slice(0, 2)).toEqual(['Export', '10.00']);
    await shown(page, 'grid-card').click();
    await shown(page, 'GridRealMore').waitFor();
    // Three phases give three cells each, voltage, power and CT, with no current cell. Frequency,
    // power factor and the CT total close the list, twelve in all.
    expect(await labelsOf(page, 'grid-more')).toEqual([
      'V-L1(V)',
      'P-L1(W)',
      'P-Ext-CT-L1(W)',
      'V-L2(V)',
      'P-L2(W)',
      'P-Ext-CT-L2(W)',
      'V-L3(V)',
      'P-L3(W)',
      'P-Ext-CT-L3(W)',
      'F(Hz)',
      'PF',
      'P-Ext-CT-Total(W)',
    ]);
    // Null and zero must stay apart: the second entry of `limiterPowerArr` is null and draws
    // dashes, while a total of 0 is a real reading and draws 0.
    expect(await textsOf(page, '^grid-more-(ct2|ctTotal)$')).toEqual(['--', '0']);
  });

  it('custCode 29 with devType 9 and another identifier names the outside CTs', async () => {
    const { page } = await openWith(DEMO, 'LV2303D00121', [
      [
        '/api/v2/grid/LV2303D00121/realtime/new',
        { vip: [phase(1)], limiterPowerArr: [4, 5], limiterTotalPower: 9 },
      ],
    ]);
    await chooseTab(page, 'Power_Grid');
    // The arrow marks a card that can be opened, so the tap waits for it; an earlier tap could go
    // unheard.
    await shown(page, 'arrow-grid-card').waitFor();
    await shown(page, 'grid-card').click();
    await shown(page, 'GridRealMore').waitFor();
    // The outside cells follow the length of `limiterPowerArr` and not the number of phases: one
    // phase with the two values 4 and 5 still gives an A and a B cell. Unlike the three-phase page
    // above, the current is listed here.
    expect(await labelsOf(page, 'grid-more')).toEqual([
      'V - L1(V)',
      'I - L1(A)',
      'P - L1(W)',
      'A(W)-Outside-Power(W)',
      'B(W)-Outside-Power(W)',
      'F(Hz)',
      'PF',
      'Total-Outside-Power(W)',
    ]);
  });

  it('a string inverter has no arrow on its grid and load cards, and a tap opens nothing', async () => {
    const { page } = await openWith(undefined, 'ST2406M00191', []);
    for (const [tab, card] of [
      ['Power_Grid', 'grid-card'],
      ['Load', 'load-card'],
    ]) {
      await chooseTab(page, tab!);
      await shown(page, card!).click();
      // That nothing happens cannot be awaited, so a fixed pause gives an unwanted navigation the
      // time to show itself before the route is read.
      await page.waitForTimeout(300);
      expect(await currentRoute(page)).toBe('InverterDetail');
      expect(await page.getByTestId(`arrow-${card}`).count()).toBe(0);
    }
  });

  it('LoadRealMore of custCode 29, devType 2 and one phase: L/N labels, status, three UPS cells', async () => {
    const { page } = await openWith(undefined, 'HY2405M00181', [
      [
        '/api/v2/load/HY2405M00181/realtime/new',
        {
          totalPower: 9999999,
          dailyUsed: '',
          vip: [{ power: 0, volt: 230 }],
          smartLoadStatus: 1,
          upsPowerL1: 0,
          upsPowerL2: 5,
          upsPowerTotal: 5,
        },
      ],
    ]);
    await chooseTab(page, 'Load');
    // The unit follows the size of the reading: 9999999 W is shown in MW, and 9.999999 rounds to
    // 10.00. The answer has no total at all, which the card draws as dashes.
    await eventually(() => labelsOf(page, 'load-card'), ['Power(MW)', 'Today(kWh)', 'Total(kWh)']);
    expect(await valuesOf(page, 'load-card')).toEqual(['10.00', '--', '--']);
    await shown(page, 'load-card').click();
    await shown(page, 'LoadRealMore').waitFor();
    expect(await labelsOf(page, 'load-more')).toEqual([
      'Load power L/N(W)',
      'V-L1(V)',
      'Smartload Status',
      'P-UPS-L1(W)',
      'P-UPS-L2(W)',
      'P-UPS(W)',
    ]);
    // Zero is treated differently by cell: a load power of 0 becomes dashes, while an UPS power of
    // 0 stays 0. `smartLoadStatus` 1 reads as On.
    expect(await valuesOf(page, 'load-more')).toEqual(['--', '230', 'On', '0', '5', '5']);
  });
});

describe('the Energy Meter and Relay tabs', () => {
  it('a refused meter answer leaves the card on its fallbacks, without a text', async () => {
    // The refused envelope carries readings on purpose. A page that overlooked the code 1 would
    // show the power of 5 and the brand X instead of the fallbacks.
    const { page } = await openWith(FAMILIES, 'HY2601F00301', [
      [
        '/api/v2/meter/HY2601F00301/realtime',
        { meter: { power: 5, brand: 'X' }, load: { totalUsed: 9 } },
        1,
      ],
    ]);
    await chooseTab(page, 'ElectricMeter');
    // The real-time request is fulfilled in the browser and cannot be counted, so the day request
    // serves as the sign that the tab has started loading.
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/meter/HY2601F00301/day')).length,
      1,
    );
    // Leaves time for a late toast or late values to appear, since the checks that follow look
    // only once.
    await page.waitForTimeout(300);
    expect(await valuesOf(page, 'meter-card')).toEqual(['0.0W', '0.0kWh', '0.0W', '--', '0.0kWh']);
    expect(await page.getByTestId('toast').count()).toBe(0);
    await shown(page, 'meter-card').click();
    await shown(page, 'MeterRealMore').waitFor();
    // The page behind the card must fall back in the same way, so the refused readings may not
    // reach it through the card either.
    expect(await valuesOf(page, 'meter-more')).toEqual([
      '0.0W',
      '--',
      '0.0kWh',
      '0.0kWh',
      '0.0kWh',
    ]);
  });

  it('the relay tab of a custCode 29 micro-inverter maps its states', async () => {
    const { page } = await openWith(FAMILIES, 'MI2601F00302', [
      [
        '/api/v2/replay/MI2601F00302/realtime',
        {
          relayStatusBit: 0,
          relayExternalStatus: 1,
          relayGridStatus: 1,
          relayStatus: 0,
          relayHardStatus: 0,
          relayAfterGridVolt: 229.5,
          relaySideGridFreq: 50,
        },
      ],
    ]);
    // The relay tab is not taken for granted right after opening; the test polls the titles until
    // it is there.
    await eventually(async () => (await tabTitles(page)).includes('Relay'), true);
    await chooseTab(page, 'Relay');
    // Seven fields are answered for nine cells. A cell without a reading still keeps its place,
    // and one of them shows just its unit, while 229.5 and 50 get theirs appended.
    await eventually(
      () => valuesOf(page, 'inverter-relay-cell'),
      [
        '0',
        'Connected',
        'Relay Side GridIs Normal',
        'Relay Not Sucking',
        'Relay Hardware Failure',
        '',
        '(V)',
        '229.5(V)',
        '50(Hz)',
      ],
    );
  });
});

describe('the tabs no tab set shows', () => {
  it('the external meter opens from the development list', async () => {
    const { page } = await signedIn(app, FAMILIES);
    await openRoute(page, 'DevRouteList');
    await shown(page, 'dev-route-ExtMeter').click();
    await eventually(
      () => shown(page, 'inverter-ext-meter-cell-meterAddr').textContent(),
      'Grid Side',
    );
    const labels = await labelsOf(page, 'inverter-ext-meter-cell');
    // The count covers the whole list; the labels at the start and at index 17 are samples that
    // would shift if a cell were inserted or dropped before them.
    expect(labels).toHaveLength(21);
    expect(labels[0]).toBe('Meter AC Voltage A(V)');
    expect(labels[17]).toBe('Meter Apparent Power (VA)');
    const [asked] = await requestsTo(
      app.sandbox,
      '/api/v2/inverter/meter/HY2601F00301/getMeterDataInfo',
    );
    // An exact comparison: the serial is sent in the query as well as in the path, and no other
    // parameter goes along.
    expect(asked!.query).toEqual({ sn: 'HY2601F00301' });
  });

  it('the EPS tab: its card, its page, a pager of four pages and a legend that hides series', async () => {
    const { page } = await signedIn(app, FAMILIES);
    await openRoute(page, 'DevRouteList');
    await shown(page, 'dev-route-EPS').click();
    await shown(page, 'inverter-eps').waitFor();
    await eventually(() => labelsOf(page, 'eps-card'), ['Power(W)', 'Today(kWh)', 'Total(kWh)']);
    // A function and not a stored result, so that each poll asks the sandbox again and sees
    // requests that came in meanwhile.
    const days = () => requestsTo(app.sandbox, '/api/v2/eps/HY2601F00301/day');
    // The card's labels come with another answer: wait for the day request itself.
    await eventually(async () => (await days()).length, 1);
    expect((await days())[0]!.query).toMatchObject({ column: 'p_r', date: today() });

    // Pages fetch when first shown, and again only on a date change.
    const months = () => requestsTo(app.sandbox, '/api/v2/eps/HY2601F00301/daily');
    await shown(page, 'eps-page-1').click();
    await eventually(async () => (await months()).length, 1);
    // The monthly page sends only the first seven characters of the day's date, which leaves out
    // the day.
    expect((await months())[0]!.query.date).toBe(today().slice(0, 7));
    // Goes back to the first page and forward again: both have been shown already, so after the
    // pause the counts must still be one each.
    await shown(page, 'eps-page-0').click();
    await shown(page, 'eps-page-1').click();
    await page.waitForTimeout(300);
    expect((await months()).length).toBe(1);
    expect((await days()).length).toBe(1);

    // A legend tap hides its series and takes the dot's colour; the next shows it again.
    const legend = shown(page, 'eps-legend-0');
    await legend.waitFor();
    expect(await legend.getAttribute('aria-checked')).toBe('true');
    await legend.click();
    expect(await legend.getAttribute('aria-checked')).toBe('false');
    await legend.click();
    expect(await legend.getAttribute('aria-checked')).toBe('true');

    await shown(page, 'eps-card').getByTestId('card-title').click();
    await shown(page, 'EPSRealMore').waitFor();
    // The twelve cells are four quantities over three phases, yet they are not grouped by phase.
    // The exact comparison pins this order, so sorting them would fail the test.
    expect(await labelsOf(page, 'eps-more-phases')).toEqual([
      'V-R(V)',
      'V-S(V)',
      'I-R(A)',
      'I-S(A)',
      'Q-R(W)',
      'Q-S(W)',
      'V-T(V)',
      'P-R(W)',
      'I-T(A)',
      'P-S(W)',
      'Q-T(W)',
      'P-T(W)',
    ]);
  });
});
