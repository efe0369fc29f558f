import type { Browser } from 'playwright-core';

import { rowIds } from '../e2e/equipmentHelpers';
import { ACCOUNT } from '../e2e/plantHelpers';
import type { SandboxHandle } from '../sandbox/testing';
import { pageToEnd, scroller, signedInContext } from './scrolling';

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
    return await pageToEnd(page, sandbox, {
      list: LIST,
      ids: () => rowIds(page, 'inverter'),
      lastId: LAST_SN,
      path: '/api/v2/inverters',
      label: 'inverters',
    });
  } finally {
    await context.close();
  }
}
