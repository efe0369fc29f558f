/*
 * Drives the app in a browser and checks two things: which screens the navigation stack holds
 * after each move, and what the unread badge on the Me tab shows. `openSignedIn` gets a token from
 * the sandbox, puts it into storage and waits for the main screen. The tests then steer mostly
 * through the page's `__kestro` object and read the route names back from its root state. Unread
 * counts are set on the sandbox and reach the page through `refreshCount`.
 */
import type { Page } from 'playwright-core';

import { AppConfig } from '../src/services/AppConfig';
import { appUnderTest } from './harness';

const app = appUnderTest();

interface StackState {
  index: number;
  routes: { name: string; state?: StackState }[];
}

interface Hooks {
  nav: {
    navigate(name: string, params?: object): void;
    push(name: string, params?: object): void;
    back(): void;
    rootState(): StackState | undefined;
  };
  globals: { getUnreadMsgCount?: () => Promise<number | undefined> };
}

/**
 * Each inner function is sent to the browser as source text, so it can't see variables of the
 * test. Whatever it needs travels as the one serialisable argument after it.
 */
const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(
      // No destructuring: the page would need the compiler's helpers for it.
      (arg) =>
        (window as unknown as { __kestro: Hooks }).__kestro.nav.navigate(arg.name, arg.params),
      { name, params },
    ),
  push: (name: string, params?: object) =>
    page.evaluate(
      (arg) => (window as unknown as { __kestro: Hooks }).__kestro.nav.push(arg.name, arg.params),
      { name, params },
    ),
  back: () => page.evaluate(() => (window as unknown as { __kestro: Hooks }).__kestro.nav.back()),
  stack: () =>
    page.evaluate(() => {
      const state = (window as unknown as { __kestro: Hooks }).__kestro.nav.rootState();
      // Gives an empty list while there is no root state, so an early read fails a comparison
      // instead of throwing in the page.
      return state?.routes.map((r) => r.name) ?? [];
    }),
  // `page.evaluate` waits for the promise of the app's function, so this resolves with the count
  // only once the app has it.
  refreshCount: () =>
    page.evaluate(() =>
      (window as unknown as { __kestro: Hooks }).__kestro.globals.getUnreadMsgCount!(),
    ),
});

async function openSignedIn(username = AppConfig.demoUsername, password = AppConfig.demoPassword) {
  const tokenInfo = await app.sandbox.signIn(username, password);
  const session = await app.open({ storage: { tokenInfo } });
  const h = hooks(session.page);
  // The route name in the state doesn't prove that anything is drawn, hence the second wait for
  // the Plant tab below.
  await session.page.waitForFunction(
    () =>
      (window as unknown as { __kestro?: Hooks }).__kestro?.nav.rootState()?.routes[0]?.name ===
      'Main',
  );
  await session.page.getByTestId('tab-Plant').waitFor();
  return { ...session, h };
}

async function setUnread(username: string, count: number) {
  await fetch(`${app.sandbox.url}/__sandbox/unread`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, count }),
  });
}

const plantInfo = { id: 2101, name: 'Demo Rooftop Grid', type: 1 };

describe('navigation', () => {
  it('a 401 three screens deep inside a plant leaves only Login, and back cannot return', async () => {
    const { page, h } = await openSignedIn();
    await h.navigate('PlantTabNavigator', { plantInfo });
    await page.getByTestId('tab-Overview').waitFor();
    await h.push('InverterDetail', { inverterInfo: { sn: 'ST1' } });
    await h.push('GridRealMore', { gridInfo: {} });
    await h.push('BatteryStatusMore', { batteryData: {} });
    await page.getByTestId('BatteryStatusMore').waitFor();
    expect(await h.stack()).toEqual([
      'Main',
      'PlantTabNavigator',
      'InverterDetail',
      'GridRealMore',
      'BatteryStatusMore',
    ]);

    // Set only now: a count request made while the app was opening would otherwise meet the 401
    // before the stack is built.
    await app.sandbox.fault({ path: '/api/v2/message/count', kind: 'status', status: 401 });
    h.refreshCount().catch(() => {}); // a 401 never settles
    await page.getByTestId('Login').waitFor();
    expect(await h.stack()).toEqual(['Login']);
    // `openSignedIn` starts a session from this very key, so a token left here could sign the next
    // start in again.
    expect(await page.evaluate(() => localStorage.getItem('tokenInfo'))).toBeNull();

    // Tries both ways back, the navigator's own and the Escape key, then leaves 300 ms for a wrong
    // transition to show.
    await h.back();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await h.stack()).toEqual(['Login']);
    await expect(page.getByTestId('BatteryStatusMore').count()).resolves.toBe(0);
  });

  it('navigate returns to a route on the stack; push adds a second entry', async () => {
    const { page, h } = await openSignedIn();
    const toolsParams = () =>
      page.evaluate(
        () =>
          (window as unknown as { __kestro: Hooks }).__kestro.nav
            .rootState()
            ?.routes.find((r) => r.name === 'Tools') as { params?: object } | undefined,
      );
    await h.navigate('Tools', { step: 1 });
    await h.navigate('NetworkMethod');
    await page.getByTestId('NetworkMethod').waitFor();
    // Tools is already below NetworkMethod, so this closes NetworkMethod and keeps the single
    // Tools entry.
    await h.navigate('Tools', { step: 2 });
    expect(await h.stack()).toEqual(['Main', 'Tools']);
    await page.getByTestId('NetworkMethod').waitFor({ state: 'detached' });
    // The params went onto the one entry.
    expect((await toolsParams())?.params).toEqual({ step: 2 });

    await h.push('Tools');
    expect(await h.stack()).toEqual(['Main', 'Tools', 'Tools']);
    // Going back takes the second entry away again.
    await h.back();
    await page.waitForFunction(
      () =>
        (window as unknown as { __kestro: Hooks }).__kestro.nav.rootState()?.routes.length === 2,
    );
  });

  it('a tab key closes the screens above its plant and selects the tab', async () => {
    const { page, h } = await openSignedIn();
    await h.navigate('PlantTabNavigator', { plantInfo });
    await h.navigate('AddAcSwitch', { plantInfo });
    await h.navigate('addAcSwitchSuccess', { plantInfo });
    await page.getByTestId('addAcSwitchSuccess').waitFor();
    await h.navigate('Equip');
    // The root stack names only the navigator, not its selected tab; the visible Equip screen is
    // what proves the selection.
    await page.getByTestId('Equip').filter({ visible: true }).waitFor();
    expect(await h.stack()).toEqual(['Main', 'PlantTabNavigator']);
  });
});

describe('the Me badge', () => {
  const badge = (page: Page) => page.getByTestId('me-badge');

  it('shows 99 as the number and "..." from 100, and hides while Me is focused', async () => {
    // 99 and 100 are the two sides of the limit: 99 is still written out, 100 becomes "...".
    await setUnread(AppConfig.demoUsername, 99);
    const { page, h } = await openSignedIn();
    await expect(h.refreshCount()).resolves.toBe(99);
    await expect(badge(page).textContent()).resolves.toBe('99');
    await page.screenshot({ path: 'test-results/main-badge-99.png' });

    await setUnread(AppConfig.demoUsername, 100);
    await h.refreshCount();
    await badge(page).getByText('...').waitFor();

    await page.getByTestId('tab-Me').click();
    await badge(page).waitFor({ state: 'detached' });
    await page.getByTestId('tab-Event').click();
    // The badge returns without another refresh, so focusing Me hides it but doesn't drop the
    // count.
    await badge(page).waitFor();
  });

  it('shows no badge for no unread messages', async () => {
    await setUnread(AppConfig.demoUsername, 0);
    const { page, h } = await openSignedIn();
    // Proves that the count has arrived as 0; without it a missing badge could just mean that
    // nothing was loaded yet.
    await expect(h.refreshCount()).resolves.toBe(0);
    await expect(badge(page).count()).resolves.toBe(0);
  });
});
