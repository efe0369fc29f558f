/*
 * Browser tests of the lighting screens: a plant's tab of bulbs, the application centre with its
 * authorization and support pages, and the account's bulb list. Much of this turns on web pages
 * held in frames, so the tests record the messages a frame receives, post messages from inside it,
 * and compare both with the requests that reached the sandbox. Where messages are read, recording
 * starts before the frame is opened. A refusal is staged as a fault with status 200, which the app
 * must tell from success by the answer itself.
 */
import en from '../src/i18n/en.json';
import { appUnderTest } from './harness';
import { currentRoute, eventually, openRoute, requestsTo, shown, toastShows } from './helpers';
import {
  frameOf,
  openSignedIn,
  postFromPage,
  received,
  recordFrameMessages,
} from './intelligentHelpers';

const app = appUnderTest();

/**
 * Opens a new signed-in session on each call and goes straight to the plant's tabs instead of
 * through the plant list. Recording starts before the navigation, because the first message to a
 * frame could otherwise be missed. Without `lan` the session keeps the default language.
 */
async function plantTab(plantId: number, lan?: string) {
  const session = await openSignedIn(app, undefined, lan);
  await recordFrameMessages(session);
  // The plant info is the same for each plant but for the id, so what differs on the tab comes
  // from the cloud's answers.
  await openRoute(session.page, 'PlantTabNavigator', {
    plantInfo: { id: plantId, name: 'Plant', type: 2, status: 1 } as never,
  });
  await shown(session.page, 'tab-Intelligent').click();
  await shown(session.page, 'Intelligent').waitFor();
  return session;
}

describe("a plant's Intelligent tab", () => {
  it('lists the bound bulbs: name, state dot and a glyph in the bulb colour', async () => {
    const { page } = await plantTab(3005);
    await shown(page, 'bulb-715').waitFor();
    expect(await shown(page, 'bulb-715-state').textContent()).toBe('OFF'); // status 2
    const glyph = page.getByTestId('bulb-715-glyph').locator('path');
    expect(await glyph.getAttribute('fill')).toBe('rgb(255,0,0)');
    const [asked] = await requestsTo(app.sandbox, '/api/v2/plant/3005/light');
    // The id goes out twice, in the path and in the query; the raw text also proves that nothing
    // else is sent.
    expect(asked.rawQuery).toBe('id=3005');
    const [plant] = await requestsTo(app.sandbox, '/api/v2/plant/3005');
    expect(plant.query).toEqual({ id: '3005', language: 'en' });
  });

  it('shows "No Data" for a plant without bulbs and the set-up texts after a refusal', async () => {
    const { page } = await plantTab(3002);
    await shown(page, 'empty').getByText(en.no_data).waitFor();

    // The fault answers with HTTP 200, so only the body tells the refusal apart from an empty
    // list, and the two must lead to different texts.
    await app.sandbox.fault({ path: '/api/v2/plant/3001/light', kind: 'status', status: 200 });
    const second = await plantTab(3001);
    for (const text of [en.noConfigTitle, en.noConfigFist, en.noConfigLast]) {
      await shown(second.page, 'empty').getByText(text, { exact: true }).waitFor();
    }
  });

  it.each([
    ['an owner', 3001, true],
    ['a visitor', 3101, false],
  ])('opens the bulb page of %s with isSetting %p', async (_who, plantId, isSetting) => {
    const { page } = await plantTab(plantId);
    const bulb = plantId === 3001 ? 711 : 721;
    await shown(page, `bulb-${bulb}`).click();
    await shown(page, 'BulbSetting').waitFor();
    const frame = await frameOf(page, 'bulbH5/bulbSetting.html');
    // The frame may be found before its start message has come, so reading index 0 has to wait for
    // one.
    await eventually(async () => (await received(frame)).length > 0, true);
    const init = JSON.parse((await received(frame))[0]!);
    expect(init).toMatchObject({ id: bulb, isSetting, lan: 'en' });
    // `JSON.parse` keeps the order of these keys, so this shows the two fields added behind those
    // of the bulb.
    expect(Object.keys(init).slice(-2)).toEqual(['isSetting', 'lan']);
    // Without the right nothing the page might send is saved.
    await postFromPage(frame, '{"status":1}');
    // The owner's one save and the visitor's none are both read after the same pause, as an
    // expected zero cannot be polled for.
    await page.waitForTimeout(500);
    const saves = await requestsTo(app.sandbox, `/api/v2/light/${bulb}/setting`);
    expect(saves).toHaveLength(isSetting ? 1 : 0);
    expect(await frame.locator('#locked').isVisible()).toBe(!isSetting);
  });

  it('saves through the page, reloads the tab and keeps the cards on a refused reload', async () => {
    const { page } = await plantTab(3001);
    await shown(page, 'bulb-712').click();
    const frame = await frameOf(page, 'bulbH5/bulbSetting.html');
    await frame.locator('#controls').waitFor();
    // Counted once the bulb page is up, so the tab's first load is included and the reload after
    // the save is the next one.
    const before = (await requestsTo(app.sandbox, '/api/v2/plant/3001/light')).length;
    // Set after that first load and before the save: the fault must meet the reload, not the load
    // that drew the cards.
    await app.sandbox.fault({ path: '/api/v2/plant/3001/light', kind: 'status', status: 200 });
    // `check` does nothing on a ticked box, so the test needs bulb 712 to start switched off.
    await frame.locator('#power').check();
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/plant/3001/light')).length,
      before + 1,
    );
    const [save] = await requestsTo(app.sandbox, '/api/v2/light/712/setting');
    expect(save.body).toEqual({ id: 712, status: 1 });
    expect(save.contentType).toBe('application/json;charset=UTF-8');
    await shown(page, 'header-back').click();
    // The refused reload set nothing: the last cards stay.
    await shown(page, 'bulb-712').waitFor();
  });
});

describe('the application centre', () => {
  it('shows one lighting card and the support card; id 2 never shows', async () => {
    const { page } = await openSignedIn(app);
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-row-applicationCenter').click();
    await shown(page, 'support-card').waitFor();
    // Looked up only after the support card is drawn, since `count` does not wait and would also
    // find nothing on an empty page.
    expect(await page.getByTestId('app-2').count()).toBe(0);
    // The seeded account is already authorized: cancel and devices show, and access appears only
    // after a revoke.
    await shown(page, 'app-1-cancel').waitFor();
    await shown(page, 'app-1-devices').waitFor();
    expect(await page.getByTestId('app-1-access').count()).toBe(0);
    const [asked] = await requestsTo(app.sandbox, '/api/v2/component/apps');
    expect(asked.query).toEqual({ platform: '1' });
  });

  it('cancels only on code 0: a refusal shows its text and keeps the card', async () => {
    const { page } = await openSignedIn(app);
    await openRoute(page, 'ApplicationCenter');
    await app.sandbox.fault({ path: '/api/v2/light/oauth/revoke', kind: 'status', status: 200 });
    await shown(page, 'app-1-cancel').click();
    await page.getByText(en.cancelAuthTip).waitFor();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'fault');
    await shown(page, 'app-1-cancel').waitFor();
    // The fault is spent on one request, so the same taps now go through without lifting it.
    await shown(page, 'app-1-cancel').click();
    await shown(page, 'alert-button-1').click();
    await shown(page, 'app-1-access').waitFor();
    await eventually(
      async () => (await requestsTo(app.sandbox, '/api/v2/light/oauth/revoke')).length,
      2,
    );
    const revokes = await requestsTo(app.sandbox, '/api/v2/light/oauth/revoke');
    expect(revokes.at(-1)?.body).toEqual({ platform: '1' });
  });

  // Language of the app, then the one sent to the authorization page: German goes out as `en`.
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['de', 'en'],
  ])('authorizes in %p with lan %p and the access token only', async (lan, sent) => {
    const session = await openSignedIn(app, undefined, lan);
    const { page } = session;
    await openRoute(page, 'ApplicationCenter');
    await shown(page, 'app-1-cancel').click();
    await shown(page, 'alert-button-1').click();
    await recordFrameMessages(session);
    await shown(page, 'app-1-access').click();
    await shown(page, 'PhilipAuth').waitFor();
    const frame = await frameOf(page, '/stand-in/hue-auth');
    await frame.getByText(`language "${sent}"`, { exact: false }).waitFor();
    const [init] = await received(frame);
    // An exact match: any further field of the stored token, put into the message, would fail it.
    expect(JSON.parse(init!)).toEqual({
      lan: sent,
      tokenInfo: { access_token: expect.any(String) },
    });
    const [asked] = await requestsTo(app.sandbox, '/api/v2/light/oauth');
    expect(asked.query).toEqual({ componentId: '1', src: 'tarnova' });
    await frame.locator('#allow').click();
    await shown(page, 'ApplicationCenter').waitFor();
    // "ok" reloads the cards before the page closes.
    await shown(page, 'app-1-devices').waitFor();
    expect(await currentRoute(page)).toBe('ApplicationCenter');
  });

  it('speaks only to the page of the given origin, and any message of it closes the page', async () => {
    const session = await openSignedIn(app);
    const { page } = session;
    await recordFrameMessages(session);
    await openRoute(page, 'PhilipAuth', { AuthorizationUrlId: 1 });
    const frame = await frameOf(page, '/stand-in/hue-auth');
    await frame.getByText('Start message received', { exact: false }).waitFor();
    // Around the bridge, even the page itself is not heard.
    await frame.evaluate(() => window.parent.postMessage('{"msg":"ok"}', '*'));
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('PhilipAuth');
    // Moving to another origin is undone: the given page comes back and is greeted again.
    await frame.evaluate(() => document.getElementById('elsewhere')!.click());
    await eventually(async () => {
      // The other origin is reached by the name localhost, so the pattern asks for the numeric
      // form. The frame is looked up anew on each try, and exactly one message in it means one
      // fresh greeting.
      const back = await frameOf(page, /\/\/127\.0\.0\.1:\d+\/stand-in\/hue-auth/);
      return (await received(back)).length;
    }, 1);
    const again = await frameOf(page, /\/\/127\.0\.0\.1:\d+\/stand-in\/hue-auth/);
    await again.getByText('Start message received', { exact: false }).waitFor();
    expect(page.frames().some((f) => f.url().includes('//localhost:'))).toBe(false);
    // A refusal closes the page without a reload of the cards.
    const lists = (await requestsTo(app.sandbox, '/api/v2/component/apps')).length;
    await again.locator('#deny').click();
    // The page was opened straight from the main tabs, so closing it leads back to the Plant tab.
    await eventually(() => currentRoute(page), 'Plant');
    expect((await requestsTo(app.sandbox, '/api/v2/component/apps')).length).toBe(lists);
  });

  it('opens the support chat for the stored user, the id encoded, on the chat origin', async () => {
    const { page } = await openSignedIn(app);
    await openRoute(page, 'ApplicationCenter');
    await shown(page, 'support-card').waitFor();
    // The Plant tab stores the signed-in user's record; here one with an odd id stands in it.
    await page.evaluate(() => localStorage.setItem('userInfo', JSON.stringify({ id: '7&x=1' })));
    await shown(page, 'support-enter').click();
    await shown(page, 'CustomerSupport').waitFor();
    const frame = await frameOf(page, '/stand-in/support-chat');
    // Unencoded, `7&x=1` would be read as id 7 and a second parameter x; encoded, `&` becomes
    // `%26` and `=` becomes `%3D`, and the chat page gets the whole id back.
    expect(new URL(frame.url()).search).toBe('?id=7%26x%3D1');
    expect(await frame.locator('#id').textContent()).toBe('7&x=1');
  });
});

describe('the bulb list', () => {
  // Reaches the list through the application centre's devices button and returns once bulb 714 is
  // drawn, so a test may tap a card at once.
  async function bulbList(lan?: string) {
    const session = await openSignedIn(app, undefined, lan);
    await recordFrameMessages(session);
    await openRoute(session.page, 'ApplicationCenter');
    await shown(session.page, 'app-1-devices').click();
    await shown(session.page, 'bulb-714').waitFor();
    return session;
  }

  it('asks for the account bulbs with no query and binds only on code 0', async () => {
    const { page } = await bulbList();
    const [asked] = await requestsTo(app.sandbox, '/api/v2/light');
    expect(asked.rawQuery).toBe('');
    expect(asked.path).toBe('/api/v2/light');

    await app.sandbox.fault({ path: '/api/v2/light/714/bind', kind: 'status', status: 200 });
    await shown(page, 'bulb-714-bind').click();
    await shown(page, 'option-3002').click();
    await toastShows(page, 'fault');
    await shown(page, 'bulb-714-bind').waitFor();

    await shown(page, 'bulb-714-bind').click();
    await shown(page, 'option-3002').click();
    await shown(page, 'bulb-714-unbind').waitFor();
    const binds = await requestsTo(app.sandbox, '/api/v2/light/714/bind');
    expect(binds.at(-1)?.body).toEqual({ id: '714', plantId: '3002' });
    const pickers = await requestsTo(app.sandbox, '/api/v2/plant/filter/page');
    expect(pickers[0]?.query).toMatchObject({
      page: '1',
      limit: '18',
      types: '0,1,2,3',
      userId: '1002',
    });

    // The settings page now names the plant.
    await shown(page, 'bulb-714').click();
    await shown(page, 'bulb-plant').click();
    await toastShows(page, 'Morgan Workshop');
  });

  it('unbinds after the confirm only; cancel sends nothing', async () => {
    const { page } = await bulbList();
    await shown(page, 'bulb-711-unbind').click();
    await shown(page, 'alert-button-0').click();
    // As no request is expected, a fixed pause gives a wrong one time to show up.
    await page.waitForTimeout(300);
    expect(await requestsTo(app.sandbox, '/api/v2/light/711/unbind')).toEqual([]);
    await shown(page, 'bulb-711-unbind').click();
    await shown(page, 'alert-button-1').click();
    await shown(page, 'bulb-711-bind').waitFor();
    await shown(page, 'bulb-711').click();
    // After the unbind the settings page has no plant to name, so the same tap that gave the
    // plant's name in the bind test gives the tip.
    await shown(page, 'bulb-plant').click();
    await toastShows(page, en.noBindTip);
  });

  it('hands the page the bulb in Polish and saves a refused change nowhere', async () => {
    const { page } = await bulbList('po');
    await shown(page, 'bulb-713').click();
    const frame = await frameOf(page, 'bulbH5/bulbSetting.html');
    await eventually(async () => (await received(frame)).length > 0, true);
    expect(JSON.parse((await received(frame))[0]!)).toMatchObject({
      id: 713,
      alias: 'Study',
      isSetting: true,
      lan: 'po',
    });
    expect(await frame.locator('label[for="brightness"]').textContent()).toBe('Jasność');
    await app.sandbox.fault({ path: '/api/v2/light/713/setting', kind: 'status', status: 200 });
    // Bulb 713 has to start switched on; `uncheck` on a clear box would send nothing and no
    // refusal would follow.
    await frame.locator('#power').uncheck();
    await toastShows(page, 'fault');
    // The page is handed the bulb as the cloud holds it again.
    await eventually(() => frame.locator('#power').isChecked(), true);
    // A message from elsewhere than the page is not taken; the page's own id never names the bulb.
    await page.evaluate(() => window.postMessage('{"status":0}', '*'));
    // The id 999 is put in to be overridden: the save must go to bulb 713 in both path and body,
    // with only `brightness` taken from the message.
    await postFromPage(frame, '{"id":999,"brightness":30}');
    // The refused save and the page's own; nothing from the other sender.
    await eventually(async () => (await requestsTo(app.sandbox, /\/setting$/)).length, 2);
    const saves = await requestsTo(app.sandbox, /\/setting$/);
    expect(saves.map((s) => s.path)).toEqual([
      '/api/v2/light/713/setting',
      '/api/v2/light/713/setting',
    ]);
    expect(saves[1]?.body).toEqual({ id: 713, brightness: 30 });
  });
});
