/*
 * Drives the chart and date widgets of the development screen in a real browser and checks what
 * they draw and what they report. Every test starts with openPlayground, which signs in at the
 * sandbox, opens the app with that token and pushes the screen through the app's navigation hook.
 * The helpers then read two outputs: the SVG inside the chart cards, and a text log whose last
 * line is the latest report. Expected months are taken from the page's clock, so the tests hold on
 * whatever day they run.
 */
import type { Locator, Page } from 'playwright-core';

import { AppConfig } from '../src/services/AppConfig';
import { appUnderTest } from './harness';

const app = appUnderTest();

interface Hooks {
  nav: {
    navigate(name: string, params?: object): void;
    rootState(): { routes: { name: string }[] } | undefined;
  };
}

/** Signs in as the demo user and opens the development chart screen. */
async function openPlayground(): Promise<Page> {
  const tokenInfo = await app.sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword);
  const { page } = await app.open({ storage: { tokenInfo } });
  // Start-up resets the stack to Main first; only then is the screen pushed.
  await page.waitForFunction(
    () =>
      (window as unknown as { __kestro?: Hooks }).__kestro?.nav.rootState()?.routes[0]?.name ===
      'Main',
  );
  await page.evaluate(() =>
    (window as unknown as { __kestro: Hooks }).__kestro.nav.navigate('ChartPlayground'),
  );
  // Presence in the DOM is enough here. By default waitFor also demands a box that is not empty,
  // which a flat curve's path may lack.
  await history(page)
    .locator('[data-testid="line-chart"] path')
    .first()
    .waitFor({ state: 'attached' });
  return page;
}

/**
 * Scopes lookups to one card: the screen holds further charts with the same test ids, such as the
 * one under playground-two-units.
 */
const history = (page: Page) => page.getByTestId('playground-history');

/** "YYYY-MM" of the page's current month moved by `delta` months. */
function browserMonth(page: Page, delta = 0): Promise<string> {
  // Evaluated in the page, since the app's clock and time zone count, not Node's. Building the
  // date on day 1 keeps the shift exact: from 31 March, one month back with the day kept would be
  // 31 February, which rolls over into March. A month index of -1 in January gives December of the
  // year before.
  return page.evaluate((d) => {
    const now = new Date();
    const at = new Date(now.getFullYear(), now.getMonth() + d, 1);
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`;
  }, delta);
}

async function lastLog(page: Page): Promise<string> {
  const text = (await page.getByTestId('playground-log').textContent()) ?? '';
  // The filter drops the empty piece that a trailing newline leaves; an empty log gives an empty
  // string.
  return text.split('\n').filter(Boolean).at(-1) ?? '';
}

/** The drawn bars: every rect of the bar chart but the black marker bubble. */
function bars(card: Locator): Locator {
  return card.locator('[data-testid="bar-chart-area"] rect:not([fill="black"])');
}

/**
 * Returns the white texts of the bar chart, one per line, so an exact comparison with a single
 * date also fails when the bubble shows anything more.
 */
async function markerText(card: Locator): Promise<string> {
  const texts = await card
    .locator('[data-testid="bar-chart-area"] text[fill="white"]')
    .allTextContents();
  return texts.join('\n');
}

/** The previous month's bars: a full month whatever today's date is. */
async function openPreviousMonth(page: Page) {
  const card = history(page);
  await card.getByTestId('mixchart-tab-month').click();
  await card.getByTestId('mixchart-prev').click();
  const month = await browserMonth(page, -1);
  // Waits until the latest log entry names the new month; the current month's bars could otherwise
  // satisfy the wait for a rect at once. The month is passed as an argument because the callback
  // runs in the page and cannot see this function's variables.
  await page.waitForFunction(
    (m) =>
      document
        .querySelector('[data-testid="playground-log"]')
        ?.textContent?.endsWith(`date month ${m}`),
    month,
  );
  await card.locator('[data-testid="bar-chart-area"] rect').first().waitFor({ state: 'attached' });
  return { card, month };
}

describe('shared widgets in the browser', () => {
  it('reports a tab press with the page key and its date', async () => {
    const page = await openPlayground();
    const card = history(page);
    await card.getByTestId('mixchart-tab-month').click();
    expect(await lastLog(page)).toBe(`page month ${await browserMonth(page)}`);
    await card.getByTestId('mixchart-tab-year').click();
    // The year page reports its year alone: the slice turns "2024-05" into "2024". The total page
    // has no date and logs a dash.
    expect(await lastLog(page)).toBe(`page year ${(await browserMonth(page)).slice(0, 4)}`);
    await card.getByTestId('mixchart-tab-total').click();
    expect(await lastLog(page)).toBe('page total -');
  });

  it('marks a tapped point of the day curve with its time', async () => {
    const page = await openPlayground();
    const area = history(page).getByTestId('line-chart-area');
    const box = (await area.boundingBox())!;
    // Clicks by coordinates, so the press lands on whatever element lies at the middle of the
    // area, as a finger's would.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const marker = area.locator('text[fill="white"]');
    await marker.first().waitFor();
    // Comparing with a list of one also rejects a second white text. Only the shape of the time is
    // fixed, not its value.
    expect(await marker.allTextContents()).toEqual([expect.stringMatching(/^\d\d:\d\d$/)]);
  });

  it('shows a window of five bars with the last one selected, and marks a tapped bar', async () => {
    const page = await openPlayground();
    const { card, month } = await openPreviousMonth(page);
    const strip = card.locator('[data-testid^="mixchart-strip-"]');
    // The strip has one entry for each day, and 28 is the length of the shortest month.
    await expect(strip.count()).resolves.toBeGreaterThanOrEqual(28);
    const seriesCount = await card.locator('[data-testid^="mixchart-legend-"]').count();
    // Each of the five days in the window draws one bar per series, so three series would make 15
    // rects.
    await expect(bars(card).count()).resolves.toBe(5 * seriesCount);
    const entries = await strip.count();
    await expect(
      card.getByTestId(`mixchart-strip-${entries - 1}`).getAttribute('aria-selected'),
    ).resolves.toBe('true');

    // The month is complete, so the number of entries is also its last day: 30 entries give "30",
    // whose strip index is 29.
    const lastDay = String(entries).padStart(2, '0');
    // Index 4 is the last day's bar as long as the five rects of one series are drawn next to each
    // other; an order day by day would need another index.
    const lastBar = bars(card).nth(4);
    const box = (await lastBar.boundingBox())!;
    // A bar of value zero may have no height. The minimum of 2 then puts the click one pixel below
    // its top edge, while a bar 40 high is hit 20 down.
    await page.mouse.click(box.x + box.width / 2, box.y + Math.max(box.height, 2) / 2);
    await card.locator('[data-testid="bar-chart-area"] text[fill="white"]').first().waitFor();
    expect(await markerText(card)).toBe(`${month}-${lastDay}`);

    // A strip entry moves the window, without a request.
    const before = await lastLog(page);
    await card.getByTestId('mixchart-strip-2').click();
    await expect(card.getByTestId('mixchart-strip-2').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    expect(await lastLog(page)).toBe(before);
  });

  it('adds a right axis label for a second unit only', async () => {
    const page = await openPlayground();
    const twoUnits = page.getByTestId('playground-two-units');
    await twoUnits.getByTestId('line-right-unit').waitFor();
    expect(await twoUnits.getByTestId('line-right-unit').textContent()).toBe('(W/m²)');
    // count() does not wait, so the zero means something only because openPlayground has already
    // seen this card's chart drawn.
    expect(await history(page).getByTestId('line-right-unit').count()).toBe(0);
  });

  it('opens the landscape copy and comes back', async () => {
    const page = await openPlayground();
    await page.getByTestId('playground-landscape').click();
    const landscape = page.getByTestId('orientation-view');
    await landscape.getByTestId('mixchart-landscape').waitFor();
    await landscape
      .locator('[data-testid="line-chart"] path')
      .first()
      .waitFor({ state: 'attached' });
    expect(await landscape.getByTestId('mixchart-strip').count()).toBe(0);
    await landscape.getByTestId('header-back').click();
    // Waits for the landscape view to leave the DOM, not merely to be covered or hidden.
    await landscape.waitFor({ state: 'detached' });
    await history(page).waitFor();
  });

  it('confirms 2024-05-07 on the wheel picker', async () => {
    const page = await openPlayground();
    await page.getByTestId('playground-picker').click();
    const picker = page.getByTestId('wheel-picker');
    await picker.waitFor();
    // Wheel 0 holds the years, 1 the months and 2 the days. Items are keyed by their padded text,
    // so May is "05".
    await picker.getByTestId('wheel-0-item-2024').click();
    await picker.getByTestId('wheel-1-item-05').click();
    await picker.getByTestId('wheel-2-item-07').click();
    await page.getByTestId('wheel-confirm').click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByTestId('playground-picked').textContent()).toBe('2024-05-07');
  });
});
