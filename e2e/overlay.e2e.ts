/*
 * Tests the layers drawn over the app, toasts and notices, by dispatching store actions through
 * the hooks the app puts on window. Each test signs in at the sandbox first and starts the app
 * with the token already stored. What appears is read from the page, or from inside the notice's
 * iframe, and the last test also follows the effect to the cloud's request log and unread count.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { AppConfig } from '../src/services/AppConfig';
import { appUnderTest } from './harness';

const app = appUnderTest();

type Dispatch = (action: unknown) => unknown;
interface Hooks {
  store: { dispatch: Dispatch };
  actions: Record<string, (...args: unknown[]) => unknown>;
  nav: { rootState(): { routes: { name: string }[] } | undefined };
}

async function openSignedIn(username = AppConfig.demoUsername, password = AppConfig.demoPassword) {
  const tokenInfo = await app.sandbox.signIn(username, password);
  const session = await app.open({ storage: { tokenInfo } });
  // The hooks and the navigation state appear only as the app starts; until then the optional
  // chaining yields undefined and the wait goes on. Dispatching sooner could find no hooks.
  await session.page.waitForFunction(
    () =>
      (window as unknown as { __kestro?: Hooks }).__kestro?.nav.rootState()?.routes[0]?.name ===
      'Main',
  );
  return { ...session, tokenInfo };
}

/** Dispatches one app action by creator name, with plain arguments. */
function dispatch(page: Page, creator: string, ...args: unknown[]) {
  // Only the creator's name and its arguments cross into the page, where the action is built. The
  // arguments must therefore be serialisable: a function could not be passed.
  return page.evaluate(
    (arg) => {
      const hooks = (window as unknown as { __kestro: Hooks }).__kestro;
      hooks.store.dispatch(hooks.actions[arg.creator](...arg.args));
    },
    { creator, args },
  );
}

const toast = (page: Page) => page.getByTestId('toast');

describe('toast', () => {
  it('shows its text for about its display time', async () => {
    const { page } = await openSignedIn();
    await dispatch(page, 'toast', 'Saved', 1500);
    const shownAt = Date.now();
    await toast(page).getByText('Saved').waitFor();
    await page.waitForTimeout(900);
    await expect(toast(page).getByText('Saved').isVisible()).resolves.toBe(true);
    await toast(page).waitFor({ state: 'detached', timeout: 3000 });
    // The limits leave room around the 1500 ms asked for, since the clock starts after the
    // dispatch has returned and the removal is noticed with some delay.
    const gone = Date.now() - shownAt;
    expect(gone).toBeGreaterThan(1200);
    expect(gone).toBeLessThan(2600);
  });

  it('shows the second of two toasts made in the same millisecond', async () => {
    const { page } = await openSignedIn();
    // Both dispatches run in one call with the clock held still, so they carry the same time.
    // Toasts told apart by time alone would look like one, and the second would not show. The
    // finally block gives the page its clock back even if a dispatch throws.
    await page.evaluate(() => {
      const hooks = (window as unknown as { __kestro: Hooks }).__kestro;
      const realNow = Date.now;
      const at = realNow();
      Date.now = () => at;
      try {
        hooks.store.dispatch(hooks.actions.toast('first'));
        hooks.store.dispatch(hooks.actions.toast('second'));
      } finally {
        Date.now = realNow;
      }
    });
    await toast(page).getByText('second').waitFor();
  });
});

describe('notices', () => {
  const frameText = (page: Page, testId: string) =>
    page.frameLocator(`[data-testid="${testId}"] iframe`).locator('body').innerText();

  it('a maintenance notice of type 0 reads "maintenance" with both times, and closes for the run', async () => {
    const { page } = await openSignedIn();
    const record = {
      id: 4901,
      type: 0,
      enDesc: 'The service will be under {type} at {time}.{suggest}',
      zhDesc: '服务将于 {time} 进行{type}。{suggest}',
      startTime: '2020-01-05 02:00:00',
      endTime: '2020-01-05 04:00:00',
      suggests: [{ enSuggest: 'Data is <kept>.', zhSuggest: '数据保留。' }],
    };
    await dispatch(page, 'maintenanceNotice', true, record);
    await page.getByText('Maintenance Notice').waitFor();
    const text = await frameText(page, 'maintenance-notice-page');
    // Traced through the template: {type} becomes maintenance, {time} the two times joined by a
    // hyphen, and {suggest} the numbered list that starts with 1.
    expect(text).toContain('under maintenance at 2020-01-05 02:00:00-2020-01-05 04:00:00.');
    expect(text).toContain('1.Data is <kept>.'); // shown as text, not taken as markup
    // The page runs no script and cannot leave.
    const sandbox = await page
      .locator('[data-testid="maintenance-notice-page"] iframe')
      .getAttribute('sandbox');
    expect(sandbox).toBe('');

    await page.getByTestId('maintenance-notice-close').click();
    await page.getByText('Maintenance Notice').waitFor({ state: 'detached' });
    // Only the type differs from the notice just closed, and it still must not open.
    await dispatch(page, 'maintenanceNotice', true, { ...record, type: 1 });
    await page.waitForTimeout(300);
    await expect(page.getByText('Maintenance Notice').count()).resolves.toBe(0);
  });

  it('confirming an ordinary notice marks its message read at the sandbox', async () => {
    const owner = { username: 'owner@kestro.test', password: 'Owner#2024pv' };
    const { page, tokenInfo } = await openSignedIn(owner.username, owner.password);
    // Asks the cloud directly with the app's own token, so both see the same account and the same
    // unread count.
    const cloud = (path: string) =>
      fetch(`${app.sandbox.url}/api/v2${path}`, {
        headers: { Authorization: `Bearer ${tokenInfo.access_token as string}` },
      }).then((r) => r.json());
    // The notice the cloud offers now, as the plant list would receive it (the app started
    // without one, so only this test's dialog shows).
    await app.sandbox.notice('seeded');
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    const views = await cloud(`/ss/notice/views?scope=0&date=${encodeURIComponent(now)}`);
    const notice = views.data?.messages?.[0];
    // Stops here if the cloud offers no notice; otherwise the dialog would be given undefined.
    expect(notice).toBeTruthy();
    const unreadBefore = (await cloud('/message/count')).data as number;

    await dispatch(page, 'normalNotice', true, notice);
    await page.getByTestId('normal-notice-confirm').waitFor();
    const text = await frameText(page, 'normal-notice-page');
    expect(text.split('\n').filter(Boolean).length).toBeGreaterThan(1); // line feeds became breaks
    await page.getByTestId('normal-notice-confirm').click();
    await page.getByTestId('normal-notice-confirm').waitFor({ state: 'detached' });

    // The mark-read request, then the count fetched anew after its answer.
    const markedThenCounted = async () => {
      const sent = await app.sandbox.requests();
      const marked = sent.findIndex((r) => r.method === 'POST' && r.path.endsWith('/state'));
      // Looks only from the mark-read request onwards, so the count this test fetched for
      // unreadBefore cannot be taken for the app's own.
      return marked >= 0 && sent.slice(marked).some((r) => r.path === '/api/v2/message/count');
    };
    // Gives up after roughly five seconds, 100 ms at a time. The test must not ask for the count
    // itself before this loop ends, as its own request would satisfy the check.
    for (let tries = 0; !(await markedThenCounted()); tries++) {
      if (tries > 50) throw new Error('no mark-read and count requests seen');
      await page.waitForTimeout(100);
    }
    const sent = await app.sandbox.requests();
    const mark = sent.find((r) => r.method === 'POST' && r.path.endsWith('/state'));
    // The search accepted any path ending in /state; this ties it to the notice that was shown.
    expect(mark?.path).toBe(`/api/v2/message/${notice.id}/state`);
    expect((await cloud('/message/count')).data).toBe(unreadBefore - 1);
  });
});
