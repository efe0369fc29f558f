import type { Page } from 'playwright-core';

import type { KestroTestHooks } from '../src/app/devHooks';
import type { NavigateArgs, NavigateTarget } from '../src/navigation/types';
import type { ReceivedRequest } from '../sandbox/switchboard';
import type { SandboxHandle } from '../sandbox/testing';
import type { AppSession, appUnderTest, OpenOptions } from './harness';
import { eventually } from './accountHelpers';

export { eventually, OWNER, shown, stackRoutes, storage, toastShows } from './accountHelpers';

/** The test hooks the sandbox build puts on `window`. */
type Window = { __kestro: KestroTestHooks };

/** The seeded accounts, by role. */
export const ACCOUNTS = {
  owner: { username: 'owner@kestro.test', password: 'Owner#2024pv' },
} as const;

type App = ReturnType<typeof appUnderTest>;

/**
 * Opens the app already signed in (a stored token record, as after a sign-in), on the Main
 * tabs, and waits until they are drawn.
 */
export async function signedIn(
  app: App,
  account: { username: string; password: string } = ACCOUNTS.owner,
  options: OpenOptions = {},
): Promise<AppSession> {
  const tokenInfo = await app.sandbox.signIn(account.username, account.password);
  const session = await app.open({ ...options, storage: { ...options.storage, tokenInfo } });
  await session.page.getByTestId('tab-Plant').waitFor();
  return session;
}

/**
 * Navigates the running app to a route through the test hooks, as a screen would. Params are
 * structured-cloned into the page: functions cannot travel; use `openWith` for those.
 */
export async function openRoute<T extends NavigateTarget>(
  page: Page,
  ...[name, params]: NavigateArgs<T>
): Promise<void> {
  // An object, not an array: destructuring an array is transpiled with a helper the page lacks.
  await page.evaluate(
    (arg) =>
      (window as unknown as Window).__kestro.nav.navigate(arg.route as never, arg.given as never),
    { route: name, given: params ?? undefined },
  );
}

/** Requests the sandbox received for one path (and method), oldest first. */
export async function requestsTo(
  sandbox: SandboxHandle,
  path: string | RegExp,
  method?: string,
): Promise<ReceivedRequest[]> {
  const all = await sandbox.requests();
  return all.filter(
    (r) =>
      (typeof path === 'string' ? r.path === path : path.test(r.path)) &&
      (method === undefined || r.method === method),
  );
}

/** The stack's route names, bottom first, and the name of the focused route. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as Window).__kestro.nav.currentRouteName());
}

/** The store's state, read in the page. */
export function storeState<T = unknown>(page: Page, pick: string): Promise<T> {
  return page.evaluate(
    (key) => (window as unknown as Window).__kestro.store.getState()[key as never],
    pick,
  ) as Promise<T>;
}

/**
 * Holds the page's requests matching `url` until `release` is called: `seen` settles when the
 * first one has been asked, so a test can look at what shows while it waits.
 */
export async function heldRequests(page: Page, url: string | RegExp) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const seen = new Promise<void>((resolve) => (asked = resolve));
  await page.route(url, async (route) => {
    asked();
    await released;
    await route.continue().catch(() => {});
  });
  return { seen, release };
}

/**
 * A plant link: `tap` opens the plant, and the spinner is up from the tap on, while the
 * overview's own file is still on its way, until the overview has loaded.
 */
export async function opensPlantUnderSpinner(page: Page, tap: () => Promise<void>) {
  const file = await heldRequests(page, /\/GeneralView-[0-9a-f]+\.js$/);
  await tap();
  await file.seen;
  await page.getByTestId('loading').waitFor();
  file.release();
  await page.getByTestId('overview-scroll').waitFor();
  await eventually(() => page.getByTestId('loading').count(), 0);
}
