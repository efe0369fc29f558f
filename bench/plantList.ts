import type { Browser } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { ACCOUNT, cardIds } from '../e2e/plantHelpers';
import type { SandboxHandle } from '../sandbox/testing';
import { median, pageToEnd, scroller, signedInContext } from './scrolling';

/**
 * The Plant tab's figures: sign-in to the first card, and for the 1,000-plant account the rows
 * mounted once the list is scrolled to its very end, and the frame time while scrolling.
 */
declare global {
  interface Window {
    /** When the first plant card appeared (set in the page by the sign-in run). */
    __cardAt?: number;
  }
}

const SIGN_IN_RUNS = 5;
const FLEET_LAST_ID = 101000;

async function signInToFirstCard(browser: Browser, sandbox: SandboxHandle): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, permissions: ['geolocation'] });
  try {
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.getByTestId('login-account').fill(ACCOUNT.owner.username);
    await page.getByTestId('login-password').fill(ACCOUNT.owner.password);
    await page.evaluate(() => {
      new MutationObserver((_m, observer) => {
        if (document.querySelector('[data-testid^="plant-row-"]')) {
          window.__cardAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__cardAt);
    // Set by the time the wait above ends.
    const cardAt = await page.evaluate(() => window.__cardAt ?? NaN);
    return cardAt - pressedAt;
  } finally {
    await context.close();
  }
}

/** The scrolling element of the plant list. */
const LIST = scroller('[data-testid^="plant-row-"]');

async function fleetList(browser: Browser, sandbox: SandboxHandle) {
  const context = await signedInContext(browser, sandbox, ACCOUNT.fleet);
  try {
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.locator('[data-testid^="plant-row-"]').first().waitFor();
    return await pageToEnd(page, sandbox, {
      list: LIST,
      ids: () => cardIds(page),
      lastId: FLEET_LAST_ID,
      path: '/api/v2/plants',
      label: 'fleet',
    });
  } finally {
    await context.close();
  }
}

export async function benchPlantList(
  browser: Browser,
  sandbox: SandboxHandle,
): Promise<Record<string, number>> {
  await sandbox.notice('none');
  const signIns: number[] = [];
  for (let i = 0; i < SIGN_IN_RUNS; i += 1) signIns.push(await signInToFirstCard(browser, sandbox));
  return {
    [`sign-in to first plant card (median of ${SIGN_IN_RUNS}, ms)`]: median(signIns),
    ...(await fleetList(browser, sandbox)),
  };
}
