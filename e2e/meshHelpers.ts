import type { Page } from 'playwright-core';

import type {
  AdvertiserSeed,
  AnswerStep,
  BleLogEntry,
  StateStep,
} from '../sandbox/radio/bluetooth';
import type { SandboxHandle } from '../sandbox/testing';
import { shown } from './accountHelpers';
import { openTools } from './networkHelpers';

/** Steps of the mesh browser tests, on the Bluetooth side of the sandbox's radio world. */

export interface WorldAdvertiser {
  id: string;
  sn: string | null;
  name: string | null;
  state: string;
  received: { at: number; text: string }[];
}

export const bt = {
  world: (s: SandboxHandle) =>
    s.radio<{
      state: string;
      scanning: boolean;
      links: { id: string }[];
      streams: number;
      advertisers: WorldAdvertiser[];
    }>('/ble'),
  log: (s: SandboxHandle) => s.radio<BleLogEntry[]>('/ble/log'),
  phone: (
    s: SandboxHandle,
    patch: {
      state?: string;
      enableAnswer?: 'accept' | 'refuse';
      permissions?: Record<string, string>;
    },
  ) => s.radio('/ble/phone', patch),
  /** Replaces the advertisers in range. */
  only: async (s: SandboxHandle, advertisers: Partial<AdvertiserSeed>[]) => {
    const now = await bt.world(s);
    for (const a of now.advertisers)
      await s.radio(`/ble/advertisers/${encodeURIComponent(a.id)}/remove`, {});
    return s.radio('/ble/advertisers', advertisers);
  },
  set: (
    s: SandboxHandle,
    id: string,
    change: Partial<AdvertiserSeed> & { answers?: AnswerStep[]; states?: StateStep[] },
  ) => s.radio(`/ble/advertisers/${encodeURIComponent(id)}`, change),
  received: async (s: SandboxHandle, sn: string) =>
    ((await bt.world(s)).advertisers.find((a) => a.sn === sn)?.received ?? []).map((r) => r.text),
};

/** A collector advertiser of the tests: address "AA:<sn>". */
export const collector = (
  sn: string,
  more: Partial<AdvertiserSeed> = {},
): Partial<AdvertiserSeed> => ({
  id: `AA:${sn}`,
  sn,
  state: '',
  rssi: -60,
  linkAfterMs: 100,
  blufi: true,
  ...more,
});

/** From the Tools page through the notes to one of the two lists. */
export async function openMeshList(page: Page, which: 'add' | 'remove' = 'add') {
  await openTools(page);
  await shown(page, 'tools-mesh').click();
  await shown(page, 'MeshNote').waitFor();
  await shown(page, 'mesh-note-tick').click();
  await shown(page, which === 'add' ? 'mesh-note-next' : 'mesh-note-remove').click();
  await shown(page, which === 'add' ? 'MeshDeviceList' : 'MeshRemoveDevice').waitFor();
}

/** The names of the rows, top to bottom. */
export function rowNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="mesh-row-"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => el.getAttribute('aria-label') ?? ''),
  );
}

/** Waits until the list's scan and lookup are over (the spinner is gone). */
export async function listSettled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'), null, {
    timeout: 15000,
  });
}

/** Waits (real time) until the scan runs and every advertiser has been reported. */
export async function heard(s: SandboxHandle) {
  const until = Date.now() + 5000;
  while (!(await bt.world(s)).scanning) {
    if (Date.now() > until) throw new Error('no scan started');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await new Promise((resolve) => setTimeout(resolve, 600));
}

/** How many times the central was asked for `op` (of one peripheral). */
export async function ops(s: SandboxHandle, op: string, id?: string) {
  return (await bt.log(s)).filter((e) => e.op === op && (id === undefined || e.id === id)).length;
}

/** Waits (real time) until the central has been asked for `op` `count` times. */
export async function opCount(s: SandboxHandle, op: string, count: number, id?: string, ms = 5000) {
  const until = Date.now() + ms;
  let n = await ops(s, op, id);
  while (n < count) {
    if (Date.now() > until) throw new Error(`${op} ${id ?? ''}: ${n} of ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 40));
    n = await ops(s, op, id);
  }
  return n;
}

/** Stops the page's installed clock where it is; from now on only `runFor` moves it. */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

/** Times (ms, sandbox clock) of the central's requests of one kind, oldest first. */
export async function opTimes(s: SandboxHandle, op: string, id?: string) {
  return (await bt.log(s))
    .filter((e) => e.op === op && (id === undefined || e.id === id))
    .map((e) => e.at);
}

/** `value` is `expected` give or take `slack` ms (timers on a busy machine run a little late). */
export function near(value: number, expected: number, slack = 400) {
  expect(value).toBeGreaterThanOrEqual(expected - 60);
  expect(value).toBeLessThanOrEqual(expected + slack);
}
