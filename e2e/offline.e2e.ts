/*
 * Opens the app's screens one after another and checks that no request leaves the loopback
 * address. Route names come from the source tables, or from a fixed list for the plant screens,
 * and a real plant from the sandbox fills their params. A handler set before the app opens notes
 * each address in a shared set and blocks foreign ones; the set is judged after the last visit.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { appUnderTest } from './harness';
import { ACCOUNTS, currentRoute, signedIn } from './helpers';

const app = appUnderTest();

/** The route names of one area's table (src/app/routes/<area>.ts), in table order. */
function routesOf(area: string): string[] {
  // Reads the table as text and does not import it. A name is found when it stands in single
  // quotes as the first argument of connected( or plain(, even on the next line; a name written in
  // another form would be missed.
  const text = readFileSync(join(__dirname, `../src/app/routes/${area}.ts`), 'utf8');
  return [...text.matchAll(/\b(?:connected|plain)\(\s*'([^']+)'/g)].map((m) => m[1]);
}

/** Every request's address, from the first one on; none goes further than loopback. */
async function recordRequests(context: BrowserContext, seen: Set<string>) {
  // The address is noted before the decision, so a blocked request still shows up in the set. Web
  // addresses are kept as host with port, others as the bare protocol such as data:.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    seen.add(url.protocol === 'http:' || url.protocol === 'https:' ? url.host : url.protocol);
    return url.hostname === '127.0.0.1' ? route.fallback() : route.abort('blockedbyclient');
  });
}

/** Hosts other than the sandbox's loopback address (data:, blob: and about: pages are fine). */
function outside(seen: Set<string>): string[] {
  return [...seen].filter(
    (host) => !['data:', 'blob:', 'about:'].includes(host) && !host.startsWith('127.0.0.1'),
  );
}

/**
 * Signs in on its own, outside the browser, and returns the first plant of the owner's list, so
 * the account needs at least one.
 */
async function firstPlant(): Promise<Record<string, unknown>> {
  const { access_token } = await app.sandbox.signIn(
    ACCOUNTS.owner.username,
    ACCOUNTS.owner.password,
  );
  const answer = await fetch(`${app.sandbox.url}/api/v2/plants?pageNumber=1&pageSize=10`, {
    headers: { Authorization: `Bearer ${access_token as string}` },
  }).then((r) => r.json());
  return answer.data.infos[0];
}

async function visit(page: Page, name: string, params: unknown) {
  await page.evaluate(
    (arg) =>
      (
        window as unknown as { __kestro: { nav: { navigate(n: string, p?: unknown): void } } }
      ).__kestro.nav.navigate(arg.name, arg.params),
    { name, params },
  );
  // Long enough for the screen's requests and its web pages to start.
  await page.waitForTimeout(900);
}

describe('offline sandbox build', () => {
  it('opens every route of the shell, widget and account areas without leaving 127.0.0.1', async () => {
    const plantInfo = await firstPlant();
    const params: Record<string, unknown> = {
      _Profile: { userInfo: { nickname: 'Morgan', email: ACCOUNTS.owner.username } },
      ModifyInfo: { type: 'nickName' },
      NoticeDetail: {
        msgInfos: {
          text: '',
          type: 'System notice',
          data: '2024-05-01',
          webUrl: `${app.sandbox.url}/stand-in/site/news/app-1-11`,
        },
      },
      OptionList: {
        title: 'Language',
        data: [
          { code: 'en', codeText: 'English' },
          { code: 'de', codeText: 'Deutsch' },
        ],
        selected: 'en',
      },
      PlantTabNavigator: { plantInfo },
    };
    const names = ['shell', 'widgets', 'account'].flatMap(routesOf);
    // Guards the pattern in routesOf: if it stopped matching, the loop would visit nothing and the
    // final check would pass on an empty run.
    expect(names).toEqual(expect.arrayContaining(['Main', 'OptionList', 'NoticeDetail', 'About']));

    const seen = new Set<string>();
    const { page } = await signedIn(app, ACCOUNTS.owner, {
      beforeOpen: (context) => recordRequests(context, seen),
    });
    const opened: string[] = [];
    // Routes without an entry in params are opened with undefined. The route noted afterwards may
    // differ from the one asked for, since a screen can move on by itself, so only a few names are
    // checked below.
    for (const name of names.filter((n) => n !== 'Launch')) {
      await visit(page, name, params[name]);
      opened.push((await currentRoute(page)) ?? '(none)');
    }
    // The tabs of Main draw their own screens.
    for (const tab of ['Plant', 'EquipLayout', 'Event', 'Me']) await visit(page, tab, undefined);

    expect(opened).toEqual(expect.arrayContaining(['NoticeDetail', 'StudyManual', 'About']));
    expect(outside(seen)).toEqual([]);
  }, 120000);

  it('opens the built plant screens without leaving 127.0.0.1', async () => {
    const plantInfo = await firstPlant();
    const seen = new Set<string>();
    const { page } = await signedIn(app, ACCOUNTS.owner, {
      beforeOpen: (context) => recordRequests(context, seen),
    });
    await page.locator('[data-testid^="plant-row-"]').first().waitFor();
    const screens: [string, unknown][] = [
      ['SharePlant', { station_item: plantInfo }],
      ['PlantShareMGT', { plantInfo }],
      ['TransferPlant', { plantInfo }],
      ['AboutPlant', { plantInfo }],
      ['PlantGroupMGT', undefined],
      ['AddGroup', undefined],
      ['MovePlant', undefined],
    ];
    const opened: string[] = [];
    for (const [name, params] of screens) {
      await visit(page, name, params);
      opened.push((await currentRoute(page)) ?? '(none)');
    }
    // Stricter than the test above: each of these screens must still be the current route after
    // its wait, in the same order.
    expect(opened).toEqual(screens.map(([name]) => name));
    expect(outside(seen)).toEqual([]);
  }, 60000);
});
