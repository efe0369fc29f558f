import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { ACCOUNT, cardIds } from '../e2e/plantHelpers';
import type { SandboxHandle } from '../sandbox/testing';

/**
 * The Plant tab's figures: sign-in to the first card, and for the 1,000-plant account the rows
 * mounted once the list is scrolled to its very end, and the frame time while scrolling.
 */
const SIGN_IN_RUNS = 5;
const FLEET_LAST_ID = 101000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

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
          (window as { __cardAt?: number }).__cardAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => (window as { __cardAt?: number }).__cardAt);
    const cardAt = await page.evaluate(() => (window as unknown as { __cardAt: number }).__cardAt);
    return cardAt - pressedAt;
  } finally {
    await context.close();
  }
}

/** The scrolling element of the plant list. */
const LIST = `(() => {
  let node = document.querySelector('[data-testid^="plant-row-"]');
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  return node;
})()`;

async function scrollToEnd(page: Page) {
  await page.evaluate(
    `(() => { const list = ${LIST}; list.scrollTop = list.scrollHeight; list.dispatchEvent(new Event('scroll')); })()`,
  );
}

/** Frame intervals while the list scrolls from top to bottom, one step each frame. */
async function scrollFrames(page: Page, steps: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const list = ${LIST};
    list.scrollTop = 0;
    const span = list.scrollHeight - list.clientHeight;
    const frames = [];
    let last = performance.now();
    let step = 0;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      step += 1;
      list.scrollTop = (span * step) / ${steps};
      if (step < ${steps}) requestAnimationFrame(tick);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame(tick);
  })`);
}

async function fleetList(browser: Browser, sandbox: SandboxHandle) {
  await sandbox.notice('none');
  const tokenInfo = await sandbox.signIn(ACCOUNT.fleet.username, ACCOUNT.fleet.password);
  const context = await browser.newContext({ viewport: PHONE, permissions: ['geolocation'] });
  await context.addInitScript(
    `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); localStorage.setItem('tokenInfo', ${JSON.stringify(JSON.stringify(tokenInfo))}); }`,
  );
  try {
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.locator('[data-testid^="plant-row-"]').first().waitFor();
    const started = Date.now();
    let maxMounted = 0;
    // Page by page to the end: each end of the list asks for the next ten.
    while (Date.now() - started < 180000) {
      await scrollToEnd(page);
      await page.waitForTimeout(60);
      const ids = await cardIds(page);
      maxMounted = Math.max(maxMounted, ids.length);
      if (ids.includes(FLEET_LAST_ID) && (await page.getByTestId('loading').count()) === 0) break;
    }
    const loadedMs = Date.now() - started;
    await page.waitForTimeout(500);
    const mountedAtEnd = (await cardIds(page)).length;
    const frames = await scrollFrames(page, 600);
    const mountedAfterScroll = (await cardIds(page)).length;
    const pages = (await sandbox.requests())
      .filter((r) => r.path === '/api/v2/plants')
      .map((r) => Number(r.query.page));
    return {
      'fleet: highest page loaded': Math.max(...pages),
      'fleet: rows mounted at the end of 1,000': mountedAtEnd,
      'fleet: most rows mounted while paging': maxMounted,
      'fleet: rows mounted after a scroll back over all': mountedAfterScroll,
      'fleet: paging through 100 pages (ms)': loadedMs,
      'fleet: scroll frame median (ms)': median(frames),
      'fleet: scroll frame p95 (ms)': quantile(frames, 0.95),
    };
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
