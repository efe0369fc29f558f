import type { Frame, Page } from 'playwright-core';

import { AppConfig } from '../src/services/AppConfig';
import type { AppSession, appUnderTest } from './harness';
import { ACCOUNTS, signedIn } from './helpers';

/** Shared steps of the intelligent-centre browser tests. */

type App = ReturnType<typeof appUnderTest>;

export const INSTALLER = { username: 'sam.installer@kestro.test', password: 'Installer#2024pv' };

const USER_IDS: Record<string, number> = {
  [ACCOUNTS.owner.username]: 1002,
  [INSTALLER.username]: 1003,
  [AppConfig.demoUsername]: 1001,
};

/**
 * Signed in with the user record stored (the picker and the support chat read it) and, in every
 * frame, a log of the texts the frame was sent (`window.__received`).
 */
export async function openSignedIn(
  app: App,
  account: { username: string; password: string } = ACCOUNTS.owner,
  lan?: string,
  userInfo: Record<string, unknown> = { id: USER_IDS[account.username] },
): Promise<AppSession> {
  const session = await signedIn(app, account, {
    storage: { userInfo, ...(lan ? { lan } : {}) },
  });
  return session;
}

/**
 * Records, in every frame, the texts the app sends it through the bridge: a listener waits in
 * the bridge's queue, which the bridge takes over when the app installs it. Call before the
 * frame loads.
 */
export async function recordFrameMessages(session: AppSession): Promise<void> {
  await session.context.addInitScript(`
    window.__received = [];
    window.__appBridgeQueue = { posts: [], listeners: [function (d) { window.__received.push(d); }] };`);
}

/** The frame (not the app's own) whose address holds `part`, once it is there. */
export async function frameOf(page: Page, part: string | RegExp): Promise<Frame> {
  const matches = (url: string) => (typeof part === 'string' ? url.includes(part) : part.test(url));
  for (let i = 0; i < 100; i += 1) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && matches(f.url()));
    if (frame) {
      await frame.waitForLoadState();
      return frame;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame at ${part}`);
}

/** The texts a frame has been sent so far (none while it is between two documents). */
export function received(frame: Frame): Promise<string[]> {
  return frame
    .evaluate(() => (window as unknown as { __received?: string[] }).__received ?? [])
    .catch(() => []);
}

/** Sends a text to the app as the page itself would. */
export function postFromPage(frame: Frame, text: string): Promise<void> {
  return frame.evaluate((t) => {
    const bridge = (window as unknown as { ReactNativeWebView?: { postMessage(d: string): void } })
      .ReactNativeWebView;
    if (bridge) bridge.postMessage(t);
    else window.parent.postMessage(t, window.location.origin);
  }, text);
}
