import type { Page } from 'playwright-core';

import type { SandboxHandle } from '../sandbox/testing';
import { requestsTo, shown } from './helpers';

/** Shared steps of the device-list and event browser tests and the device-list bench. */

/** Opens the Main Equipment tab on its inverter page and waits for the first row. */
export async function openEquipment(page: Page, first = true): Promise<void> {
  await shown(page, 'tab-EquipLayout').click();
  await shown(page, 'InverterView').waitFor();
  if (first) await page.locator('[data-testid^="inverter-row-"]').first().waitFor();
}

/** Turns the visible tab set to one of its pages by a tap on its tab. */
export async function showPage(page: Page, key: string): Promise<void> {
  await shown(page, `tab-${key}`).click();
}

/**
 * The ids of the rows of a kind mounted now, in list order: `inverter`, `collector` (serial
 * numbers), `battery`, `acswitch` (ids).
 */
export function rowIds(page: Page, kind: string): Promise<string[]> {
  return page.evaluate((prefix) => {
    const pattern = new RegExp(`^${prefix}-row-([^-]+)$`);
    return Array.from(document.querySelectorAll(`[data-testid^="${prefix}-row-"]`))
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => pattern.exec(e.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => !!id);
  }, kind);
}

/** The queries of the requests to one list path, oldest first. */
export async function queriesTo(sandbox: SandboxHandle, path: string) {
  return (await requestsTo(sandbox, path)).map((r) => r.query);
}

/** Name and params of the route on top of the stack. */
export function topRoute(page: Page): Promise<{ name: string; params: Record<string, any> }> {
  return page.evaluate(() => {
    const state = (window as any).__kestro.nav.rootState();
    const top = state.routes[state.index];
    return { name: top.name, params: top.params ?? {} };
  });
}

/** A finger's swipe to the next page of the tab set, over the element shown. */
export async function swipeLeft(page: Page, over: string): Promise<void> {
  const box = await shown(page, over).boundingBox();
  if (!box) throw new Error(`nothing to swipe over: ${over}`);
  const y = box.y + box.height / 2;
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  // Touch events: the pager follows a finger, not a mouse.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.85) });
    for (let i = 1; i <= 8; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(0.85 - i * 0.09),
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
