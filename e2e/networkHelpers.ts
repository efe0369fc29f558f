import type { BrowserContext, Page } from 'playwright-core';

import type { SandboxHandle } from '../sandbox/testing';
import type {
  HotspotLogEntry,
  HotspotPath,
  HotspotStep,
  JoinStep,
  ScanStep,
} from '../sandbox/radio/world';
import { shown } from './accountHelpers';

/** Steps of the provisioning browser tests, on the sandbox's radio world. */

export interface WorldPhone {
  current: string | null;
  wifiEnabled: boolean;
  forced: boolean;
  apiLevel: number;
}

export interface WorldCollector {
  sn: string;
  hotspot: string;
  joined: string | null;
  state: string;
  station: { ssid: string; pwd: string | null } | null;
}

export const radio = {
  world: (s: SandboxHandle) =>
    s.radio<{ phone: WorldPhone; collectors: WorldCollector[]; eventStreams: number }>(),
  phone: (s: SandboxHandle, patch: Partial<WorldPhone> & { os?: 'android' | 'ios' }) =>
    s.radio('/phone', patch),
  event: (s: SandboxHandle, event: { isWifiEnabled?: boolean; isConnected?: boolean }) =>
    s.radio('/events', event),
  join: (s: SandboxHandle, steps: JoinStep[]) => s.radio('/join', { steps }),
  scan: (s: SandboxHandle, steps: ScanStep[]) => s.radio('/scan', { steps }),
  networks: (s: SandboxHandle, body: { add?: unknown[]; remove?: string[]; replace?: unknown[] }) =>
    s.radio('/networks', body),
  collector: (s: SandboxHandle, collector: Record<string, unknown>) =>
    s.radio('/collectors', collector),
  script: (s: SandboxHandle, sn: string, path: HotspotPath, steps: HotspotStep[]) =>
    s.radio(`/collectors/${sn}/script`, { path, steps }),
  log: (s: SandboxHandle, sn: string) => s.radio<HotspotLogEntry[]>(`/collectors/${sn}/requests`),
};

/** The requests one collector's web server got for one path (the browser's retries left out). */
export async function hotspotCalls(s: SandboxHandle, sn: string, path: HotspotPath) {
  return (await radio.log(s, sn)).filter((e) => e.path === path && e.answer !== 'retry');
}

/** Waits until a screen listens to the phone's network events. */
export async function listening(s: SandboxHandle) {
  const until = Date.now() + 5000;
  while ((await radio.world(s)).eventStreams < 1) {
    if (Date.now() > until) throw new Error('no screen listens to network events');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Lets the page have a position at once (the location gate asks for one). */
export async function allowLocation(context: BrowserContext, origin: string) {
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation({ latitude: 51.5, longitude: -0.12 });
}

/** From the Me tab to the Tools page. */
export async function openTools(page: Page) {
  await shown(page, 'tab-Me').click();
  await shown(page, 'me-row-tools').click();
  await shown(page, 'Tools').waitFor();
}

/** Types into the hotspot password prompt and confirms. */
export async function enterPrompt(page: Page, password: string) {
  await shown(page, 'pwd-modal-input').fill(password);
  await shown(page, 'pwd-modal-confirm').click();
}
