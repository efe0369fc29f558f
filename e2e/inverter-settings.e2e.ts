import type { Frame, Page } from 'playwright-core';

import { appUnderTest } from './harness';
import {
  currentRoute,
  eventually,
  openRoute,
  requestsTo,
  shown,
  signedIn,
  storeState,
  toastShows,
} from './helpers';
import { frameOf } from './intelligentHelpers';
import { inverter } from './inverterHelpers';

const app = appUnderTest();

/**
 * Describes just the part of the app's global hook that is used here, so the cast from `window`
 * stays narrow.
 */
type Hooks = { __kestro: { nav: { rootState(): { routes: { name: string; params?: any }[] } } } };

/** The params of the route on top of the stack. */
const topParams = (page: Page) =>
  page.evaluate(() => {
    // The last route is the one on top. With an empty stack the optional access gives undefined
    // instead of throwing.
    const routes = (window as unknown as Hooks).__kestro.nav.rootState().routes;
    return routes[routes.length - 1]?.params;
  });

/** The settings stand-in once it shows the full address (the token record read). */
async function settingsFrame(page: Page): Promise<Frame> {
  // The frame is looked up anew on every poll, because its address changes from one with
  // `user=null` to the complete one while the test waits.
  await eventually(
    async () => (await frameOf(page, '/stand-in/settings')).url().includes('user=null'),
    false,
  );
  return frameOf(page, '/stand-in/settings');
}

const say = (frame: Frame, id: string) => frame.locator(`#${id}`).textContent();

/** Every address the settings frame loaded, in order. */
function frameAddresses(page: Page): string[] {
  // The array is handed back empty and filled by the listener as frames navigate, so this has to
  // be called before the screen opens, and the result read only after the frame has loaded.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame() && frame.url().includes('/stand-in/settings')) {
      seen.push(frame.url());
    }
  });
  return seen;
}

describe('the remote settings page', () => {
  it('an inverter: from 1, the serial as one component, only the access token and its type', async () => {
    const { page } = await signedIn(app);
    const seen = frameAddresses(page);
    // The serial holds the characters that would break an unescaped address: `&from=2` would add a
    // second `from`, and `#x` would cut off everything after it.
    const info = inverter('HY2401M00141', { sn: 'A&from=2#x' });
    await openRoute(page, 'VueSettings', { inverterInfo: info });
    const frame = await settingsFrame(page);
    const address = new URL(frame.url());
    // Comparing all keys in order also catches a repeated one, which `get` would hide by returning
    // only the first.
    expect([...address.searchParams.keys()]).toEqual(['from', 'cust', 'lang', 'user']);
    expect(address.hash).toBe('');
    expect(address.searchParams.get('from')).toBe('1');
    // Only the serial goes into `cust`; the other fields of the inverter record must not travel
    // along.
    expect(JSON.parse(address.searchParams.get('cust')!)).toEqual({ sn: 'A&from=2#x' });
    const user = JSON.parse(address.searchParams.get('user')!);
    // The keys are sorted so that their order in the record does not matter, while any further
    // token field fails the check.
    expect(Object.keys(user.token).sort()).toEqual(['access_token', 'token_type']);
    expect(await say(frame, 'sn')).toBe('A&from=2#x');
    expect(await say(frame, 'lang')).toBe('en');
    expect(await say(frame, 'fields')).toBe('access_token, token_type');
    // Kept: a load with "null" values comes (when the browser gets to it) before the full one.
    const early = seen.filter((url) => url.includes('cust=null'));
    // The loads with null values must form the start of the list, none of them after a full one.
    // If there were none, both sides are empty and the check holds.
    expect(seen.slice(0, early.length)).toEqual(early);
    expect(seen[seen.length - 1]).toBe(frame.url());
  });

  it('a battery from a battery list gets from 11; Chinese asks for "cn"', async () => {
    const { page } = await signedIn(app, undefined, { storage: { lan: 'zh' } });
    await openRoute(page, 'VueSettings', {
      inverterInfo: { id: 1, sn: 'BT2401M00141', gsn: '', invSn: '', type: 1, status: 1, from: 11 },
    });
    const frame = await settingsFrame(page);
    expect(await say(frame, 'from')).toBe('11 (battery settings)');
    // The stored language is `zh`, but the settings page is addressed with its own code, `cn`.
    expect(await say(frame, 'lang')).toBe('cn');
    expect(await say(frame, 'sn')).toBe('BT2401M00141');
  });

  it('"MBgoback" leaves; "toTempList" opens the templates; a bad serial and another origin are not heard', async () => {
    const { page } = await signedIn(app);
    const elsewhere: string[] = [];
    page.on('framenavigated', (f) => {
      if (f.url().includes('//localhost:')) elsewhere.push(f.url());
    });
    await openRoute(page, 'VueSettings', { inverterInfo: inverter('HY2401M00141') });
    let frame = await settingsFrame(page);

    // Neither message may open the templates: the first has a space in its serial, the second has
    // no serial at all.
    await frame.evaluate(() => (window as any).standIn.post('toTempList,a b'));
    await frame.evaluate(() => (window as any).standIn.post('toTempList'));
    await page.waitForTimeout(400);
    expect(await currentRoute(page)).toBe('VueSettings');

    // The page tries another origin, which would send the app back: the view comes back
    // to the settings origin and nothing is heard.
    await frame.locator('#elsewhere').click();
    await page.waitForTimeout(1500);
    expect(await currentRoute(page)).toBe('VueSettings');
    // The view was sent back to the settings origin, so the frame is looked up again, this time by
    // an address that includes the expected host.
    frame = await frameOf(page, /\/\/127\.0\.0\.1:\d+\/stand-in\/settings/);
    expect(page.frames().some((f) => f.url().includes('//localhost:'))).toBe(false);
    // The other origin's page did load, and posted "MBgoback" on load.
    expect(elsewhere.length).toBeGreaterThan(0);

    await frame.locator('#templates').click();
    await eventually(() => currentRoute(page), 'ParameterTemplate');
    // The serial in the message from the frame arrives as the `stencilId` of the template screen.
    expect(await topParams(page)).toEqual({ stencilId: 'HY2401M00141' });
    await shown(page, 'ParameterTemplate').getByTestId('header-back').click();
    await eventually(() => currentRoute(page), 'VueSettings');
    // Coming back from the templates, the frame is fetched afresh instead of relying on the one
    // from before.
    frame = await frameOf(page, '/stand-in/settings');
    await frame.locator('#goback').click();
    await eventually(async () => (await currentRoute(page)) !== 'VueSettings', true);
  });
});

describe('the parameter templates', () => {
  const configs = () => requestsTo(app.sandbox, '/api/v2/inverter/configs');
  // Query values are recorded as text, so they are turned into numbers to compare with the folder
  // ids.
  const parents = async () => (await configs()).map((r) => Number(r.query.parentId));

  async function open(sn = 'HY2401M00141', account?: Parameters<typeof signedIn>[1]) {
    const session = await signedIn(app, account);
    // The development list is opened first to put a known screen below the templates, which is
    // where Back must end up from the top level.
    await openRoute(session.page, 'DevRouteList');
    await openRoute(session.page, 'ParameterTemplate', { stencilId: sn });
    await shown(session.page, 'template-level-1').waitFor();
    return session;
  }

  it('walks the folder stack: Back asks for the level above, then leaves at the top', async () => {
    const { page } = await open();
    expect((await configs())[0]!.query).toMatchObject({ limit: '999', page: '1', src: '2' });
    await shown(page, 'template-folder-2').click();
    await shown(page, 'template-level-2').waitFor();
    await shown(page, 'template-folder-22').click();
    await shown(page, 'template-level-3').waitFor();
    await shown(page, 'template-221').waitFor();
    const back = shown(page, 'ParameterTemplate').getByTestId('header-back');
    await back.click();
    await shown(page, 'template-level-2').waitFor();
    await back.click();
    await shown(page, 'template-level-1').waitFor();
    // Opening asks for 0, then folders 2 and 22; the two steps back ask for 2 and 0 again. A level
    // is fetched anew on the way up, not kept from before.
    expect(await parents()).toEqual([0, 2, 22, 2, 0]);
    // An empty folder shows the no-data view; Back still returns.
    await shown(page, 'template-folder-4').click();
    await shown(page, 'ParameterTemplate').getByTestId('empty').waitFor();
    expect(await shown(page, 'ParameterTemplate').getByTestId('empty').textContent()).toContain(
      'No Data',
    );
    await back.click();
    await shown(page, 'template-level-1').waitFor();
    await back.click();
    await eventually(() => currentRoute(page), 'DevRouteList');
  });

  it('while a level is on its way folder taps and Apply wait; marking does not', async () => {
    const { page } = await open();
    await shown(page, 'template-mark-3').click();
    await shown(page, 'template-mark-3').getByTestId('radio-on').waitFor();
    // Set only after the first level has loaded, so the delay hits the folder request and leaves
    // 1500 ms for the taps that follow.
    await app.sandbox.fault({ path: '/api/v2/inverter/configs', kind: 'delay', delayMs: 1500 });
    await shown(page, 'template-folder-1').click();
    // Opening a folder clears the mark at once: Apply does nothing.
    await shown(page, 'template-apply').click();
    // This tap falls into the delay and must be dropped, not queued: the list of parents below
    // ends at folder 1.
    await shown(page, 'template-folder-2').click();
    await shown(page, 'template-mark-3').click();
    await shown(page, 'template-mark-3').getByTestId('radio-on').waitFor();
    // Even with a fresh mark, Apply has to wait for the level, so no apply request may be
    // recorded.
    await shown(page, 'template-apply').click();
    await shown(page, 'template-level-2').waitFor();
    expect(await parents()).toEqual([0, 1]);
    expect((await requestsTo(app.sandbox, /^\/api\/v2\/config\/\d+\/apply$/)).length).toBe(0);
    // The new level starts unmarked; two marks never show together.
    expect(await page.getByTestId('radio-on').count()).toBe(0);
    await shown(page, 'template-mark-11').click();
    await shown(page, 'template-mark-12').click();
    expect(await page.getByTestId('radio-on').count()).toBe(1);
  });

  // Each row gives the serial, the template, the expected text and the source of the answer:
  // `sandbox` keeps the sandbox's own reply, and a number is the code put into a fulfilled one.
  it.each<[string, number, string, string]>([
    ['HY2401M00141', 11, 'Command send successful', 'sandbox'],
    ['HY2405M00181', 11, 'The current device is offline', 'sandbox'],
    ['HY2401M00141', 3, 'The template is no longer applicable', 'sandbox'],
    ['HY2401M00141', 3, 'Parameter configuration only supports', '615'],
    ['HY2401M00141', 3, 'Command send failure', '7'],
  ])('applying to %s template %i shows "%s…" for 3000 ms (%s)', async (sn, id, text, source) => {
    const { page } = await open(sn);
    if (source !== 'sandbox') {
      await page.route('**/api/v2/config/*/apply', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: Number(source), msg: '' }),
        }),
      );
    }
    // Template 11 lies inside folder 1, so that level is opened first; template 3 is on the top
    // level.
    if (id === 11) {
      await shown(page, 'template-folder-1').click();
      await shown(page, 'template-level-2').waitFor();
    }
    await shown(page, `template-mark-${id}`).click();
    await shown(page, 'template-apply').click();
    await toastShows(page, text);
    // The time a toast stays is not visible in its text, so it is read from the store.
    const toast = await storeState<{ toast: { timeout: number } }>(page, 'utils');
    expect(toast.toast.timeout).toBe(3000);
    // A fulfilled request never reaches the sandbox, so the body can be checked only for its own
    // replies. The id is expected as text there.
    if (source === 'sandbox') {
      const [apply] = await requestsTo(app.sandbox, `/api/v2/config/${id}/apply`);
      expect(apply!.body).toMatchObject({ sn, id: String(id) });
    }
    // The screen stays, the mark too.
    expect(await currentRoute(page)).toBe('ParameterTemplate');
    await shown(page, `template-mark-${id}`).getByTestId('radio-on').waitFor();
  });

  it('a row\'s arrow opens it read-only, with its mark; "MBgoback" returns to the list', async () => {
    const { page } = await open();
    await shown(page, 'template-mark-3').click();
    await shown(page, 'template-details-3').click();
    await eventually(() => currentRoute(page), 'TemplateDetails');
    const frame = await settingsFrame(page);
    const address = new URL(frame.url());
    // The template view sends the whole row in place of `cust` and adds `read`; `isRadio` in the
    // row carries the mark set before opening.
    expect([...address.searchParams.keys()]).toEqual(['from', 'row', 'lang', 'read', 'user']);
    expect(JSON.parse(address.searchParams.get('row')!)).toMatchObject({ id: 3, isRadio: true });
    expect(await say(frame, 'title')).toBe('Template');
    // Only the exact text goes back; the template view never opens the list.
    await frame.evaluate(() => (window as any).standIn.post('MBgoback,1'));
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('TemplateDetails');
    await frame.locator('#goback').click();
    await eventually(() => currentRoute(page), 'ParameterTemplate');
    // The mark was set before the details were opened and has to survive the trip there and back.
    await shown(page, 'template-mark-3').getByTestId('radio-on').waitFor();
  });
});
