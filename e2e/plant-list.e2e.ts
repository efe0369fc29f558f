/*
 * Runs the plant list tab in a browser page against the sandbox cloud and checks both what the
 * page shows and which requests the sandbox logged. A test signs in, waits for the first cards,
 * acts on elements by test id and then reads the request log back. Faults and notices are set on
 * the sandbox before the request they are meant for goes out. Many checks compare exact request
 * counts, so they depend on the log and the faults starting fresh for each test.
 */
import type { Page } from 'playwright-core';

import en from '../src/i18n/en.json';
import { SandboxConfig } from '../sandbox/config';
import type { FaultKind } from '../sandbox/switchboard';
import { appUnderTest } from './harness';
import { eventually, requestsTo, shown, signedIn, storage, toastShows } from './helpers';
import { ACCOUNT, cardIds, scrollListToEnd } from './plantHelpers';

const app = appUnderTest();

/**
 * Relies on requestsTo matching the exact path: the counters' request to /api/v2/plants/status
 * also goes out at start-up, and the expected lengths of 1, 2 and 3 below would be off if it were
 * included. Tests take at(-1) as the newest request.
 */
const listQueries = async () =>
  (await requestsTo(app.sandbox, '/api/v2/plants')).map((r) => r.query);

/**
 * Waits for a row as well as the screen, because PlantList can be visible while its list request
 * is still open. Several rows match the prefix, and first() is needed since waitFor on a locator
 * with many matches fails.
 */
async function firstCards(page: Page) {
  await shown(page, 'PlantList').waitFor();
  await page.locator('[data-testid^="plant-row-"]').first().waitFor();
}

describe('plant list start-up', () => {
  it('asks once for the list, the counts, the notice, the user record and the unread count', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    // The log is read once below, without retrying, so the test first waits until start-up has got
    // as far as storing tempUnit. Read earlier, the counts could miss requests still to come.
    await eventually(async () => (await storage(page, 'tempUnit')) !== null, true);
    const sent = await app.sandbox.requests();
    const count = (path: string) => sent.filter((r) => r.path === path).length;
    expect(
      ['/api/v2/plants', '/api/v2/plants/status', '/api/v2/ss/notice/views', '/api/v2/user'].map(
        count,
      ),
    ).toEqual([1, 1, 1, 2]); // the user record once by start-up, once by the tab
    // Only a lower bound, so this path may be asked more than once, unlike the fixed counts above.
    expect(count('/api/v2/message/count')).toBeGreaterThanOrEqual(1);
    // The raw string is compared because it also pins the order of the parameters and the empty
    // search going out as a bare name without an equals sign, which a parsed query would not show.
    expect(sent.find((r) => r.path === '/api/v2/plants')?.rawQuery).toBe(
      'page=1&limit=10&plantNameOrInverterSn&sortCol=1&order=2&status=-1',
    );
    // The count of 1 above makes sure that this find succeeds. The date is checked by its shape
    // only, so the test does not depend on when it runs.
    const notice = sent.find((r) => r.path === '/api/v2/ss/notice/views')!.query;
    expect(notice.scope).toBe('0');
    expect(String(notice.date)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await storage(page, 'userInfo')).toMatchObject({ id: 1002, email: 'owner@kestro.test' });
    expect(await storage(page, 'tempUnit')).toBe('℃');
    expect(await page.evaluate(() => (window as any).__kestro.globals.email)).toBe(
      'owner@kestro.test',
    );
    // Ten cards of the eleven plants; the counters count all of them.
    expect(await cardIds(page)).toHaveLength(10);
    // The counters have a request of their own and may fill in after the cards, so the total is
    // polled. The normal counter is then read once, which relies on both being filled together.
    await eventually(() => shown(page, 'plant-count-total').textContent(), '11');
    expect(await shown(page, 'plant-count-normal').textContent()).toBe('6');
    // Orchard Cottage is offline: its figures in grey; Morgan Residence is a storage plant.
    await shown(page, 'plant-row-3001-energy_normal').waitFor();
    await shown(page, 'plant-row-3006-grid_normal').waitFor();
    await expect(page.getByTestId('loading').count()).resolves.toBe(0);
  });

  it.each([
    [4901, 'maintenance-notice'],
    [4900, 'normal-notice'],
  ])('opens notice %s as the %s', async (id, dialog) => {
    // Has to come before signing in, because start-up asks for the notice only once.
    await app.sandbox.notice(id);
    const { page } = await signedIn(app, ACCOUNT.owner, { notices: true });
    await shown(page, dialog).waitFor();
    // The dialog that must stay closed, so each row also proves that the two exclude each other.
    const other = dialog === 'normal-notice' ? 'maintenance-notice' : 'normal-notice';
    expect(await page.getByTestId(other).count()).toBe(0);
  });

  it('opens no dialog on code 609', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    // Nothing can be awaited when nothing should open, so a fixed pause gives a dialog time to
    // appear before the two counts are taken.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('normal-notice').count()).toBe(0);
    expect(await page.getByTestId('maintenance-notice').count()).toBe(0);
  });

  it('asks for the location each start and says so when it is refused', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner, { location: false });
    await shown(page, 'alert').getByText('Access Location').first().waitFor();
    await shown(page, 'alert')
      .getByText('Tarnova Vidirev can not access location')
      .first()
      .waitFor();
    // Confirm: no page opens the browser's site settings, so it says how to allow location.
    await shown(page, 'alert-button-1').click();
    // The expected text comes from en.json, so rewording that translation does not break this
    // step, while the texts above are spelled out and would.
    await shown(page, 'alert').getByText(en.location_browser_tip).waitFor();
    await shown(page, 'alert-button-0').click();
    await eventually(() => page.getByTestId('alert').count(), 0);
  });
});

describe('plant list queries', () => {
  it('filters by a tapped counter, with the search and the sort unchanged', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    // The suffix -on marks the selected counter. Total has it at the start, and the tapped one
    // gets it below.
    await shown(page, 'plant-counter-total-on').waitFor();
    await shown(page, 'plant-counter-warning').click();
    await shown(page, 'plant-counter-warning-on').waitFor();
    // sort() without a comparer orders numbers as text, which gives the right order here because
    // the ids all have four digits.
    await eventually(async () => (await cardIds(page)).sort(), [3003, 3008]);
    // The tap changes status from the -1 sent at start-up to 2, while sortCol 1 and order 2 stay
    // as they were.
    expect((await listQueries()).at(-1)).toMatchObject({ status: '2', sortCol: '1', order: '2' });
    // The counts are not asked again.
    expect(await requestsTo(app.sandbox, '/api/v2/plants/status')).toHaveLength(1);
  });

  it('toggles the sort keys and their arrows', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    // Reads the arrows from the test ids of the icons. The filter drops the sort keys themselves,
    // whose ids share the prefix but lack "shrink". The key in use shows shrink_up or shrink_down,
    // the other one plain shrink.
    const arrows = async () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="plant-sort-"]'))
          .map((e) => e.getAttribute('data-testid'))
          .filter((id) => /shrink/.test(id ?? '')),
      );
    expect(await arrows()).toEqual(['plant-sort-1-shrink_down', 'plant-sort-2-shrink']);
    // Each step holds the key to tap, the sortCol and order its request must carry, and the arrows
    // afterwards. Tapping the key in use flips its order, while changing keys starts again at
    // order 2. The last step proves the second rule: key 2 was left at order 1, yet key 1 is asked
    // for with order 2.
    const steps: [string, string, string, string[]][] = [
      ['1', '1', '1', ['plant-sort-1-shrink_up', 'plant-sort-2-shrink']],
      ['1', '1', '2', ['plant-sort-1-shrink_down', 'plant-sort-2-shrink']],
      ['2', '2', '2', ['plant-sort-1-shrink', 'plant-sort-2-shrink_down']],
      ['2', '2', '1', ['plant-sort-1-shrink', 'plant-sort-2-shrink_up']],
      ['1', '1', '2', ['plant-sort-1-shrink_down', 'plant-sort-2-shrink']],
    ];
    for (const [key, sortCol, order, shownArrows] of steps) {
      // Taken before the tap, so that reaching before + 1 shows the tap's own request has been
      // logged and at(-1) is that request, not the one of the step before.
      const before = (await listQueries()).length;
      await shown(page, `plant-sort-${key}`).click();
      await eventually(async () => (await listQueries()).length, before + 1);
      expect((await listQueries()).at(-1)).toMatchObject({ page: '1', sortCol, order });
      expect(await arrows()).toEqual(shownArrows);
    }
    // Oldest first: the first card is the oldest plant.
    await shown(page, 'plant-sort-1').click();
    // The steps end on key 1 with order 2, so one more tap flips it to order 1. The oldest plant
    // is 3010, which is not the lowest id, so a list sorted by id would fail here.
    await eventually(async () => (await cardIds(page))[0], 3010);
  });

  it('searches when the field is left, not while typing', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    const field = shown(page, 'plant-search');
    await field.fill('morgan');
    // Gives a request sent while typing the time to reach the log. Only the one from start-up may
    // be there.
    await page.waitForTimeout(300);
    expect(await listQueries()).toHaveLength(1);
    await field.press('Enter'); // the search key ends editing
    await eventually(async () => (await listQueries()).length, 2);
    expect((await listQueries())[1].plantNameOrInverterSn).toBe('morgan');
    await eventually(async () => (await cardIds(page)).sort(), [3001, 3002]);
    await field.fill('');
    // Leaving the field by blur is the second way to end editing, beside the Enter key above, and
    // must search as well.
    await field.blur();
    await eventually(async () => (await listQueries()).length, 3);
    expect((await listQueries())[2].plantNameOrInverterSn).toBe('');
  });
});

describe('plant list paging', () => {
  it('with 25 plants asks for pages 2 and 3 only', async () => {
    const { page } = await signedIn(app, ACCOUNT.pages);
    await firstCards(page);
    // The wait is capped at 20 cards: for 25, Math.min(25, 20) gives 20. So only the first pass
    // really waits for new cards, and the later passes rely on the pause. The proof that pages 2
    // and 3 were asked for is the query log below.
    for (const expected of [20, 25, 25]) {
      await scrollListToEnd(page, 'plant-row-110001');
      await eventually(async () => (await cardIds(page)).length >= Math.min(expected, 20), true);
      await page.waitForTimeout(300);
    }
    await eventually(async () => (await listQueries()).map((q) => q.page), ['1', '2', '3']);
    await page.waitForTimeout(300);
    // One more scroll with all plants loaded. With 10 to a page, 25 plants fill pages 1 and 2 and
    // leave 5 for page 3, so a page 4 must not be asked for.
    await scrollListToEnd(page, 'plant-row-110001');
    await page.waitForTimeout(300);
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '2', '3']);
    // Attached is enough, since the last row need only exist in the page and may be out of view.
    await shown(page, 'plant-row-110025').waitFor({ state: 'attached' });
  });

  it('after a failed page 2 shows the text and asks for nothing more until a refresh', async () => {
    const { page } = await signedIn(app, ACCOUNT.pages);
    await firstCards(page);
    // Set once page 1 is on screen, so that it is the request for page 2 that fails.
    await app.sandbox.fault({ path: '/api/v2/plants', kind: 'status', status: 500 });
    await scrollListToEnd(page, 'plant-row-110001');
    await toastShows(page, 'Service error');
    await expect(page.getByTestId('loading').count()).resolves.toBe(0);
    // Each of these two scrolls would ask for a page again if loading were still open, and the
    // pauses leave time for that. The log must end at page 2.
    await scrollListToEnd(page, 'plant-row-110001');
    await page.waitForTimeout(400);
    await scrollListToEnd(page, 'plant-row-110001');
    await page.waitForTimeout(400);
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '2']);
    expect(await cardIds(page)).toHaveLength(10);
  });
});

describe('row menu', () => {
  it('deletes a plant after the question; the counters still count it', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    // Waiting for 11 first gives the last check its meaning: the same number is expected after the
    // delete, so it must have been there before it.
    await eventually(() => shown(page, 'plant-count-total').textContent(), '11');
    await shown(page, 'plant-row-more-3002').click();
    await page.getByText('Delete', { exact: true }).click();
    await shown(page, 'alert').getByText('Remove Plant').waitFor();
    await shown(page, 'alert').getByText('You will lost all data about this plant!').waitFor();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'Successfully deleted');
    await eventually(async () => (await cardIds(page)).includes(3002), false);
    expect(await shown(page, 'plant-count-total').textContent()).toBe('11');
    const deletes = await requestsTo(app.sandbox, '/api/v2/plant/3002/delete', 'POST');
    // One request only, with the id from the path repeated in the body as a string.
    expect(deletes.map((r) => r.body)).toEqual([{ id: '3002' }]);
  });

  it("shows the cloud's refusal of a visitor's delete and keeps the card", async () => {
    const { page } = await signedIn(app, ACCOUNT.visitor);
    await firstCards(page);
    await shown(page, 'plant-row-more-3001').click();
    await page.getByText('Delete', { exact: true }).click();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'Failure');
    // Checked after the toast, because a card still being there says nothing until the refusal has
    // arrived.
    expect(await cardIds(page)).toContain(3001);
    await expect(page.getByTestId('loading').count()).resolves.toBe(0);
  });

  it('opens the plant form in edit mode and the share page with the row', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    await shown(page, 'plant-row-more-3001').click();
    await page.getByText('Edit', { exact: true }).click();
    // The params of a route cannot be seen on the page, so they are read from the navigation state
    // the app exposes on window. Just the compared fields are picked, as the result of evaluate
    // has to be serialised on its way to the test.
    const params = () =>
      page.evaluate(() => {
        const state = (window as any).__kestro.nav.rootState();
        const top = state.routes[state.index];
        return { name: top.name, isEdit: top.params?.isEdit, id: top.params?.station_item?.id };
      });
    await eventually(params, { name: 'CreatePlant', isEdit: true, id: 3001 });
    // Returns to the list, since the next step opens the menu of the same row again.
    await page.evaluate(() => (window as any).__kestro.nav.back());
    await shown(page, 'plant-row-more-3001').click();
    await page.getByText('Share', { exact: true }).click();
    await shown(page, 'SharePlant').waitFor();
    expect(await shown(page, 'plant-name').textContent()).toBe('Morgan Residence');
  });

  it('header menu opens the label scan to create a plant', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await firstCards(page);
    await shown(page, 'plant-menu').click();
    await shown(page, 'plant-menu-create').getByText('Create Plant').waitFor();
    // A click aims at the centre of an element by default. This one goes to a point near the left
    // edge of the shade, and the menu must close without an entry being chosen.
    await shown(page, 'plant-menu-shade').click({ position: { x: 20, y: 400 } });
    expect(await page.getByTestId('plant-menu-create').count()).toBe(0);
    await shown(page, 'plant-menu').click();
    await shown(page, 'plant-menu-create').click();
    await eventually(
      () =>
        page.evaluate(() => {
          const state = (window as any).__kestro.nav.rootState();
          const top = state.routes[state.index];
          return [top.name, top.params?.type];
        }),
      ['AddDevice', 'createPlant'],
    );
  });

  it('demo mode hides both menus; a card still opens the plant', async () => {
    // The token is fetched straight from the sandbox and put in storage with the demo flag before
    // the app opens, so no sign-in form is involved.
    const demo = await app.sandbox.signIn(SandboxConfig.demoUsername, SandboxConfig.demoPassword);
    const { page } = await app.open({
      storage: { tokenInfo: demo, demoPlantmodel: { status: true } },
    });
    await firstCards(page);
    // Shows that the header has been drawn in its demo form, so the zero counts below mean hidden
    // menus and not a page that is still loading.
    await shown(page, 'plant-menu-none').waitFor();
    expect(await page.getByTestId('plant-menu').count()).toBe(0);
    expect(await page.locator('[data-testid^="plant-row-more-"]').count()).toBe(0);
    await shown(page, 'plant-row-2001').click();
    await eventually(
      () => page.evaluate(() => (window as any).__kestro.nav.currentRouteName()),
      'Overview',
    );
  });
});

describe('first load faults', () => {
  // Each row holds the title, the fault kind, the HTTP status and the toast expected. A null text
  // means no error: the answer is late but good, and the cards must appear.
  const cases: [string, FaultKind, number | undefined, string | null][] = [
    ['status 500', 'status', 500, 'Service error'],
    ['status 400', 'status', 400, 'Parameters error'],
    ['status 404', 'status', 404, 'Request timeout,please try again.'],
    ['an HTML page', 'html', 200, 'Request timeout,please try again.'],
    ['invalid JSON', 'invalid-json', undefined, 'Request timeout,please try again.'],
    ['a slow answer', 'delay', undefined, null],
  ];

  it.each(cases)(
    '%s: the text, the spinner off, the tab still there',
    async (_n, kind, status, text) => {
      // The list's own request: the counters' request under it goes out at the same time.
      await app.sandbox.fault({
        path: '/api/v2/plants',
        exact: true,
        method: 'GET',
        kind,
        status,
        delayMs: 1500,
      });
      // Comes after the fault is set, because signing in starts the app, which asks for the list
      // at once.
      const { page } = await signedIn(app, ACCOUNT.owner);
      await shown(page, 'PlantList').waitFor();
      if (text) await toastShows(page, text);
      else await firstCards(page);
      await eventually(() => page.getByTestId('loading').count(), 0, 8000);
      // The tab still works: a counter tap loads the list.
      await shown(page, 'plant-counter-total').click();
      // Cards can appear after the tap only if the fault was used up by the first request, so this
      // step relies on a fault applying once.
      await firstCards(page);
    },
  );

  it('no answer at all: the time-out text once the client gives up', async () => {
    await app.sandbox.fault({ path: '/api/v2/plants', exact: true, method: 'GET', kind: 'never' });
    // The fake clock has to be installed before the page opens, so that the client's time-out
    // timer is created on it. A timer started on the real clock would not react to the jump below.
    const { page } = await signedIn(app, ACCOUNT.owner, {
      beforeOpen: (context) => context.clock.install(),
    });
    await shown(page, 'PlantList').waitFor();
    // The list's request hangs: the spinner stays until the client's time-out.
    await shown(page, 'loading').waitFor();
    // Jumps 31 seconds without waiting for them, so the client's time-out has to fall within that
    // span. The spinner seen above shows that the request, and with it the timer, is already under
    // way.
    await page.clock.fastForward(31000);
    await toastShows(page, 'Request timeout,please try again.');
    await eventually(() => page.getByTestId('loading').count(), 0);
  });
});
