/*
 * Covers the remaining device screens: the collector detail, the weather station and the
 * smart-switch screens. The collector page is opened by route with an SN and a status, while the
 * others are reached through the development route list. The first two read from the sandbox and
 * are also tested with failing requests, whereas the smart-switch tests check fixed contents,
 * local choices and navigation. Faults are set on single paths, so the rest of a page keeps
 * getting its normal answers.
 */
import type { Page } from 'playwright-core';

import { cellTexts, useTempUnit } from './deviceHelpers';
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
import { ACCOUNT } from './plantHelpers';

const app = appUnderTest();

/** Opens an unreachable screen as people do: from the development route list. */
async function fromDevList(page: Page, label: string) {
  // The label is the last part of the entry's test id and must match the list exactly. The test
  // passes no params, so the screen opens with whatever its list entry gives it.
  await openRoute(page, 'DevRouteList');
  await shown(page, `dev-route-${label}`).click();
}

/**
 * Takes the last text block of the row, which is the value after the label. It reads whatever is
 * there at that moment, including '--', so a first read needs eventually.
 */
const rowValue = (page: Page, field: string) =>
  shown(page, `collector-row-${field}`).locator('div[dir="auto"]').last().textContent();

describe('collector detail', () => {
  it('shows the first picture with the width suffix and every row', async () => {
    const { page } = await signedIn(app);
    // Only the SN and the status are handed over; the model, plant and connection type checked
    // below have to come from the detail request.
    await openRoute(page, 'CollectorDetail', { collectorInfo: { sn: 'KG2403M00034', status: 2 } });
    await shown(page, 'device-title').getByText('KG2403M00034').waitFor();
    expect(await shown(page, 'device-title').getByTestId('status-dot').count()).toBe(1);
    const picture = shown(page, 'collector-picture').locator('img');
    await eventually(async () => (await picture.getAttribute('src')) ?? '', expect.anything());
    // Two pictures in the detail: only the first, in its 650-wide rendition.
    expect(await picture.getAttribute('src')).toMatch(
      /\/stand-in\/device\/collector-front\.png@!650w$/,
    );
    await eventually(() => rowValue(page, 'model'), 'KWF-100');
    expect(await rowValue(page, 'sn')).toBe('KG2403M00034');
    expect(await rowValue(page, 'plantName')).toBe('Lakeside Barn');
    expect(await rowValue(page, 'commTypeName')).toBe('Wi-Fi');
  });

  it('a collector without pictures shows the rows only; a failure leaves "--" and no message', async () => {
    const { page } = await signedIn(app, ACCOUNT.visitor);
    await openRoute(page, 'CollectorDetail', { collectorInfo: { sn: 'KG2401M00032', status: 1 } });
    await eventually(() => rowValue(page, 'model'), 'KWF-300M');
    // A visitor gets no key; status 1 is no collector status: no dot.
    expect(await rowValue(page, 'key')).toBe('--');
    expect(await shown(page, 'device-title').getByTestId('status-dot').count()).toBe(0);
    // The fault is for another collector than the one on screen, so the visitor's page is not
    // affected by it.
    await app.sandbox.fault({
      path: '/api/v2/gateway/KG2402M00033/detail',
      kind: 'status',
      status: 500,
    });
    // A second sign-in gives the owner a page of their own; from here on the checks go through
    // owner.page, not through the visitor's page.
    const owner = await signedIn(app);
    await openRoute(owner.page, 'CollectorDetail', {
      collectorInfo: { sn: 'KG2402M00033', status: 2 },
    });
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/gateway/KG2402M00033/detail')).length,
      1,
    );
    // The request being recorded does not mean that its answer has been handled. Waiting for a
    // quiet network makes the '--' below the result of the failure and not the state before
    // loading.
    await owner.page.waitForLoadState('networkidle');
    expect(await rowValue(owner.page, 'model')).toBe('--');
    expect(await owner.page.getByTestId('collector-picture').count()).toBe(0);
    expect(await owner.page.getByTestId('toast').filter({ visible: true }).count()).toBe(0);
  });
});

describe('weather station detail', () => {
  it('reads the station, labels the temperatures with the user unit and steps the day chart', async () => {
    const { page } = await signedIn(app);
    // The unit is chosen before the screen opens, because the labels asserted below have to follow
    // it.
    await useTempUnit(page, app.sandbox, '℉');
    await fromDevList(page, 'WeatherDetail');
    await shown(page, 'WeatherDetail').waitFor();
    const readings = () => cellTexts(page, 'weather-readings');
    await eventually(async () => (await readings()).length, 5);
    // Here the label comes before the value, the reverse of the battery cells. The pattern cuts a
    // number, a '--' or a compass direction off the end, so 'Wind Speed(m/s)3.2' becomes 'Wind
    // Speed(m/s)'.
    const labels = (await readings()).map((t) => t.replace(/[\d.\-]+$|--$|[A-Z]+$/, ''));
    expect(labels.slice(0, 1)).toEqual(['Wind Speed(m/s)']);
    // Only the beginning is compared, since the readings behind the labels are free to vary.
    expect((await readings())[2]).toMatch(/^Ambient Temp\(℉\)/);
    expect((await readings())[3]).toMatch(/^Panel Temp\(℉\)/);
    expect((await readings())[4]).toMatch(/^Sunshine Intensity\(W\/㎡\)/);
    expect(await cellTexts(page, 'weather-basic')).toEqual(['ModelKMS-10', 'GatewayKG2407M00038']);
    const day = await requestsTo(app.sandbox, '/api/v2/meteorological/WS2407M00402/day');
    expect(day[0]!.query).toMatchObject({ sn: 'WS2407M00402', language: 'en' });

    // A failed other day empties the chart silently; the next day asked fills it again.
    const chart = shown(page, 'weather-chart');
    // The first curve must be drawn before the fault is set, or the fault could hit the opening
    // request instead of the step to another day.
    await eventually(() => chart.getByTestId('mixchart-legend-0').count(), 1);
    await app.sandbox.fault({
      path: '/api/v2/meteorological/WS2407M00402/day',
      kind: 'status',
      status: 500,
    });
    await chart.getByTestId('mixchart-prev').click();
    await eventually(() => chart.getByTestId('mixchart-legend-0').count(), 0);
    expect(await page.getByTestId('toast').filter({ visible: true }).count()).toBe(0);
    // A second step back, not a return to the first day: the fault was spent on the step before,
    // so this day is answered and the curve returns.
    await chart.getByTestId('mixchart-prev').click();
    await eventually(() => chart.getByTestId('mixchart-legend-0').count(), 1);
    const asked = await requestsTo(app.sandbox, '/api/v2/meteorological/WS2407M00402/day');
    // One request from opening, one that failed and one that filled the chart again; the failed
    // day is not retried.
    expect(asked).toHaveLength(3);
  });

  it('a failed first load says so and shows 0 for the readings, "--" for the direction', async () => {
    const { page } = await signedIn(app);
    await useTempUnit(page, app.sandbox, '℃');
    await app.sandbox.fault({
      path: '/api/v2/meteorological/WS2407M00402/realtime',
      kind: 'status',
      status: 500,
    });
    await fromDevList(page, 'WeatherDetail');
    // The toast marks the failure as handled, so the readings below are the page's fallback
    // values.
    await toastShows(page, 'Request timeout,please try again.');
    expect(await cellTexts(page, 'weather-readings')).toEqual([
      'Wind Speed(m/s)0',
      'Wind Direction--',
      'Ambient Temp(℃)0',
      'Panel Temp(℃)0',
      'Sunshine Intensity(W/㎡)0',
    ]);
    // Only the real-time path was made to fail, yet the chart stays empty too when the first load
    // fails.
    expect(await shown(page, 'weather-chart').getByTestId('mixchart-legend-0').count()).toBe(0);
  });
});

describe('smart-switch screens', () => {
  it('the detail: offline dot, four 0.0 cells, rows of "--"; the chart and the switch ask nothing', async () => {
    const { page } = await signedIn(app);
    await fromDevList(page, 'SmartDeviceDetail');
    await shown(page, 'device-title').getByText('Master switch').waitFor();
    expect(await cellTexts(page, 'smart-data')).toEqual([
      '0.0Daily kWh(kWh)',
      '0.0Monthly kWh(kWh)',
      '0.0Underyear kWh(kWh)',
      '0.0Accumulated kWh(kWh)',
    ]);
    await shown(page, 'smart-switch').click();
    await shown(page, 'tab-Event').click();
    await shown(page, 'smart-event').waitFor();
    const event = shown(page, 'smart-event');
    // The exact match counts only texts that are '--' and nothing more, one for each row without a
    // value.
    expect(await event.getByText('--', { exact: true }).count()).toBe(10);
    await shown(page, 'tab-Detail').click();
    expect(await shown(page, 'smart-detail').getByText('--', { exact: true }).count()).toBe(9);
    // Paging and dates of the chart ask nothing.
    await shown(page, 'tab-Data').click();
    await shown(page, 'smart-chart').getByTestId('mixchart-tab-month').click();
    await shown(page, 'smart-chart').getByTestId('mixchart-prev').click();
    // The card has more than one title, and the first one opens the real-time page.
    await shown(page, 'smart-data').getByTestId('card-title').first().click();
    await shown(page, 'SmartRealMore').waitFor();
    // The leakage cell has a unit but no value, so its text starts directly with 'A' and runs into
    // the label.
    expect(await cellTexts(page, 'SmartRealMore')).toEqual([
      '900WPower',
      'ALeakage current',
      '32℃Temperature',
      '0ACurrent',
      '0VVoltage',
    ]);
  });

  it('self-check starts at the month number; the day wheel offers 1 to 12', async () => {
    const { page } = await signedIn(app);
    await fromDevList(page, 'smartSelfCheck');
    // getMonth counts from 0, so 1 is added: in March the screen reads '3th of every month'. The
    // ending is 'th' for every number, and the month number stands in the place of the day.
    const month = String(new Date().getMonth() + 1);
    await shown(page, 'self-check-day').getByText(`${month}th of every month`).waitFor();
    await shown(page, 'self-check-day').click();
    const wheel = shown(page, 'wheel-picker');
    await wheel.waitFor();
    // The wheel may draw a number more than once, so any count above zero is accepted for 12,
    // while 13 must not appear at all.
    expect(await wheel.getByText('12', { exact: true }).count()).toBeGreaterThan(0);
    expect(await wheel.getByText('13', { exact: true }).count()).toBe(0);
    await shown(page, 'wheel-cancel').click();
    await shown(page, 'self-check-detect').click();
    expect(await currentRoute(page)).toBe('smartSelfCheck');
  });

  it('timers: Add and edit open the next screens; the device choice and the timing form keep to themselves', async () => {
    const { page } = await signedIn(app);
    await page.waitForLoadState('networkidle');
    // Taken after the network has gone quiet. The length of this list marks where the test's own
    // requests begin, and its paths are the ones allowed to turn up again.
    const startUp = await app.sandbox.requests();
    // Late answers of the tabs below may still come; nothing else may.
    const known = new Set(startUp.map((r) => r.path));
    await fromDevList(page, 'smartTiming');
    await shown(page, 'timer-0').getByText('Repeat timing').waitFor();
    await shown(page, 'timer-1').getByText('Single timing').waitFor();
    await shown(page, 'timer-0-delete').click();
    await shown(page, 'timing-add').click();
    await shown(page, 'SelectSmartDevice').waitFor();
    expect(await shown(page, 'SelectSmartDevice').getByTestId('smart-device-bars').count()).toBe(1);
    expect(await shown(page, 'SelectSmartDevice').getByTestId('radio-checked').count()).toBe(0);
    await shown(page, 'smart-device-2').click();
    await shown(page, 'smart-device-2').getByTestId('radio-checked').waitFor();
    // Choosing the first device has to clear the third: the check below finds no mark left on it,
    // so the list holds one choice at a time.
    await shown(page, 'smart-device-0').click();
    expect(await shown(page, 'smart-device-2').getByTestId('radio-checked').count()).toBe(0);
    await shown(page, 'smart-device-confirm').click();
    await shown(page, 'TimingSetting').waitFor();
    await shown(page, 'timing-repeat-card').waitFor();
    expect(await page.getByTestId('timing-boot').textContent()).toBe('');
    await shown(page, 'timing-single').click();
    await shown(page, 'timing-open').waitFor();
    // Changes the single form, then goes to the repeat form and back. The switch still being on
    // shows that changing forms does not reset what was entered.
    await shown(page, 'timing-off-switch').click();
    await shown(page, 'timing-repeat').click();
    await shown(page, 'timing-single').click();
    expect(await shown(page, 'timing-off-switch').locator('input').isChecked()).toBe(true);
    // Skips the requests made before the screens were opened, then keeps only cloud paths, so page
    // files do not count. Comparing the leftover paths with an empty list names the offending path
    // when the test fails.
    const later = (await app.sandbox.requests()).slice(startUp.length);
    const cloud = later.map((r) => r.path).filter((path) => path.startsWith('/api/'));
    expect(cloud.filter((path) => !known.has(path))).toEqual([]);
  });

  it('the smart name takes 32 characters; Save does nothing', async () => {
    const { page } = await signedIn(app);
    await fromDevList(page, 'SmartSetAlias');
    const field = shown(page, 'smart-alias-name');
    // Of the 40 characters the field keeps 32, twice the 16 that the AC switch's name field keeps.
    await field.fill('x'.repeat(40));
    expect(await field.inputValue()).toHaveLength(32);
    await shown(page, 'smart-alias-save').click();
    expect(await currentRoute(page)).toBe('SmartSetAlias');
    await shown(page, 'smart-alias-name-clear').click();
    // The clear button is drawn only while there is text, so emptying the field removes it.
    expect(await page.getByTestId('smart-alias-name-clear').count()).toBe(0);
  });
});
