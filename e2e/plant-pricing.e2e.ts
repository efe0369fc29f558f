/*
 * Tests the price editor in its constant, time of use, Agile and Flux forms, together with the
 * page of Agile rates. Each test opens PricingList with a recorded getPriceMethod callback, edits
 * through the fields and the time wheel, and compares the object handed back on Save. Input that
 * is refused shows a toast and keeps the editor open, so a test can correct it and save again.
 */
import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import { currentRoute, eventually, shown, signedIn, toastShows } from './helpers';
import { answerAlert, callsOf, openWithCallbacks, type } from './plantHelpers';

/** The valuation method editor and the Octopus rates page. */
const app = appUnderTest();
const REGIONS = [
  { id: 1, regionName: 'A-Eastern England' },
  { id: 3, regionName: 'C-London' },
];

/**
 * The parts of the time become the test ids of the wheel items, so hours need their leading zero,
 * as in '08:00'. The wait at the end keeps the next tap from landing on a picker that is still
 * closing.
 */
async function pickTime(page: Page, testID: string, time: string) {
  const [hours, minutes] = time.split(':');
  await shown(page, testID).click();
  const picker = page.getByTestId('wheel-picker');
  await picker.getByTestId(`wheel-0-item-${hours}`).click();
  await picker.getByTestId(`wheel-1-item-${minutes}`).click();
  await page.getByTestId('wheel-confirm').click();
  await picker.waitFor({ state: 'detached' });
}

/** Each shown period as "start-end". */
async function periods(page: Page): Promise<string[]> {
  const out: string[] = [];
  // Counts up from 1 and stops at the first period not shown, so it relies on periods being
  // numbered without gaps. It reads six at most.
  for (let n = 1; n <= 6; n += 1) {
    const start = page.getByTestId(`period-${n}-start`).filter({ visible: true });
    if ((await start.count()) === 0) break;
    const end = page.getByTestId(`period-${n}-end`).filter({ visible: true });
    out.push(`${(await start.innerText()).trim()}-${(await end.innerText()).trim()}`);
  }
  return out;
}

const saved = (page: Page) => callsOf(page, 'getPriceMethod');

it('time of use: the periods tile the day, prices are filtered, Save hands back up to 23:59', async () => {
  const { page } = await signedIn(app);
  await openWithCallbacks(page, 'PricingList', { priceUnit: 'GBP' }, ['getPriceMethod']);
  expect(await shown(page, 'method-constant').innerText()).toBe('Constant Price（GBP）');
  await shown(page, 'method-hourly').click();
  expect(await periods(page)).toEqual(['00:00-00:15', '00:15-23:59']);
  await pickTime(page, 'period-1-end', '08:00');
  // Adding splits the last period: 08:00-23:59 becomes 08:00-08:15 and 08:15-23:59.
  await shown(page, 'period-add').click();
  expect(await periods(page)).toEqual(['00:00-08:00', '08:00-08:15', '08:15-23:59']);
  await pickTime(page, 'period-2-end', '10:00');
  // The new end lies past the whole second period, 08:00-10:00. That period is not dropped but
  // pushed along to 20:00-20:15, and the third then starts at 20:15, so the day stays covered
  // without gaps.
  await pickTime(page, 'period-1-end', '20:00');
  expect(await periods(page)).toEqual(['00:00-20:00', '20:00-20:15', '20:15-23:59']);
  // The third decimal is cut off while typing, not rounded.
  await type(page, 'period-1-price', '12.345');
  expect(await shown(page, 'period-1-price').inputValue()).toBe('12.34');
  // Refused because periods 2 and 3 have no price yet.
  await shown(page, 'pricing-save').click();
  await toastShows(page, 'Please input the price');
  await type(page, 'period-2-price', '.5');
  // The second point is dropped and the digits after it are kept, which makes 1.23.
  await type(page, 'period-3-price', '1.2.3');
  expect(await shown(page, 'period-3-price').inputValue()).toBe('1.23');
  // The period before takes over the removed time, so 20:00-20:15 now runs to 23:59.
  await shown(page, 'period-3-remove').click();
  expect(await periods(page)).toEqual(['00:00-20:00', '20:00-23:59']);
  await shown(page, 'pricing-save').click();
  await eventually(() => currentRoute(page), 'Plant');
  expect(await saved(page)).toEqual([
    [
      {
        charges: [
          { type: 2, price: '12.34', startRange: '00:00', endRange: '20:00' },
          { type: 2, price: '5', startRange: '20:00', endRange: '23:59' },
        ],
      },
    ],
  ]);
});

it('constant price: empty and 99999.01 refused, 99999 taken', async () => {
  const { page } = await signedIn(app);
  await openWithCallbacks(page, 'PricingList', {}, ['getPriceMethod']);
  await shown(page, 'price-constant').waitFor();
  const save = shown(page, 'pricing-save');
  await save.click();
  await toastShows(page, 'The price range 0~9999');
  await type(page, 'price-constant', '99999.01');
  await save.click();
  await toastShows(page, 'The price range 0~9999');
  await type(page, 'price-constant', '99999');
  await save.click();
  // A constant price is a single charge of type 1 without a time range, and the price stays the
  // text that was typed.
  await eventually(() => saved(page), [[{ charges: [{ type: 1, price: '99999' }] }]]);
});

it('Agile: a region from the list, thresholds up to 99, and its day of rates', async () => {
  const { page } = await signedIn(app);
  await openWithCallbacks(page, 'PricingList', { region: REGIONS }, ['getPriceMethod']);
  await shown(page, 'method-live').click();
  await answerAlert(page, 'Confirm');
  // C-London is shown before anything is picked, although it comes second in REGIONS.
  expect(await shown(page, 'agile-region-text').innerText()).toBe('C-London');
  await shown(page, 'agile-region').click();
  await shown(page, 'option-1').click();
  await shown(page, 'header-back').click();
  expect(await shown(page, 'agile-region-text').innerText()).toBe('A-Eastern England');
  await type(page, 'agile-charge', '99');
  // Above the limit of 99, so Save is refused, while the 99 typed for charging is accepted.
  await type(page, 'agile-discharge', '99.5');
  await shown(page, 'pricing-save').click();
  await toastShows(page, 'The rates format must be [0.00]');

  // The delayed answer shows the placeholder row first.
  await app.sandbox.fault({ path: '/api/v2/octopus/currDayRate', kind: 'delay', delayMs: 3000 });
  await shown(page, 'agile-rates').click();
  await eventually(() => currentRoute(page), 'OctopusRates');
  // The rates page draws once its file has arrived.
  await page
    .getByText('A-Eastern England', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  const rows = page.getByTestId('rates-row').filter({ visible: true });
  // The answer is held back for three seconds, which leaves time to check the state before it: an
  // empty date and a single row of zeros.
  await rows.first().waitFor();
  expect(await page.getByTestId('rates-date').innerText()).toBe('');
  expect(await rows.allInnerTexts()).toEqual(['00:00\n00:30\n0\n0']);
  // Half-hour rows make 48 for a day. The last one ends at 23:59 instead of 00:00, like the time
  // of use periods.
  await eventually(() => rows.count(), 48);
  expect((await rows.first().innerText()).split('\n').slice(0, 2)).toEqual(['00:00', '00:30']);
  expect((await rows.last().innerText()).split('\n').slice(0, 2)).toEqual(['23:30', '23:59']);
  expect(await shown(page, 'rates-date').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await shown(page, 'header-back').click();

  await type(page, 'agile-discharge', '28');
  await shown(page, 'pricing-save').click();
  // The region and the 99 were entered before the visit to the rates page, so this also shows that
  // the editor keeps its input meanwhile. Charging is saved as direction 1, discharging as
  // direction 0.
  await eventually(
    () => saved(page),
    [
      [
        {
          charges: [{ type: 3, price: 0, startRange: '', endRange: '' }],
          products: [
            { direction: 1, ratesThreshold: '99', provider: '1', regionId: 1 },
            { direction: 0, ratesThreshold: '28', provider: '1', regionId: 1 },
          ],
          fluxProducts: null,
        },
      ],
    ],
  );
});

it('a loaded Agile region the list lacks is kept, shown by its id', async () => {
  const { page } = await signedIn(app);
  await openWithCallbacks(
    page,
    'PricingList',
    {
      charges: [{ type: 3, price: 0, startRange: '', endRange: '' }],
      products: [
        { direction: 1, ratesThreshold: '8.5', provider: '1', regionId: 12 },
        { direction: 0, ratesThreshold: '28', provider: '1', regionId: 12 },
      ],
      region: REGIONS,
    },
    ['getPriceMethod'],
  );
  // Region 12 is not in REGIONS, so there is no name to show. Saving untouched must keep the id in
  // both products and not fall back to a listed region.
  expect(await shown(page, 'agile-region-text').innerText()).toBe('12');
  await shown(page, 'pricing-save').click();
  const [[method]] = (await saved(page)) as [{ products: { regionId: number }[] }][];
  expect(method.products.map((p) => p.regionId)).toEqual([12, 12]);
});

it('Flux: overlapping periods refused, SOC capped at 100, a direction from the sheet', async () => {
  const { page } = await signedIn(app);
  await openWithCallbacks(page, 'PricingList', {}, ['getPriceMethod']);
  await shown(page, 'method-live').click();
  await answerAlert(page, 'Confirm');
  await shown(page, 'live-provider').click();
  // The same text may also stand elsewhere on the page, and last() picks a single match, as a
  // click on several would fail.
  await page.getByText('Octopus Flux', { exact: true }).last().click();
  // The second period starts at 16:00, so an end at 17:00 overlaps it and the old end of 05:00
  // stays. The 16:00 picked next only touches that start, which is allowed.
  await pickTime(page, 'flux-1-end', '17:00');
  await toastShows(page, 'Time selected for two time periods cannot be repeated');
  expect(await shown(page, 'flux-1-end').innerText()).toBe('05:00');
  await pickTime(page, 'flux-1-end', '16:00');
  expect(await shown(page, 'flux-1-end').innerText()).toBe('16:00');
  await type(page, 'flux-2-soc', '150');
  expect(await shown(page, 'flux-2-soc').inputValue()).toBe('100');
  await shown(page, 'flux-1-status').click();
  await page.getByText('Export', { exact: true }).last().click();
  // Emptied on purpose: Save must ask for the missing SOC before it hands anything back.
  await shown(page, 'flux-1-soc').fill('');
  await shown(page, 'pricing-save').click();
  await toastShows(page, 'Please Input SOC');
  await type(page, 'flux-1-soc', '90');
  await shown(page, 'pricing-save').click();
  // Export is saved as direction 0, and the 150 typed for period 2 goes out as the capped '100'.
  // Flux fills fluxProducts and leaves products null, the reverse of Agile.
  await eventually(
    () => saved(page),
    [
      [
        {
          charges: [{ type: 3, price: 0, startRange: '', endRange: '' }],
          products: null,
          fluxProducts: [
            { direction: 0, startTime: '02:00', endTime: '16:00', provider: 2, targetSoc: '90' },
            { direction: 0, startTime: '16:00', endTime: '19:00', provider: 2, targetSoc: '100' },
          ],
        },
      ],
    ],
  );
});
