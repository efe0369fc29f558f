/*
 * Walks a collector through joining a home router by way of its own hotspot: the hotspot list, the
 * password prompt, the router choice, the wait that polls the collector, and the success page. The
 * phone, the networks and the collector are played by the sandbox. A test sets their state or
 * scripts their answers first, acts on the page, then compares the screen with the sandbox's
 * record of calls and the phone's state. `onSearch`, `onRouterChoice` and `waitWith` build on one
 * another, each carrying the page one stage further. The phone's `forced` flag tells whether the
 * app has bound its traffic to the Wi-Fi.
 */
import type { Page } from 'playwright-core';

import { eventually, shown, stackRoutes, toastShows } from './accountHelpers';
import { appUnderTest, type AppSession } from './harness';
import { currentRoute, openRoute, signedIn } from './helpers';
import type { HotspotPath, HotspotStep } from '../sandbox/radio/world';
import { pauseClock } from './meshHelpers';
import { allowLocation, enterPrompt, hotspotCalls, openTools, radio } from './networkHelpers';

const app = appUnderTest();
/**
 * The hotspot is named after the last five characters of the serial number: KG2499F00091 gives
 * KVX-00091. The collectors added further down follow the same rule, so KG2499NEW01 shows up as
 * KVX-NEW01.
 */
const SN = 'KG2499F00091';
const HOTSPOT = 'KVX-00091';

/** Signed in, on the hotspot list (as after the pre-check); `clock`: the page's timers are faked. */
async function onSearch({ clock = false } = {}): Promise<AppSession> {
  // The fake clock has to go in before the page opens, because timers the app had already started
  // would keep running on real time.
  const session = await signedIn(
    app,
    undefined,
    clock ? { beforeOpen: (context) => context.clock.install() } : {},
  );
  // Tools is opened first so that it lies under the list on the stack, as it does for a user who
  // came that way.
  await openRoute(session.page, 'Tools');
  await openRoute(session.page, 'WifiSearch', { path: 'ChooseRouter' });
  await shown(session.page, 'WifiSearch').waitFor();
  return session;
}

/** Signed in, on the router choice with the phone on the collector's hotspot (joined by the app). */
async function onRouterChoice(): Promise<Page> {
  const { page } = await onSearch();
  await shown(page, `hotspot-${HOTSPOT}`).click();
  await enterPrompt(page, '90357246');
  await shown(page, 'ChooseRouter').waitFor();
  return page;
}

/**
 * Leaving `password` out doesn't touch the field at all, which the app treats differently from an
 * empty string: it sends null instead of "".
 */
async function chooseRouter(page: Page, ssid: string, password?: string) {
  await shown(page, 'router-field').click();
  await shown(page, `router-${ssid}`).click();
  if (password !== undefined) await shown(page, 'router-password').fill(password);
}

/** The phone's network and whether the app's traffic is still routed over Wi-Fi. */
const homeAgain = async () => {
  // Network and flag come as one pair, so a polling check passes only when both are right in the
  // same reading.
  const { phone } = await radio.world(app.sandbox);
  return [phone.current, phone.forced];
};

/** Lets the page take what has just arrived and draw it. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

/**
 * One body per request in the order of the log, so index 1 is the second attempt. Comparing the
 * whole list also catches a request sent twice.
 */
const stasetBodies = async () =>
  (await hotspotCalls(app.sandbox, SN, 'staset.cgi')).map((e) => e.body);

describe('find device', () => {
  it('walks from the Me tab to success, and gives the app its networks back at the end', async () => {
    const session = await signedIn(app);
    const { page } = session;
    await allowLocation(session.context, app.sandbox.url);
    await openTools(page);
    await shown(page, 'tools-wifi').click();
    await shown(page, 'method-find').click();
    await shown(page, 'intro-tick').click();
    await shown(page, 'intro-connect').click();
    await shown(page, `hotspot-${HOTSPOT}`).click();
    await enterPrompt(page, '90357246');
    await shown(page, 'ChooseRouter').waitFor();
    // Replaced: the hotspot list is gone.
    expect((await stackRoutes(page)).slice(-2)).toEqual(['Introduction', 'ChooseRouter']);
    // Here the app itself made the join, so its traffic is bound to the hotspot. Tests in which
    // the user joins by hand expect `forced` to be false.
    expect((await radio.world(app.sandbox)).phone).toMatchObject({
      current: HOTSPOT,
      forced: true,
    });
    await chooseRouter(page, 'Morgan-Home', 'sunny-garden-42');
    await shown(page, 'router-confirm').click();
    await shown(page, 'WaitingRozorevion').waitFor();
    await shown(page, 'RozorevionSuccess').waitFor({ timeout: 15000 });
    expect(await stasetBodies()).toEqual([{ ssid: 'Morgan-Home', pwd: 'sunny-garden-42' }]);
    // Looks at the collector's side as well: the success page alone would only show what the app
    // believes.
    expect((await radio.world(app.sandbox)).collectors.find((c) => c.sn === SN)?.joined).toBe(
      'Morgan-Home',
    );
    await shown(page, 'success-done').click();
    await shown(page, 'Tools').waitFor();
    // Polled, since the phone may still be changing networks when Tools is already showing.
    await eventually(homeAgain, ['Morgan-Home', false]);
    // One step back from Tools lands on Main alone, which shows that no screen of the walk was
    // left on the stack.
    await shown(page, 'header-back').click();
    expect(await stackRoutes(page)).toEqual(['Main']);
  });

  it.each([
    ['Android 10 and later: the app lets its own network go', 33],
    ['older Android: the app leaves the hotspot', 28],
  ])('"Done" puts the phone back on its home network (%s)', async (_case, apiLevel) => {
    // API levels 33 and 28 lie on either side of Android 10, which is level 29. The level is set
    // before the app opens, so the join and the release both run under it.
    await radio.phone(app.sandbox, { apiLevel });
    const page = await onRouterChoice();
    // Opens the success page directly, skipping the router and the polling; only the "Done" button
    // matters here.
    await openRoute(page, 'RozorevionSuccess');
    await shown(page, 'success-done').click();
    await shown(page, 'Tools').waitFor();
    await eventually(homeAgain, ['Morgan-Home', false]);
  });
});

describe('hotspot list', () => {
  it('moves on at once when the phone is already on a collector hotspot, without routing', async () => {
    await radio.phone(app.sandbox, { current: HOTSPOT });
    const { page } = await signedIn(app);
    await openRoute(page, 'WifiSearch', { path: 'ChooseRouter' });
    await shown(page, 'ChooseRouter').waitFor();
    // WifiSearch is missing from the stack because the list was replaced, not covered, so going
    // back can't land on it and be sent forward again.
    expect(await stackRoutes(page)).toEqual(['Main', 'ChooseRouter']);
    expect((await radio.world(app.sandbox)).phone.forced).toBe(false);
  });

  it('lists only collector hotspots, from the last scan and then a fresh one', async () => {
    // Two near misses for the name filter: "OfficeKVX-1" has "KVX-" in the middle and is listed,
    // while "KVXAB123" lacks the dash and is not.
    await radio.networks(app.sandbox, {
      add: [
        { ssid: 'OfficeKVX-1', rssi: -60 },
        { ssid: 'KVXAB123', rssi: -60 },
      ],
    });
    const session = await signedIn(app);
    const { page } = session;
    // With the location permission the list scans afresh at once: the networks added since
    // the phone's last scan show.
    await allowLocation(session.context, app.sandbox.url);
    await openRoute(page, 'WifiSearch', { path: 'ChooseRouter' });
    await shown(page, 'hotspot-OfficeKVX-1').waitFor();
    // The pattern would match `hotspot-KVXAB123` too, so a wrongly listed row would also break the
    // count. The 4 are OfficeKVX-1 and three hotspots the sandbox already offers.
    const rows = page.getByTestId(/^hotspot-(KVX|Office)/).filter({ visible: true });
    await eventually(() => rows.count(), 4);
    expect(await page.getByTestId('hotspot-KVXAB123').count()).toBe(0);
    expect(await page.getByTestId('hotspot-Morgan-Home').count()).toBe(0);
    // The label puts six stars in place of the first four characters, so "OfficeKVX-1" loses
    // "Offi" and keeps "ceKVX-1".
    await shown(page, 'hotspot-OfficeKVX-1').getByText('SN:******ceKVX-1').waitFor();
  });

  it('keeps the fresh scan when the last scan answers after it', async () => {
    await radio.networks(app.sandbox, { add: [{ ssid: 'OfficeKVX-1', rssi: -60 }] });
    // GET returns the results of the last scan and POST starts a new one. Delaying only the GET by
    // 1500 ms makes the older results arrive after the newer ones.
    await app.sandbox.fault({
      path: '/radio/phone/scan',
      method: 'GET',
      kind: 'delay',
      delayMs: 1500,
    });
    const session = await signedIn(app);
    const { page } = session;
    await allowLocation(session.context, app.sandbox.url);
    // Set up before the page opens the list, otherwise the response could pass before anyone
    // listens for it.
    const lastScan = page.waitForResponse(
      (r) => r.url().endsWith('/radio/phone/scan') && r.request().method() === 'GET',
    );
    await openRoute(page, 'WifiSearch', { path: 'ChooseRouter' });
    await shown(page, 'hotspot-OfficeKVX-1').waitFor();
    // The check means something only after the late answer is fully in and the page has had a
    // frame to draw it. The last scan doesn't know OfficeKVX-1, so taking over its results would
    // remove the row.
    await (await lastScan).finished();
    await drawn(page);
    expect(await page.getByTestId('hotspot-OfficeKVX-1').count()).toBe(1);
  });

  it('keeps the list when a scan fails, and shows new hotspots after a good one', async () => {
    const { page } = await onSearch();
    await shown(page, `hotspot-${HOTSPOT}`).waitFor();
    await radio.collector(app.sandbox, { sn: 'KG2499NEW01' });
    // Only one failure is scripted, so the first tap on scan fails and the second one finds the
    // new collector.
    await radio.scan(app.sandbox, [{ result: 'fail' }]);
    const failed = page.waitForResponse(
      (r) => r.url().endsWith('/radio/phone/scan') && r.request().method() === 'POST',
    );
    await shown(page, 'hotspot-scan').click();
    await (await failed).finished();
    await drawn(page);
    // The new hotspot is in range but no good scan has reported it yet; the old row must outlive
    // the failure.
    expect(await page.getByTestId('hotspot-KVX-NEW01').count()).toBe(0);
    await shown(page, `hotspot-${HOTSPOT}`).waitFor();
    await shown(page, 'hotspot-scan').click();
    await shown(page, 'hotspot-KVX-NEW01').waitFor();
  });

  it('toasts the hotspot and the failure on a failed join; the rows stay usable', async () => {
    await radio.collector(app.sandbox, { sn: 'KG24XXXAB123', hotspotPassword: 'RIGHT' });
    const { page } = await onSearch();
    // This collector was added after the phone's last scan, and without the location permission
    // the list doesn't scan by itself, so the test has to ask for it.
    await shown(page, 'hotspot-scan').click();
    await shown(page, 'hotspot-KVX-AB123').click();
    await enterPrompt(page, 'wrong');
    await toastShows(page, 'KVX-AB123rozorev failure,please try again');
    expect(await currentRoute(page)).toBe('WifiSearch');
    // The same row is tapped a second time without another scan: a failed join must not leave it
    // blocked.
    await shown(page, 'hotspot-KVX-AB123').click();
    await enterPrompt(page, 'right'); // upper-cased by the prompt
    await shown(page, 'ChooseRouter').waitFor();
  });

  it('lets a row be tapped again at once after a cancelled prompt', async () => {
    const { page } = await onSearch({ clock: true });
    // No watch tick can clear the pending join from here on.
    await pauseClock(page);
    await shown(page, `hotspot-${HOTSPOT}`).click();
    await shown(page, 'pwd-modal-cancel').click();
    await eventually(() => page.getByTestId('pwd-modal').count(), 0);
    // The page's clock stands still between the two taps, so the prompt can open again only if the
    // cancel itself cleared the pending join, not a timer.
    await shown(page, `hotspot-${HOTSPOT}`).click();
    await shown(page, 'pwd-modal').waitFor();
  });

  it('marks an empty password red and sends nothing; trims and upper-cases what is typed', async () => {
    const { page } = await onSearch();
    await shown(page, `hotspot-${HOTSPOT}`).click();
    await shown(page, 'pwd-modal-confirm').click();
    // The field is empty, so the red can be seen only on the placeholder, whose colour has to be
    // read from the pseudo-element.
    const color = await shown(page, 'pwd-modal-input').evaluate(
      (el) => getComputedStyle(el, '::placeholder').color,
    );
    expect(color).toBe('rgb(255, 0, 0)');
    await shown(page, 'pwd-modal-input').fill(' ab12 ');
    // Read before any confirm: trimming and upper-casing happen during typing, so " ab12 " is
    // already "AB12" in the field.
    expect(await shown(page, 'pwd-modal-input').inputValue()).toBe('AB12');
    const joins = (await app.sandbox.requests()).filter((r) => r.path === '/radio/phone/join');
    expect(joins).toEqual([]);
  });

  it('watches every 3000 ms and moves on when the user joined the hotspot in the settings', async () => {
    const { page } = await onSearch();
    await radio.phone(app.sandbox, { current: HOTSPOT });
    // Each look asks whether the phone is connected, then its network: the first look after
    // the change moves on, whenever the machine gets to it.
    const looks: string[] = [];
    page.on('request', (r) => {
      // Compares the exact path, so scans and joins under `/radio/phone/` aren't counted as looks.
      if (r.method() === 'GET' && new URL(r.url()).pathname === '/radio/phone') looks.push(r.url());
    });
    await shown(page, 'ChooseRouter').waitFor();
    // One look makes two requests. The limit is an upper bound because a look may be half done
    // when the listener is attached, leaving just its second request to count.
    expect(looks.length).toBeLessThanOrEqual(2);
    expect((await radio.world(app.sandbox)).phone.forced).toBe(false);
  });
});

describe('router choice', () => {
  it('asks for a router before going on', async () => {
    const page = await onRouterChoice();
    await shown(page, 'router-confirm').click();
    await toastShows(page, 'Choose Network');
    expect(await currentRoute(page)).toBe('ChooseRouter');
  });

  it('sends a password never typed as null, and one typed and deleted as ""', async () => {
    const page = await onRouterChoice();
    await chooseRouter(page, 'Morgan-Home');
    await shown(page, 'router-confirm').click();
    await shown(page, 'WaitingRozorevion').waitFor();
    await eventually(stasetBodies, [{ ssid: 'Morgan-Home', pwd: null }]);
    // Going back from the wait finds the router still chosen, so only the password field is
    // touched before the second send.
    await shown(page, 'header-back').click();
    // Typing and then deleting marks the field as used; filling it with "" straight away might not
    // change anything.
    await shown(page, 'router-password').fill('x');
    await shown(page, 'router-password').fill('');
    await shown(page, 'router-confirm').click();
    await eventually(async () => (await stasetBodies())[1], { ssid: 'Morgan-Home', pwd: '' });
  });

  it('warns of a router below -81 dBm; Reselect keeps the list, Carry on takes it', async () => {
    // The two routers sit on either side of the limit: -81 dBm is still accepted silently, -82
    // brings up the warning.
    await radio.collector(app.sandbox, {
      sn: SN,
      sees: [
        { ssid: 'Edge', rssi: -81 },
        { ssid: 'Far', rssi: -82 },
      ],
    });
    const page = await onRouterChoice();
    await chooseRouter(page, 'Edge');
    // A closed list shows that the choice has been dealt with, so a missing popup on the next line
    // isn't just a slow one.
    await eventually(() => page.getByTestId('router-list').count(), 0);
    expect(await page.getByTestId('weak-popup').count()).toBe(0);
    await chooseRouter(page, 'Far');
    await shown(page, 'weak-popup').getByText('Far', { exact: true }).waitFor();
    await shown(page, 'weak-reselect').click();
    await shown(page, 'router-list').waitFor();
    // The field already shows the weak router while the list is still open, so Reselect doesn't
    // undo the choice.
    await shown(page, 'router-field').getByText('Far').waitFor();
    await shown(page, 'router-Far').click();
    await shown(page, 'weak-carry-on').click();
    await eventually(() => page.getByTestId('router-list').count(), 0);
    await shown(page, 'router-confirm').click();
    await eventually(async () => (await stasetBodies())[0], { ssid: 'Far', pwd: null });
  });

  it('gives the app its networks back when the user backs out', async () => {
    const page = await onRouterChoice();
    // Confirms that the flag was set to begin with; otherwise the check after going back would
    // pass without anything being released.
    expect((await radio.world(app.sandbox)).phone.forced).toBe(true);
    await shown(page, 'header-back').click();
    await eventually(async () => (await radio.world(app.sandbox)).phone.forced, false);
  });
});

describe('connection wait', () => {
  async function waitWith(
    steps: Parameters<typeof radio.script>[3],
    path: HotspotPath = 'stainfo.cgi',
  ) {
    // The script must be in place before Confirm is tapped, since the wait starts asking the
    // collector by itself. Steps are used in order, and `count` repeats one.
    await radio.script(app.sandbox, SN, path, steps);
    const page = await onRouterChoice();
    await chooseRouter(page, 'Morgan-Home', 'sunny-garden-42');
    await shown(page, 'router-confirm').click();
    await shown(page, 'WaitingRozorevion').waitFor();
    return page;
  }

  // Polls that couldn't reach the hotspot are in this log too, so its length counts attempts, not
  // answers.
  const polls = () => hotspotCalls(app.sandbox, SN, 'stainfo.cgi');

  it('gives up after exactly 5 answers that are not "connected", a garbled one not counted; polls never overlap', async () => {
    // Counted answers: "connecting" is 1, the garbled one is skipped, "busy" with status 500 is 2,
    // and three "password_error" make 5. That is six requests in all. The last step has answers to
    // spare, so a poll too many would get one and show in the log.
    const page = await waitWith([
      { json: { state: 'connecting' } },
      { kind: 'non-json' },
      { status: 500, json: { state: 'busy' } },
      { json: { state: 'password_error' }, count: 10 },
    ]);
    await shown(page, 'wait-failure').waitFor({ timeout: 30000 });
    await shown(page, 'wait-failure').getByText('Wi-Fi password error').waitFor();
    // Longer than one polling interval, so a seventh request would be in the log by now.
    await page.waitForTimeout(3500);
    const log = await polls();
    expect(log).toHaveLength(6);
    // Differences between neighbouring requests in sandbox time. The lowest one allowed, 2900 ms,
    // leaves 100 ms of play under an interval of 3 s.
    const gaps = log.slice(1).map((e, i) => e.at - log[i].at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(2900);
    // Retry: back to the choice, router and password still there.
    await shown(page, 'wait-retry').click();
    await shown(page, 'router-field').getByText('Morgan-Home').waitFor();
    expect(await shown(page, 'router-password').inputValue()).toBe('sunny-garden-42');
  }, 50000);

  it.each([
    ['four other answers', [], 0],
    // A collector's web server drops an answer while it joins its router.
    ['one garbled answer and four others', [{ kind: 'non-json' }], 1],
    [
      'polls that cannot reach the hotspot and four answers',
      [{ kind: 'unreachable', count: 5 }],
      5,
    ],
  ] as [string, HotspotStep[], number][])(
    'opens the success page on a "connected" after %s',
    async (_case, before, uncounted) => {
      // Four counted answers are the most that can pass without giving up, so "connected" arrives
      // as the fifth. With five unreachable polls before them that makes 5 + 4 + 1 = 10 requests,
      // about half a minute, hence the long timeouts.
      const page = await waitWith([
        ...before,
        { json: { state: 'connecting' }, count: 4 },
        { json: { state: 'connected' } },
      ]);
      await shown(page, 'RozorevionSuccess').waitFor({ timeout: 45000 });
      expect(await polls()).toHaveLength(uncounted + 5);
      expect(await page.getByTestId('WaitingRozorevion').count()).toBe(0);
    },
    60000,
  );

  it('ends a wait that gets no answer at all after 60 s', async () => {
    await radio.script(app.sandbox, SN, 'stainfo.cgi', [{ kind: 'unreachable', count: 50 }]);
    // Repeats the steps of `onRouterChoice` by hand, because that helper opens the page without a
    // fake clock.
    const session = await signedIn(app, undefined, {
      beforeOpen: (context) => context.clock.install(),
    });
    const { page } = session;
    await openRoute(page, 'WifiSearch', { path: 'ChooseRouter' });
    await shown(page, `hotspot-${HOTSPOT}`).click();
    await enterPrompt(page, '90357246');
    await shown(page, 'ChooseRouter').waitFor();
    await chooseRouter(page, 'Morgan-Home', 'sunny-garden-42');
    await shown(page, 'router-confirm').click();
    await shown(page, 'wait-configuring').waitFor();
    // Half a minute must not end the wait; the second jump brings the total to 61 s, just past the
    // limit.
    await page.clock.fastForward(30000);
    expect(await page.getByTestId('wait-failure').count()).toBe(0);
    await page.clock.fastForward(31000);
    await shown(page, 'wait-failure').waitFor();
  });

  it('tells a failed staset once and keeps waiting', async () => {
    const page = await waitWith([{ kind: 'unreachable' }], 'staset.cgi');
    await toastShows(page, 'rozorev failure,please try again');
    await shown(page, 'wait-configuring').waitFor();
    // A first poll in spite of the failed send shows that the wait goes on without a confirmed
    // staset.
    await eventually(async () => (await polls()).length, 1, 5000);
  });
});
