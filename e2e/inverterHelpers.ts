import type { Page } from 'playwright-core';

import { AppConfig } from '../src/services/AppConfig';
import type { InverterRecord } from '../src/services/records/device';
import seed from '../sandbox/seed/devices.json';
import type { AppSession, appUnderTest } from './harness';
import { eventually, openRoute, requestsTo, signedIn } from './helpers';

type App = ReturnType<typeof appUnderTest>;
type Account = { username: string; password: string };

export const DEMO: Account = { username: AppConfig.demoUsername, password: AppConfig.demoPassword };
export const FAMILIES: Account = { username: 'families@kestro.test', password: 'Families#2024pv' };

/** A seeded inverter as a list row carries it. */
export function inverter(sn: string, more: Partial<InverterRecord> = {}): InverterRecord {
  const row = seed.inverters.find((i) => i.sn === sn);
  if (!row) throw new Error(`no seeded inverter ${sn}`);
  return {
    sn: row.sn,
    alias: row.alias,
    status: row.status,
    devType: row.devType,
    custCode: row.custCode,
    protocolIdentifier: row.protocolIdentifier,
    equipType: 'equipType' in row ? row.equipType : undefined,
    plantId: row.plantId,
    model: row.model,
    ...more,
  };
}

/** Signs in and opens an inverter's detail on its Output tab, as an inverter row does. */
export async function openInverter(
  app: App,
  account: Account | undefined,
  info: InverterRecord,
  options: Parameters<typeof signedIn>[2] = {},
): Promise<AppSession> {
  const session = await signedIn(app, account, options);
  await openRoute(session.page, 'InverterDetail', { inverterInfo: info });
  await session.page.getByTestId('InverterDetail').waitFor();
  return session;
}

/** The tab titles of the inverter detail, in order. */
export function tabTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('InverterDetail')
    .locator('[role="tab"][data-testid^="tab-"]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

/** Waits until the detail's two requests have answered and its tabs are as given. */
export async function tabsSettle(app: App, page: Page, sn: string, tabs: string) {
  await eventually(
    async () =>
      (await requestsTo(app.sandbox, `/api/v2/inverter/${sn}/flow`)).length > 0 &&
      (await requestsTo(app.sandbox, `/api/v2/inverter/meter/${sn}/getExistsMeter`)).length > 0,
    true,
  );
  await eventually(async () => (await tabTitles(page)).join(', '), tabs);
}

/** Chooses a tab of the inverter detail. */
export async function chooseTab(page: Page, key: string) {
  await page.getByTestId('InverterDetail').getByTestId(`tab-${key}`).click();
}

/** The texts of the shown elements whose test id matches, in page order. */
export function textsOf(page: Page, pattern: string): Promise<string[]> {
  // A plain string: the test's transpiled helpers do not exist in the page.
  return page.evaluate(`Array.from(document.querySelectorAll('[data-testid]'))
    .filter(function (e) { return new RegExp(${JSON.stringify(pattern)}).test(e.getAttribute('data-testid')); })
    .filter(function (e) { return e.offsetParent !== null; })
    .map(function (e) { return e.textContent; })`) as Promise<string[]>;
}

/** The query of the n-th request (from 0) to a path, and its raw text. */
export async function nthRequest(app: App, path: string, n = 0) {
  const all = await requestsTo(app.sandbox, path);
  return all[n];
}

export const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};
