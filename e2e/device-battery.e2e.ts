/*
 * Checks the battery screens against the sandbox cloud: master and pack details, their data,
 * temperature and monomer cards, the day chart, the real-time pages and the pack list. A test
 * opens a detail page with a battery from BATTERY, waits through eventually until a row or the
 * chart has settled, and compares texts, card sizes and the columns asked for. Failures come from
 * faults set on single sandbox paths, or from answers replaced inside the browser. The order
 * matters: a fault for the first load is set before the page opens, one for a later request only
 * after the first answer is on screen.
 */
import type { Page } from 'playwright-core';

import { BATTERY, DEMO, MORGAN, askedColumns, cellTexts, useTempUnit } from './deviceHelpers';
import { appUnderTest } from './harness';
import {
  currentRoute,
  eventually,
  openRoute,
  opensPlantUnderSpinner,
  requestsTo,
  shown,
  signedIn,
  toastShows,
} from './helpers';
import { ACCOUNT } from './plantHelpers';

const app = appUnderTest();

/**
 * The value is the last text block of a row, after its label. The text is returned as soon as the
 * row exists, even while it still reads '--', so the first read after opening a page belongs
 * inside eventually.
 */
const rowValue = (page: Page, id: string) =>
  shown(page, `battery-row-${id}`).locator('div[dir="auto"]').last().textContent();

/** The number of grid places (cells and empty cells) of the one card on a page. */
const gridPlaces = async (page: Page, inside: string) => {
  // Filled and empty places are added up because the grid pads its rows: three filled cells and
  // one empty one make four places.
  const card = shown(page, inside);
  return (
    (await card.getByTestId('grid-cell').count()) + (await card.getByTestId('grid-empty').count())
  );
};

/**
 * 1 while the chart draws a curve, 0 while it is empty. The count is taken at once without
 * waiting, so callers poll it with eventually.
 */
const legendShown = (page: Page) =>
  shown(page, 'battery-chart').getByTestId('mixchart-legend-0').count();

/** The real-time page's cards, counted in cells. */
const groupCounts = async (page: Page) => {
  // Counting does not wait for elements, so the page itself is awaited first; otherwise the loop
  // could end at group 0 with an empty list.
  await shown(page, 'BatteryRealDataMore').waitFor();
  const counts: number[] = [];
  for (let i = 0; ; i += 1) {
    // Groups are numbered from 0 without gaps, and the first missing number ends the loop. A
    // result of [9, 8, 4] means that groups 0 to 2 exist and group 3 does not.
    const group = page.getByTestId(`real-group-${i}`).filter({ visible: true });
    if ((await group.count()) === 0) return counts;
    counts.push(await group.getByTestId('grid-cell').count());
  }
};

/** Answers the module's real-time request with these values. */
async function realtimeIs(page: Page, sn: string, data: Record<string, unknown>) {
  // The browser answers this request itself, so it never reaches the sandbox. The trailing
  // wildcard lets the query string through, and the route has to be in place before the page that
  // asks is opened.
  await page.route(`**/api/v2/module/battery/${sn}/realtime**`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, data }) }),
  );
}

describe('family-29 battery', () => {
  it('shows the Master/Pack pager, the master rows, its own columns and the plant link', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'BatteryDetail', {
      batteryInfo: BATTERY.master29,
      plantInfo: MORGAN,
      isGlobal: true,
    });
    await shown(page, 'battery-tab-pack').waitFor();
    await eventually(() => rowValue(page, 'packageNum'), '2');
    expect(await rowValue(page, 'type')).toBe('Lithium Batt');
    expect(await rowValue(page, 'invSn')).toBe('HY2401M00141');
    expect(await rowValue(page, 'sn')).toBe('BM2401M00221');
    // Opening the page asks for the power column alone; the other columns are fetched when their
    // tab is chosen.
    expect(await askedColumns(app.sandbox, BATTERY.master29.sn)).toEqual(['ruxoBatBatteryPower']);

    // Power → SOC → Power asks twice more; a day chosen on SOC holds for Voltage.
    const chart = shown(page, 'battery-chart');
    // Nothing is kept from an earlier tab: each tab click and each day step sends its own request.
    // With the one from opening, the five clicks make six.
    await chart.getByTestId('mixchart-tab-SOC').click();
    await chart.getByTestId('mixchart-tab-power').click();
    await chart.getByTestId('mixchart-tab-SOC').click();
    await chart.getByTestId('mixchart-prev').click();
    // Read after stepping back and before changing the tab, so that it can be compared with the
    // date in the voltage request, the last one sent.
    const day = await chart.getByTestId('mixchart-date').textContent();
    await chart.getByTestId('mixchart-tab-voltage').click();
    await eventually(async () => (await askedColumns(app.sandbox, BATTERY.master29.sn)).length, 6);
    // The two SOC entries in a row are the tab click followed by the step to the previous day.
    expect(await askedColumns(app.sandbox, BATTERY.master29.sn)).toEqual([
      'ruxoBatBatteryPower',
      'ruxoBatBatterySoc',
      'ruxoBatBatteryPower',
      'ruxoBatBatterySoc',
      'ruxoBatBatterySoc',
      'ruxoBatBatteryVoltage',
    ]);
    const asked = await requestsTo(
      app.sandbox,
      `/api/v2/module/battery/${BATTERY.master29.sn}/day`,
    );
    expect(asked.at(-1)!.query).toMatchObject({ date: day, lan: 'en', gsn: 'KG2401M00031' });

    // Packs: tags by status, a row opens the pack with its own rows and columns.
    await shown(page, 'battery-tab-pack').click();
    // This wait also tells that the list has loaded, so the tag of the other pack can be read
    // directly.
    await shown(page, 'pack-BP2401M00223').getByText('Warning').waitFor();
    expect(await shown(page, 'pack-BP2401M00222').getByTestId('pack-tag').textContent()).toBe(
      'Online',
    );
    await shown(page, 'pack-BP2401M00222-open').click();
    await shown(page, 'ChildBatteryDetail').waitFor();
    await eventually(() => rowValue(page, 'parentSn'), 'BM2401M00221');
    expect(await rowValue(page, 'hardVer')).toBe('H1.1');
    await shown(page, 'battery-chart').getByTestId('mixchart-tab-voltage').click();
    // Columns are looked up by SN, so the master's six requests do not appear here. A pack of this
    // family uses its own column names, packModule instead of ruxoBat.
    await eventually(
      () => askedColumns(app.sandbox, BATTERY.pack29.sn),
      ['packModulePower', 'packModuleVoltage'],
    );

    // The master's Plant row opens the plant it was given.
    await page.evaluate('window.__kestro.nav.back()');
    // Going back lands on the pager still showing the packs; the Plant row is on the master's
    // side.
    await shown(page, 'battery-tab-master').click();
    await opensPlantUnderSpinner(page, () =>
      shown(page, 'battery-row-plant').getByRole('link').click(),
    );
    expect(await currentRoute(page)).not.toBe('BatteryDetail');
  });

  it('a pack opened without a plant says so from its plant link; isGlobal false draws no link', async () => {
    const { page } = await signedIn(app);
    // No plantInfo is passed, so the link is drawn but has nowhere to lead and answers with a
    // toast.
    await openRoute(page, 'ChildBatteryDetail', { batteryInfo: BATTERY.pack29, isGlobal: true });
    await shown(page, 'battery-row-plant').getByRole('link').click();
    await toastShows(page, 'This equipment is not bound to a plant');
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.master29, isGlobal: false });
    await shown(page, 'battery-tab-pack').click();
    await shown(page, 'pack-BP2401M00222').waitFor();
    // The row is awaited first, so a count of zero means that the link is left out, not that the
    // list is still loading.
    expect(await shown(page, 'pack-BP2401M00222').getByTestId('pack-plant').count()).toBe(0);
  });

  it('shows 0 as 0.00W and 0% where the other families show "--"', async () => {
    const { page } = await signedIn(app);
    // Both modules get the same values. The null current reads '--' in either family, which leaves
    // the real zeros as the difference between them.
    const zeros = { power: 0, soc: 0, current: null, voltage: 0 };
    await realtimeIs(page, BATTERY.master29.sn, zeros);
    await realtimeIs(page, BATTERY.other.sn, zeros);
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.master29, isGlobal: false });
    // A cell's text is its value, its unit and then its label, run together: a power of 0 gives
    // '0.00W' followed by 'Power'.
    await eventually(
      () => cellTexts(page, 'battery-data'),
      ['0.00WPower', '0%SOC', '--Current', '0VVoltage'],
    );
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.other, isGlobal: false });
    await shown(page, 'battery-monomer').waitFor();
    await eventually(
      () => cellTexts(page, 'battery-data'),
      ['--Power', '--SOC', '--Current', '--Voltage'],
    );
  });
});

describe('other battery families', () => {
  it('code 71: Master/slave and BMS SN rows, no Inverter row, temperatures under a fixed (℃)', async () => {
    const { page } = await signedIn(app, DEMO);
    // The user's unit is set to ℉ on purpose: with ℃ the fixed label could not be told from one
    // that follows the setting.
    await useTempUnit(page, app.sandbox, '℉');
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.demo71, isGlobal: false });
    await eventually(() => rowValue(page, 'bmsSn'), 'BMS2303D0211');
    expect(await rowValue(page, 'role')).toBe('Master');
    expect(await shown(page, 'battery-host').getByTestId('battery-row-invSn').count()).toBe(0);
    expect(await shown(page, 'battery-tab-pack').count()).toBe(0);
    const temps = await cellTexts(page, 'battery-temp');
    // Four sensors, then MOS and ambient; every label in ℃ whatever the user's unit.
    expect(temps).toHaveLength(6);
    expect(temps.every((t) => t.endsWith('(℃)'))).toBe(true);
    expect(temps[4]).toMatch(/MOS Temp\.\(℃\)$/);
    expect(temps[5]).toMatch(/Ambient Temp\(℃\)$/);
    // The real-time page prints the user's unit: one code-71 card of eight cells.
    await shown(page, 'battery-data').getByTestId('card-title').click();
    expect(await groupCounts(page)).toEqual([8]);
    expect(await cellTexts(page, 'real-group-0')).toContainEqual(
      expect.stringMatching(/mAhResidual Capacity$/),
    );
  });

  it('other codes: the 29 rows never show; code 12 hands 24 monomer entries for 20 cells', async () => {
    const { page } = await signedIn(app, DEMO);
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.demo20Cells, isGlobal: false });
    await eventually(() => rowValue(page, 'role'), 'Master');
    expect(await shown(page, 'battery-host').getByTestId('battery-row-bmsSn').count()).toBe(0);
    expect(await cellTexts(page, 'battery-monomer')).toHaveLength(3); // and one empty cell
    await shown(page, 'battery-monomer').getByTestId('card-title').click();
    await shown(page, 'MonomerRealDataMore').waitFor();
    // The full page has 24 places, and its last filled cell is Cell 20, so no cell is numbered
    // past the real ones. In the pattern, V is the unit at the end of the value, directly before
    // the label.
    expect(await gridPlaces(page, 'monomer-card')).toBe(24);
    expect((await cellTexts(page, 'monomer-card')).at(-1)).toMatch(/VCell 20$/);
  });

  it('a failed load shows "--" everywhere: 4 + 16 placeholder monomers, four temperature places', async () => {
    const { page } = await signedIn(app, DEMO);
    // Only the real-time path fails, yet the base rows below read '--' as well: one failed part
    // leaves the whole page without data.
    await app.sandbox.fault({
      path: `/api/v2/module/battery/${BATTERY.demo20Cells.sn}/realtime`,
      kind: 'status',
      status: 500,
    });
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.demo20Cells, isGlobal: false });
    // The page sends three requests for the module. Waiting for all of them keeps the '--' checks
    // from passing on a page that has not asked yet.
    await eventually(
      async () => (await requestsTo(app.sandbox, /\/module\/battery\/BX2303D00212\//)).length,
      3,
    );
    await eventually(() => rowValue(page, 'sn'), '--');
    expect(await rowValue(page, 'role')).toBe('--');
    const temps = await cellTexts(page, 'battery-temp');
    expect(temps).toEqual(['--Temp. 1(℃)', '--Temp. 2(℃)', '--Temp. 3(℃)', '--Temp. 4(℃)']);
    expect(await shown(page, 'battery-chart').getByTestId('mixchart-legend-0').count()).toBe(0);
    await shown(page, 'battery-monomer').getByTestId('card-title').click();
    await shown(page, 'MonomerRealDataMore').waitFor();
    // 20 places are the 4 leading entries and 16 numbered cells; the pattern below matches only
    // the numbered ones, such as '--Cell 7', and so finds 16.
    expect(await gridPlaces(page, 'monomer-card')).toBe(20);
    const cells = await cellTexts(page, 'monomer-card');
    expect(cells.filter((c) => /^--Cell \d+$/.test(c))).toHaveLength(16);
  });
});

describe('real-time groups', () => {
  // The installer reads in ℉, the owner in ℃: values come in that unit and get it behind them.
  it.each([
    ['a family-29 master', ACCOUNT.installer, 'BatteryDetail', BATTERY.master29, [9, 8, 4], '℉'],
    [
      'a family-29 pack',
      ACCOUNT.installer,
      'ChildBatteryDetail',
      BATTERY.pack29,
      [12, 3, 4, 4],
      '℉',
    ],
    ['a code-12 master', ACCOUNT.owner, 'BatteryDetail', BATTERY.other, [9, 8, 4], '℃'],
  ] as const)('%s shows its cards', async (_name, account, route, batteryInfo, counts, unit) => {
    const { page } = await signedIn(app, account);
    await openRoute(page, route, { batteryInfo, isGlobal: false });
    // The row shows that the base information has arrived, and the cards are grouped by it.
    // Opening the real-time page sooner could show the fallback grouping.
    await eventually(() => rowValue(page, 'gsn'), batteryInfo.gsn);
    await shown(page, 'battery-data').getByTestId('card-title').click();
    expect(await groupCounts(page)).toEqual([...counts]);
    const cells = (
      await Promise.all(counts.map((_, i) => cellTexts(page, `real-group-${i}`)))
    ).flat();
    // Master and pack name their temperature differently. The dots are escaped twice because the
    // text passes through a string before it becomes a pattern; '25.3℃Battery Temp.' would match
    // for the code-12 master.
    const temp = route === 'BatteryDetail' ? 'Battery Temp\\.' : 'Temp\\. - AVE';
    expect(cells).toContainEqual(expect.stringMatching(new RegExp(`^[\\d.]+${unit}${temp}$`)));
    // Re\w+ accepts any single word starting with Re, such as the Residual seen on the code-71
    // card.
    expect(cells).toContainEqual(expect.stringMatching(/^[\d.]+AhRe\w+ Capacity$/));
  });

  it('without base information groups by master or pack, every value "--"', async () => {
    const { page } = await signedIn(app);
    await app.sandbox.fault({
      path: `/api/v2/module/battery/${BATTERY.other.sn}/info`,
      kind: 'status',
      status: 500,
    });
    await openRoute(page, 'ChildBatteryDetail', { batteryInfo: BATTERY.other, isGlobal: false });
    await eventually(
      async () => (await requestsTo(app.sandbox, /\/module\/battery\/BL2403M00231\//)).length,
      3,
    );
    await shown(page, 'battery-data').getByTestId('card-title').click();
    // A module that is a master elsewhere gets the pack's cards here, because it was opened on the
    // pack route and there is no base information to say otherwise.
    expect(await groupCounts(page)).toEqual([12, 3, 4, 4]);
    const all = await cellTexts(page, 'real-group-0');
    expect(all.every((c) => c.startsWith('--'))).toBe(true);
  });
});

describe('battery day charts', () => {
  it('a failed day other than the one shown empties the page, quietly', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.master29, isGlobal: false });
    await eventually(() => legendShown(page), 1);
    const chart = shown(page, 'battery-chart');
    // Set once the first curve is drawn, so it meets the request for the previous day. One request
    // uses it up, which is why the next click below gets a normal answer.
    await app.sandbox.fault({
      path: `/api/v2/module/battery/${BATTERY.master29.sn}/day`,
      kind: 'status',
      status: 500,
    });
    await chart.getByTestId('mixchart-prev').click();
    // Two requests: the one from opening and the one for the previous day. Only then does an empty
    // chart speak for the failed day.
    await eventually(async () => (await askedColumns(app.sandbox, BATTERY.master29.sn)).length, 2);
    await eventually(() => legendShown(page), 0);
    expect(await page.getByTestId('toast').filter({ visible: true }).count()).toBe(0);
    // The day shown again answers: its curve is back.
    await chart.getByTestId('mixchart-next').click();
    await eventually(() => legendShown(page), 1);
  });

  it("the title opens a landscape copy with today's power curve, asking on its own", async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.master29, isGlobal: false });
    await eventually(() => legendShown(page), 1);
    await shown(page, 'battery-chart').getByTestId('card-title').click();
    const copy = shown(page, 'mixchart-landscape');
    await copy.waitFor();
    expect(await copy.getByTestId('mixchart-legend-0').count()).toBe(1);
    await copy.getByTestId('mixchart-tab-current').click();
    // Looks at the last column only, since how many requests the copy sent when it opened does not
    // matter here.
    await eventually(
      async () => (await askedColumns(app.sandbox, BATTERY.master29.sn)).at(-1),
      'ruxoBatBatteryCurrent',
    );
  });

  it('a module whose base information failed asks for the columns of its own code', async () => {
    const { page } = await signedIn(app);
    await app.sandbox.fault({
      path: `/api/v2/module/battery/${BATTERY.other.sn}/info`,
      kind: 'status',
      status: 500,
    });
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.other, isGlobal: false });
    // The first column must be on record before the tabs are clicked, so that the three requests
    // keep a fixed order.
    await eventually(async () => (await askedColumns(app.sandbox, BATTERY.other.sn)).length, 1);
    const chart = shown(page, 'battery-chart');
    await chart.getByTestId('mixchart-tab-voltage').click();
    await chart.getByTestId('mixchart-tab-current').click();
    await eventually(
      () => askedColumns(app.sandbox, BATTERY.other.sn),
      ['battPower', 'packTotalVolt', 'packCurrent'],
    );
  });
});

describe('pack list', () => {
  // Expects the battery page to be open and stops after confirming; the caller checks the outcome.
  // The exact match on 'Delete' keeps longer texts with the word out, and last() settles on one
  // element if several match. Button 1 of the alert confirms.
  const deletePack = async (page: Page, sn: string) => {
    await shown(page, 'battery-tab-pack').click();
    await shown(page, `pack-${sn}-more`).click();
    await page.getByText('Delete', { exact: true }).last().click();
    await shown(page, 'alert').getByText(`Are you sure to delete [${sn}]?`).waitFor();
    await shown(page, 'alert-button-1').click();
  };

  it('deletes a pack (code 0) and shows the list again', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.master29, isGlobal: true });
    await deletePack(page, 'BP2401M00222');
    await toastShows(page, 'Successfully deleted');
    await eventually(() => page.getByTestId('pack-BP2401M00222').count(), 0);
    const [sent] = await requestsTo(app.sandbox, '/api/v2/module/battery/522/delete', 'POST');
    // The cloud gets the pack's id as a string, not its SN, although the alert names the SN.
    expect(sent!.body).toEqual({ id: '522', type: '0' });
    await shown(page, 'pack-BP2401M00223').waitFor();
  });

  // A null status means no fault: the visitor's own rights lead to the refusal. With 200 the
  // request itself succeeds, but the answer is still not taken as a deletion, so it ends in the
  // same text as the 500.
  it.each([
    ['a visitor (code 7)', 'No Permissions', null],
    ['another code', 'Deletion failed', 200],
    ['a failed request', 'Deletion failed', 500],
  ] as const)('%s: "%s", the pack stays', async (_name, text, status) => {
    const { page } = await signedIn(app, status === null ? ACCOUNT.visitor : ACCOUNT.owner);
    if (status !== null) {
      await app.sandbox.fault({
        path: '/api/v2/module/battery/522/delete',
        kind: 'status',
        status,
      });
    }
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.master29, isGlobal: true });
    await deletePack(page, 'BP2401M00222');
    await toastShows(page, text);
    expect(await shown(page, 'pack-BP2401M00222').isVisible()).toBe(true);
  });

  it('demo mode draws no pack menu; a row still opens the pack', async () => {
    // Demo mode is read from storage, so the token is fetched from the sandbox first and stored
    // together with the demo flag before the app starts.
    const tokenInfo = await app.sandbox.signIn(DEMO.username, DEMO.password);
    const { page } = await app.open({ storage: { tokenInfo, demoPlantmodel: { status: true } } });
    await page.getByTestId('tab-Plant').waitFor();
    await openRoute(page, 'BatteryDetail', { batteryInfo: BATTERY.demoMaster29, isGlobal: false });
    await shown(page, 'battery-tab-pack').click();
    await shown(page, 'pack-BP2301D00202').waitFor();
    // The pack row is already on screen, so a missing menu button is not a matter of timing.
    expect(await page.getByTestId('pack-BP2301D00202-more').count()).toBe(0);
    await shown(page, 'pack-BP2301D00202-open').click();
    await shown(page, 'ChildBatteryDetail').waitFor();
  });
});
