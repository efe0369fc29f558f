import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import type { SandboxHandle } from '../sandbox/testing';

/** What the list benches share: medians, a signed-in window, and scrolling a list in it. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

/**
 * A page expression for the scrolling element around the first shown element that matches
 * `selector`.
 */
export function scroller(selector: string): string {
  return `(() => {
  const rows = Array.from(document.querySelectorAll(${JSON.stringify(selector)})).filter((e) => e.offsetParent !== null);
  let node = rows[0];
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
  return node;
})()`;
}

export async function scrollToEnd(page: Page, list: string) {
  await page.evaluate(
    `(() => { const list = ${list}; list.scrollTop = list.scrollHeight; list.dispatchEvent(new Event('scroll')); })()`,
  );
}

/** Frame intervals while the list scrolls from top to bottom, one step each frame. */
export async function scrollFrames(page: Page, list: string, steps: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const list = ${list};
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

/** A phone-sized browser window already signed in as the account (a stored token record). */
export async function signedInContext(
  browser: Browser,
  sandbox: SandboxHandle,
  account: { username: string; password: string },
): Promise<BrowserContext> {
  await sandbox.notice('none');
  const tokenInfo = await sandbox.signIn(account.username, account.password);
  const context = await browser.newContext({ viewport: PHONE, permissions: ['geolocation'] });
  await context.addInitScript(
    `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); localStorage.setItem('tokenInfo', ${JSON.stringify(JSON.stringify(tokenInfo))}); }`,
  );
  return context;
}

export interface PagedToEnd {
  /** The list's scrolling element (`scroller(...)`). */
  list: string;
  /** The ids of the rows mounted now. */
  ids: () => Promise<(string | number)[]>;
  /** The id of the list's last row. */
  lastId: string | number;
  /** The list request's path, whose `page` queries are counted. */
  path: string;
  /** The figures' prefix. */
  label: string;
}

/**
 * Pages a shown list to its very end (each end of the list asks for the next page), then
 * scrolls back and forth over it: rows mounted on the way and at the end, and frame times.
 */
export async function pageToEnd(
  page: Page,
  sandbox: SandboxHandle,
  { list, ids, lastId, path, label }: PagedToEnd,
): Promise<Record<string, number>> {
  const started = Date.now();
  let maxMounted = 0;
  while (Date.now() - started < 180000) {
    await scrollToEnd(page, list);
    await page.waitForTimeout(60);
    const now = await ids();
    maxMounted = Math.max(maxMounted, now.length);
    if (now.includes(lastId) && (await page.getByTestId('loading').count()) === 0) break;
  }
  const loadedMs = Date.now() - started;
  await page.waitForTimeout(500);
  const mountedAtEnd = (await ids()).length;
  const frames = await scrollFrames(page, list, 600);
  const mountedAfterScroll = (await ids()).length;
  const pages = (await sandbox.requests())
    .filter((r) => r.path === path)
    .map((r) => Number(r.query.page));
  return {
    [`${label}: highest page loaded`]: Math.max(...pages),
    [`${label}: rows mounted at the end of 1,000`]: mountedAtEnd,
    [`${label}: most rows mounted while paging`]: maxMounted,
    [`${label}: rows mounted after a scroll back over all`]: mountedAfterScroll,
    [`${label}: paging through 100 pages (ms)`]: loadedMs,
    [`${label}: scroll frame median (ms)`]: median(frames),
    [`${label}: scroll frame p95 (ms)`]: quantile(frames, 0.95),
  };
}
