import type { Browser } from 'playwright-core';

import { rowIds } from '../e2e/equipmentHelpers';
import { ACCOUNT } from '../e2e/plantHelpers';
import type { SandboxHandle } from '../sandbox/testing';
import {
  median,
  quantile,
  scrollFrames,
  scroller,
  scrollToEnd,
  signedInContext,
} from './scrolling';

/**
 * The device lists' figures, for the plant of 1,000 inverters: the rows mounted once its
 * inverter page is paged to its very end, and the frame time while scrolling over it.
 */
const PLANT = 100001;
const LAST_SN = 'FL2506X01000';

/** The scrolling element of the plant's inverter list. */
const LIST = scroller('[data-testid^="inverter-row-"]');

export async function benchDeviceList(
  browser: Browser,
  sandbox: SandboxHandle,
): Promise<Record<string, number>> {
  const context = await signedInContext(browser, sandbox, ACCOUNT.fleet);
  try {
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.getByTestId(`plant-row-${PLANT}`).first().click();
    await page.getByTestId('tab-Equip').first().click();
    await page.locator('[data-testid^="inverter-row-"]').first().waitFor();
    const started = Date.now();
    let maxMounted = 0;
    // Page by page to the end: each end of the list asks for the next ten.
    while (Date.now() - started < 180000) {
      await scrollToEnd(page, LIST);
      await page.waitForTimeout(60);
      const ids = await rowIds(page, 'inverter');
      maxMounted = Math.max(maxMounted, ids.length);
      if (ids.includes(LAST_SN) && (await page.getByTestId('loading').count()) === 0) break;
    }
    const loadedMs = Date.now() - started;
    await page.waitForTimeout(500);
    const mountedAtEnd = (await rowIds(page, 'inverter')).length;
    const frames = await scrollFrames(page, LIST, 600);
    const mountedAfterScroll = (await rowIds(page, 'inverter')).length;
    const pages = (await sandbox.requests())
      .filter((r) => r.path === '/api/v2/inverters')
      .map((r) => Number(r.query.page));
    return {
      'inverters: highest page loaded': Math.max(...pages),
      'inverters: rows mounted at the end of 1,000': mountedAtEnd,
      'inverters: most rows mounted while paging': maxMounted,
      'inverters: rows mounted after a scroll back over all': mountedAfterScroll,
      'inverters: paging through 100 pages (ms)': loadedMs,
      'inverters: scroll frame median (ms)': median(frames),
      'inverters: scroll frame p95 (ms)': quantile(frames, 0.95),
    };
  } finally {
    await context.close();
  }
}
