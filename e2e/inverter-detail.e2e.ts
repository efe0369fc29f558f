/*
 * Checks the inverter detail screen: which tabs it shows and in what order, its header, and the
 * figures and charts of its Output tab. A test opens the screen with an inverter record; the first
 * tab set comes from that record, and the answers to the flow and meter requests then add or move
 * tabs, which is what tabsSettle waits for. Faults, delays and intercepted routes therefore have
 * to be in place before the screen opens. The SEEDED table feeds one long sweep, while the other
 * tests take single cases and look at the logged requests.
 */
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
  DEMO,
  FAMILIES,
  inverter,
  openInverter,
  tabsSettle,
  tabTitles,
  textsOf,
  today,
} from './inverterHelpers';
import { ARRAY } from './overviewHelpers';

const app = appUnderTest();

const INSTALLER = { username: 'sam.installer@kestro.test', password: 'Installer#2024pv' };

/** Every seeded inverter's tabs once both answers are in, by the account that sees it. */
const SEEDED: [typeof DEMO | undefined, string, string][] = [
  [DEMO, 'HY2301D00101', 'Output, Input, Battery, Energy Meter, Grid, Load, Event, Custom, Detail'],
  [DEMO, 'ST2302D00111', 'Output, Input, Grid, Load, Event, Custom, Detail'],
  [DEMO, 'ST2302D00112', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [
    DEMO,
    'LV2303D00121',
    'Output, Input, Battery, Energy Meter, Grid, Load, Gen, Event, Custom, Detail',
  ],
  [DEMO, 'HV2303D00122', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [DEMO, 'MI2304D00131', 'Output, Input, MI, Relay, Event, Custom, Detail'],
  [DEMO, 'MI2304D00132', 'Output, Input, Event, Custom, Detail'],
  [
    undefined,
    'HY2401M00141',
    'Output, Input, Battery, Energy Meter, Grid, Load, Gen, Event, Custom, Detail',
  ],
  [undefined, 'ST2402M00151', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [undefined, 'ST2402M00152', 'Output, Input, Grid, Load, Event, Custom, Detail'],
  [undefined, 'HY2403M00161', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [undefined, 'ST2404M00171', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [undefined, 'ST2404M00172', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [undefined, 'ST2404M00173', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [undefined, 'HY2405M00181', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [undefined, 'ST2406M00191', 'Output, Input, Grid, Load, Event, Custom, Detail'],
  [
    undefined,
    'LV2407M00201',
    'Output, Input, Battery, Energy Meter, Grid, Load, Event, Custom, Detail',
  ],
  [undefined, 'ST2408M00211', 'Output, Input, Grid, Load, Event, Custom, Detail'],
  [undefined, 'HY2409M00221', 'Output, Input, Battery, Grid, Load, MI, Gen, Event, Custom, Detail'],
  [undefined, 'ST2410M00231', 'Output, Input, Grid, Load, Event, Custom, Detail'],
  [
    undefined,
    'HY2501R00241',
    'Output, Input, Battery, Energy Meter, Grid, Load, Event, Custom, Detail',
  ],
  [INSTALLER, 'ST2502R00251', 'Output, Input, Grid, Load, Event, Custom, Detail'],
  [ARRAY, 'HY2403F00201', 'Output, Input, Battery, Grid, Load, Gen, Event, Custom, Detail'],
  [ARRAY, 'HY2403F00202', 'Output, Input, Battery, Grid, Load, MI, Event, Custom, Detail'],
  [ARRAY, 'HY2403F00203', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [
    FAMILIES,
    'HY2601F00301',
    'Output, Input, Battery, Energy Meter, Grid, Load, MI, Gen, Event, Custom, Detail',
  ],
  [FAMILIES, 'MI2601F00302', 'Output, Input, Event, Relay, Energy Meter, Custom, Detail'],
  [FAMILIES, 'HY2601F00303', 'Output, Input, Battery, Grid, Load, MI, Gen, Event, Custom, Detail'],
  [FAMILIES, 'ST2601F00304', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [FAMILIES, 'LV2601F00305', 'Output, Input, Battery, Grid, Load, Event, Custom, Detail'],
  [FAMILIES, 'ST2601F00306', 'Output, Input, Grid, Energy Meter, Load, Event, Custom, Detail'],
];

describe('the tab set', () => {
  // A row holds the test's name, the account, the serial number and the expected tabs in order.
  // These inverters are also in SEEDED, so a changed tab set has to be updated in both places.
  it.each([
    ['devType 1', undefined, 'ST2406M00191', 'Output, Input, Grid, Load, Event, Custom, Detail'],
    [
      'devType 1 with a meter',
      FAMILIES,
      'ST2601F00306',
      'Output, Input, Grid, Energy Meter, Load, Event, Custom, Detail',
    ],
    ['devType 3', DEMO, 'MI2304D00132', 'Output, Input, Event, Custom, Detail'],
    [
      'another devType',
      undefined,
      'HY2405M00181',
      'Output, Input, Battery, Grid, Load, Event, Custom, Detail',
    ],
    [
      'devType 2, custCode 0, with a meter, micro-inverters and a generator',
      FAMILIES,
      'HY2601F00301',
      'Output, Input, Battery, Energy Meter, Grid, Load, MI, Gen, Event, Custom, Detail',
    ],
    [
      'a meter behind custCode 10 gives no tab',
      undefined,
      'HY2403M00161',
      'Output, Input, Battery, Grid, Load, Event, Custom, Detail',
    ],
  ])('%s', async (_case, account, sn, tabs) => {
    const { page } = await openInverter(app, account, inverter(sn));
    await tabsSettle(app, page, sn, tabs);
  });

  it('devType 3 of custCode 29 shows its relay tab from the first render', async () => {
    // Set before the screen opens, since the flow request goes out on opening. SEEDED lists this
    // inverter with an MI tab, which is the tab the flow answer would add.
    await app.sandbox.fault({ path: '/api/v2/inverter/MI2304D00131/flow', kind: 'never' });
    const { page } = await openInverter(app, DEMO, inverter('MI2304D00131'));
    // No flow answer ever comes, so no MI tab: the set is the one of the first render.
    expect((await tabTitles(page)).join(', ')).toBe('Output, Input, Relay, Event, Custom, Detail');
    // Waits until the meter request has gone out, then leaves 300 ms for its answer to be applied.
    // The unchanged set afterwards shows that this answer adds nothing here.
    await eventually(
      async () =>
        (await requestsTo(app.sandbox, '/api/v2/inverter/meter/MI2304D00131/getExistsMeter'))
          .length,
      1,
    );
    await page.waitForTimeout(300);
    expect((await tabTitles(page)).join(', ')).toBe('Output, Input, Relay, Event, Custom, Detail');
  });

  it('a late meter answer puts the energy meter after Event, the relay before it', async () => {
    // The delay of 1500 ms leaves time to read the tabs once before the meter answer changes them.
    await app.sandbox.fault({
      path: '/api/v2/inverter/meter/MI2601F00302/getExistsMeter',
      kind: 'delay',
      delayMs: 1500,
    });
    const { page } = await openInverter(app, FAMILIES, inverter('MI2601F00302'));
    // Relay stands before Event at first and after it once the meter is known. The answer thus
    // moves a tab as well as adding one, so the whole order is compared and not just the presence
    // of Energy Meter.
    expect((await tabTitles(page)).join(', ')).toBe('Output, Input, Relay, Event, Custom, Detail');
    await eventually(
      async () => (await tabTitles(page)).join(', '),
      'Output, Input, Event, Relay, Energy Meter, Custom, Detail',
    );
  });

  it('a failed flow request says so and adds no MI or Gen; the meter still counts', async () => {
    await app.sandbox.fault({
      path: '/api/v2/inverter/HY2601F00301/flow',
      kind: 'status',
      status: 500,
    });
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00301'));
    await toastShows(page, 'Request timeout,please try again.');
    // Compared with this inverter's row in SEEDED, MI and Gen are missing while Energy Meter is
    // there: the two requests count independently of each other.
    await tabsSettle(
      app,
      page,
      'HY2601F00301',
      'Output, Input, Battery, Energy Meter, Grid, Load, Event, Custom, Detail',
    );
  });

  it('a failed meter request is silent', async () => {
    await app.sandbox.fault({
      path: '/api/v2/inverter/meter/HY2601F00301/getExistsMeter',
      kind: 'status',
      status: 500,
    });
    const { page } = await openInverter(app, FAMILIES, inverter('HY2601F00301'));
    // The reverse of the test above: MI and Gen come from the flow answer, and Energy Meter is
    // missing.
    await tabsSettle(
      app,
      page,
      'HY2601F00301',
      'Output, Input, Battery, Grid, Load, MI, Gen, Event, Custom, Detail',
    );
    // Looked for after the tabs have settled; straight after opening, a toast could not have
    // appeared yet and the check would prove nothing.
    expect(await page.getByTestId('toast').count()).toBe(0);
  });

  it('a tab inserted before the chosen one moves the selection onto the tab now in its place', async () => {
    // The delay has to outlast the opening of the screen and the tap on Grid, or the meter tab
    // would already be there when Grid is chosen.
    await app.sandbox.fault({
      path: '/api/v2/inverter/meter/LV2407M00201/getExistsMeter',
      kind: 'delay',
      delayMs: 2500,
    });
    const { page } = await openInverter(app, undefined, inverter('LV2407M00201'));
    // Position 3 is Grid until the meter tab lands there.
    await page.getByTestId('InverterDetail').getByTestId('tab-Power_Grid').click();
    await eventually(async () => (await tabTitles(page)).includes('Energy Meter'), true);
    // The selection is kept as a position, not as a tab. Before the answer the tabs count Output
    // 0, Input 1, Battery 2, Grid 3; afterwards 3 is Energy Meter and Grid has moved to 4.
    const selected = await page
      .getByTestId('InverterDetail')
      .locator('[role="tab"][aria-selected="true"][data-testid^="tab-"]')
      .getAttribute('aria-label');
    expect(selected).toBe('Energy Meter');
  });

  // Walks the 31 rows of SEEDED in one test, which is why it has its own limit of 180 seconds.
  it('every seeded inverter opens to its exact tab set', async () => {
    // Groups the rows by account so that each account signs in once. The keys are compared by
    // identity, so rows must share the same account constant; undefined is a valid key and stands
    // for the default account.
    const byAccount = new Map<typeof DEMO | undefined, [string, string][]>();
    for (const [account, sn, tabs] of SEEDED) {
      byAccount.set(account, [...(byAccount.get(account) ?? []), [sn, tabs]]);
    }
    for (const [account, rows] of byAccount) {
      const { page, context } = await signedIn(app, account);
      for (const [sn, tabs] of rows) {
        await openRoute(page, 'InverterDetail', { inverterInfo: inverter(sn) });
        await tabsSettle(app, page, sn, tabs);
        // The tabs can be right while the page below is still empty, so the Output page must
        // appear as well.
        await shown(page, 'inverter-output').waitFor();
        // Goes back through the app's own navigation object in the page. The route must read Plant
        // again before the next inverter opens, or the detail screens would pile up.
        await page.evaluate(() =>
          (window as unknown as { __kestro: { nav: { back(): void } } }).__kestro.nav.back(),
        );
        await eventually(() => currentRoute(page), 'Plant');
      }
      // Closes this account's browser context before the next account signs in with a new one.
      await context.close();
    }
  }, 180_000);
});

describe('the header', () => {
  // The fourth value of a row is laid over the inverter record. An empty alias and an absent one
  // both give the serial number as title, and a null colour means that no dot is drawn.
  it.each([
    ['an alias', 'HY2405M00181', { alias: 'Orchard', status: 4 }, 'Orchard', 'rgb(0, 204, 0)'],
    [
      'no alias: the serial number',
      'HY2405M00181',
      { alias: '', status: 2 },
      'HY2405M00181',
      'rgb(255, 204, 0)',
    ],
    ['a fault', 'HY2405M00181', { status: 3 }, 'HY2405M00181', 'rgb(255, 128, 128)'],
    ['offline', 'HY2405M00181', { status: 0 }, 'HY2405M00181', 'rgb(175, 175, 175)'],
    ['a status outside 0 to 4: no dot', 'HY2405M00181', { status: 7 }, 'HY2405M00181', null],
  ])('%s', async (_case, sn, more, title, dot) => {
    const { page } = await openInverter(app, undefined, inverter(sn, more));
    expect(await shown(page, 'inverter-title').textContent()).toBe(title);
    const dots = page.getByTestId('inverter-status-dot');
    // The computed style gives colours in the rgb() form, so the rows are written that way.
    if (dot === null) expect(await dots.count()).toBe(0);
    else expect(await dots.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(dot);
  });

  it('back leaves the detail and its requests ask only once', async () => {
    const { page } = await openInverter(app, undefined, inverter('HY2405M00181'));
    await tabsSettle(
      app,
      page,
      'HY2405M00181',
      'Output, Input, Battery, Grid, Load, Event, Custom, Detail',
    );
    await shown(page, 'header-back').click();
    await eventually(() => currentRoute(page), 'Plant');
    // Counted after going back, so a request sent again while leaving the screen would be noticed
    // too.
    expect(await requestsTo(app.sandbox, '/api/v2/inverter/HY2405M00181/flow')).toHaveLength(1);
    expect(
      await requestsTo(app.sandbox, '/api/v2/inverter/meter/HY2405M00181/getExistsMeter'),
    ).toHaveLength(1);
  });
});

describe('the Output tab', () => {
  // Both charts of the Output tab ask this path, so their requests share one list, and a test
  // tells them apart by the column they ask for.
  const dayCharts = (sn: string) => requestsTo(app.sandbox, `/api/v2/output/${sn}/dayChart`);

  it('a three-phase inverter asks for its phase currents with three column keys, then one text', async () => {
    const { page } = await openInverter(app, undefined, inverter('ST2404M00172'));
    // Opening sends two requests, one per chart. Their order is not fixed, so the checks below
    // look for a match in either.
    await eventually(async () => (await dayCharts('ST2404M00172')).length, 2);
    const first = await dayCharts('ST2404M00172');
    const raw = first.map((r) => r.rawQuery);
    expect(raw.some((q) => q.includes('column=iac1&column=iac2&column=iac3'))).toBe(true);
    // The anchors make the pattern match the whole value, so a longer column name that merely
    // starts with "pac" does not count.
    expect(raw.some((q) => /(^|&)column=pac(&|$)/.test(q))).toBe(true);
    expect(first[0]!.query).toMatchObject({ date: today(), language: 'en' });
    const phaseChart = page.getByTestId('output-phase-chart');
    await phaseChart.getByTestId('mixchart-prev').click();
    await eventually(async () => (await dayCharts('ST2404M00172')).length, 3);
    const third = (await dayCharts('ST2404M00172'))[2]!;
    // The first load repeated the column key three times; after a date change the same three
    // columns travel as one text joined by commas.
    expect(third.query.column).toBe('iac1,iac2,iac3');
    await phaseChart.getByTestId('mixchart-tab-voltage').click();
    await eventually(
      async () => (await dayCharts('ST2404M00172')).at(-1)?.query.column,
      'vac1,vac2,vac3',
    );
    await phaseChart.getByTestId('mixchart-tab-frequency').click();
    // Current and voltage have a column for each phase, but the frequency has a single one even on
    // a three-phase inverter.
    await eventually(async () => (await dayCharts('ST2404M00172')).at(-1)?.query.column, 'fac');
  });

  it('a single-phase inverter asks for "iac1" alone', async () => {
    await openInverter(app, undefined, inverter('HY2405M00181'));
    await eventually(async () => (await dayCharts('HY2405M00181')).length, 2);
    const raw = (await dayCharts('HY2405M00181')).map((r) => r.rawQuery);
    // One of the two opening requests is for "iac1"; the other belongs to the history chart.
    expect(raw.filter((q) => /(^|&)column=iac1(&|$)/.test(q))).toHaveLength(1);
    expect(raw.some((q) => q.includes('iac2'))).toBe(false);
  });

  it.each([
    ['devType 2 switches to "p_total" after a date change', 'HY2405M00181', 'p_total'],
    ['devType 1 stays on "pac"', 'ST2406M00191', 'pac'],
  ])('%s', async (_case, sn, later) => {
    const { page } = await openInverter(app, undefined, inverter(sn));
    await eventually(async () => (await dayCharts(sn)).length, 2);
    // Both kinds of inverter start with "pac"; the difference appears from the first date change
    // on.
    expect((await dayCharts(sn)).map((r) => r.query.column)).toContain('pac');
    const history = page.getByTestId('output-history');
    await history.scrollIntoViewIfNeeded();
    await history.getByTestId('mixchart-prev').click();
    await eventually(async () => (await dayCharts(sn)).length, 3);
    expect((await dayCharts(sn))[2]!.query.column).toBe(later);
    // Leaves the day page and returns. The fourth day request must keep the later column, so
    // "p_total" does not fall back to "pac" when the page is opened again.
    await history.getByTestId('mixchart-tab-month').click();
    await eventually(
      async () => (await requestsTo(app.sandbox, `/api/v2/output/${sn}/dailyGeneration`)).length,
      1,
    );
    await history.getByTestId('mixchart-tab-day').click();
    await eventually(async () => (await dayCharts(sn)).length, 4);
    expect((await dayCharts(sn))[3]!.query.column).toBe(later);
  });

  it('the history pages ask for their periods and open a landscape copy', async () => {
    const { page } = await openInverter(app, undefined, inverter('HY2405M00181'));
    const history = page.getByTestId('output-history');
    await history.getByTestId('mixchart-tab-year').click();
    await eventually(
      async () =>
        (await requestsTo(app.sandbox, '/api/v2/output/HY2405M00181/monthlyGeneration')).length,
      1,
    );
    const [year] = await requestsTo(app.sandbox, '/api/v2/output/HY2405M00181/monthlyGeneration');
    // The year page sends the first four characters of today's date, the year alone.
    expect(year!.query.date).toBe(today().slice(0, 4));
    await history.getByTestId('mixchart-tab-total').click();
    await eventually(
      async () =>
        (await requestsTo(app.sandbox, '/api/v2/output/HY2405M00181/yearlyGeneration')).length,
      1,
    );
    const [total] = await requestsTo(app.sandbox, '/api/v2/output/HY2405M00181/yearlyGeneration');
    // The total page covers all years, so it has no period to send and leaves the date out.
    expect(total!.query.date).toBeUndefined();
    await history.getByTestId('card-title').click();
    await shown(page, 'output-history-landscape').waitFor();
    await eventually(() => currentRoute(page), 'OrientationView');
  });

  it.each([
    [
      'in Chinese, devType 2 of custCode 29 with one phase: translated labels, frequency alone',
      DEMO,
      'HY2301D00101',
      {},
      [
        ['输出电流L1(A)', '输出电压L1(V)', '输出功率L1(W)'],
        ['输出频率(Hz)', ''],
      ],
    ],
    [
      'the high-voltage protocol without custCode 29: fixed phase labels, translated frequency',
      DEMO,
      'HY2301D00101',
      { custCode: 12 },
      [
        ['I-ac-L1(A)', 'V-ac-L1(V)', 'P-ac-L1(W)'],
        ['输出频率(Hz)', ''],
      ],
    ],
    [
      'no rule: fixed labels and the total row',
      undefined,
      'LV2407M00201',
      {},
      [
        ['I-ac-L1(A)', 'V-ac-L1(V)', 'P-ac-L1(W)'],
        ['I-ac-L2(A)', 'V-ac-L2(V)', 'P-ac-L2(W)'],
        ['I-ac-L3(A)', 'V-ac-L3(V)', 'P-ac-L3(W)'],
        ['P-ac(W)', 'F(Hz)', ''],
      ],
    ],
  ])('%s', async (_case, account, sn, more, rows) => {
    // The language is stored at sign-in, so the labels are in Chinese from the first render. The
    // first two cases use the same inverter; the custCode of 12 laid over the second is what
    // changes its phase labels.
    const { page } = await openInverter(app, account, inverter(sn, more), {
      storage: { lan: 'zh' },
    });
    // The number of rows is awaited before the labels are read, so they are not taken from a
    // half-built table.
    await eventually(async () => (await textsOf(page, '^output-cell-row-')).length, rows.length);
    const labels = await textsOf(page, '^output-cell-.*-label$');
    // Empty cells merely fill up a row. They are dropped on both sides, so this compares the
    // labels and their order, not where the gaps are.
    expect(labels.filter((l) => l !== '')).toEqual(rows.flat().filter((l) => l !== ''));
  });

  it('the generation figures show "0.0 kWh" before the answer and switch to MWh above 9999', async () => {
    // Signing in and opening the screen are separate steps here, because the route has to be
    // intercepted between them, before the screen sends its request.
    const { page } = await signedIn(app);
    await page.route('**/api/v2/output/HY2405M00181/realtime/new**', async (route) => {
      // Holds the answer back so that the placeholder can be read first.
      await new Promise((r) => setTimeout(r, 800));
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 0,
          data: {
            generationView: { etoday: 0, emonth: '12.5', eyear: 10000, etotal: 12345678 },
            realtimeDataView: { pac: 0, fac: 50, vip: [{ current: 0, volt: 230, power: 0 }] },
          },
        }),
      });
    });
    await openRoute(page, 'InverterDetail', { inverterInfo: inverter('HY2405M00181') });
    // The placeholder has one decimal and a real zero has two, "0.00 kWh", so the two can be told
    // apart.
    expect(await shown(page, 'output-status-etoday').textContent()).toBe('0.0 kWh');
    await eventually(() => shown(page, 'output-status-eyear').textContent(), '10.00 MWh');
    // The text '12.5' is formatted like a number. 10000 kWh is above 9999 and becomes 10.00 MWh;
    // 12345678 kWh is 12.345678 GWh, rounded to 12.35.
    expect(await textsOf(page, '^output-status-e')).toEqual([
      '0.00 kWh',
      '12.50 kWh',
      '10.00 MWh',
      '12.35 GWh',
    ]);
    // A current of 0 shows "--", a power of 0 shows 0.
    expect(await shown(page, 'output-cell-i1').textContent()).toBe('--');
    expect(await shown(page, 'output-cell-p1').textContent()).toBe('0');
  });

  it('the flow card of an offline micro-inverter shows the stopped flow with its lines', async () => {
    const { page } = await openInverter(app, DEMO, inverter('MI2304D00132'));
    await shown(page, 'output-flow-line-0').waitFor();
    // A line reads like "L1: 1.2A /230.0 V /276W". The figures are left open because the check is
    // about the layout.
    expect(await shown(page, 'output-flow-line-0').textContent()).toMatch(
      /^L1: [\d.]+A \/[\d.]+ V \/[\d.]+W$/,
    );
    await shown(page, 'flow-stopped').waitFor();
    // The micro-inverter's own picture, not the inverter's.
    expect(await shown(page, 'output-flow-from').innerHTML()).toContain('micro_inverter');
    expect(await page.getByTestId('inverter-output').getByTestId('flow-moving').count()).toBe(0);
    // For this inverter the flow card stands alone, without the realtime card.
    expect(await page.getByTestId('output-realtime').count()).toBe(0);
  });

  it('a failed first load says so and keeps the placeholders', async () => {
    await app.sandbox.fault({
      path: '/api/v2/output/HY2405M00181/realtime/new',
      kind: 'status',
      status: 500,
    });
    const { page } = await openInverter(app, undefined, inverter('HY2405M00181'));
    await toastShows(page, 'Request timeout,please try again.');
    expect(await shown(page, 'output-status-etotal').textContent()).toBe('0.0 kWh');
    // The charts wait for the first realtime answer: it failed, so no day chart was asked for. The
    // toast has already been seen, so the failure was handled before this count.
    expect(await dayCharts('HY2405M00181')).toHaveLength(0);
  });
});
