/*
 * Covers the way that starts from a known serial number: one page joins the collector's hotspot,
 * the next sends it a router name and password, and a list page lets the user pick that router
 * from the collector's own scan. `onStep2` opens the first page and `onConfigRouter` goes on to
 * the second. Answers of the collector are scripted before a page that asks for them opens. The
 * results are read from the screen, the sandbox's request logs and the simulated phone.
 */
import type { Page } from 'playwright-core';

import { eventually, shown, stackRoutes, toastShows } from './accountHelpers';
import { appUnderTest } from './harness';
import { currentRoute, heldRequests, openRoute, requestsTo, signedIn } from './helpers';
import { enterPrompt, hotspotCalls, radio } from './networkHelpers';

const app = appUnderTest();

/** The owner's collector of plant 3001: the cloud knows its hotspot password. */
const KNOWN = { sn: 'KG2401M00031', hotspot: 'KVX-00031' };
/** A free collector: the cloud gives no password, the user types the label's. */
const FREE = { sn: 'KG2499F00092', hotspot: 'KVX-00092', password: 'FREEKEY2' };

async function onStep2(sn: string): Promise<Page> {
  const { page } = await signedIn(app);
  // Tools goes under the step page, so the stack can be checked later as Main, Tools and the
  // router page.
  await openRoute(page, 'Tools');
  await openRoute(page, 'ScanConfigStep2', { sn });
  await shown(page, 'ScanConfigStep2').waitFor();
  return page;
}

/** On the router page over the known collector's hotspot, joined by the app. */
async function onConfigRouter(): Promise<Page> {
  const page = await onStep2(KNOWN.sn);
  // No prompt is answered here: the cloud supplies this collector's password, so one tap is enough
  // to join.
  await shown(page, 'step2-connect').click();
  await shown(page, 'ConfigRouter').waitFor();
  return page;
}

const stasets = () => hotspotCalls(app.sandbox, KNOWN.sn, 'staset.cgi');

describe('hotspot step of a known serial number', () => {
  it('shows the serial number, the hotspot name and the help text', async () => {
    const page = await onStep2(KNOWN.sn);
    await shown(page, 'step2-sn').getByText(KNOWN.sn).waitFor();
    await shown(page, 'step2-ssid').getByText(KNOWN.hotspot).waitFor();
    // The help text masks the digits of the hotspot name, unlike the line above it; matching a
    // part is enough because more text may surround it.
    await shown(page, 'ScanConfigStep2')
      .getByText('Click the "Vidirev" button below, select the Wi-Fi hotspot of "KVX-*****"', {
        exact: false,
      })
      .waitFor();
  });

  it('joins with the password the cloud knows and routes the traffic over the hotspot', async () => {
    const page = await onConfigRouter();
    // The router page took the place of ScanConfigStep2, so going back doesn't return to the
    // joining step.
    expect(await stackRoutes(page)).toEqual(['Main', 'Tools', 'ConfigRouter']);
    const asked = await requestsTo(app.sandbox, '/api/v2/gateway/getGateWayPasswordInfo');
    expect(asked.map((r) => r.query)).toEqual([{ gsn: KNOWN.sn }]);
    expect((await radio.world(app.sandbox)).phone).toMatchObject({
      current: KNOWN.hotspot,
      forced: true,
    });
  });

  it('asks the user when the cloud knows no password, and toasts a failed join', async () => {
    const page = await onStep2(FREE.sn);
    // The password lookup runs quietly: no spinner while the cloud is asked.
    const lookup = await heldRequests(page, '**/api/v2/gateway/getGateWayPasswordInfo**');
    await shown(page, 'step2-connect').click();
    // The lookup is now on its way and held back, the only moment at which a spinner for it could
    // be seen. It must be released before the prompt can open.
    await lookup.seen;
    expect(await page.getByTestId('loading').count()).toBe(0);
    lookup.release();
    await shown(page, 'pwd-modal').getByText('Password', { exact: true }).waitFor();
    await enterPrompt(page, 'wrong');
    await toastShows(page, 'KVX-00092rozorev failure,please try again');
    await shown(page, 'step2-connect').click();
    // Typed in lower case on purpose: the prompt turns it into FREEKEY2, the password the
    // collector expects.
    await enterPrompt(page, FREE.password.toLowerCase());
    await shown(page, 'ConfigRouter').waitFor();
  });

  it("moves on only from its own hotspot, not from another collector's", async () => {
    const page = await onStep2(FREE.sn);
    await radio.phone(app.sandbox, { current: KNOWN.hotspot });
    // Gives the watch time to look at the phone and find the wrong hotspot, so staying on the page
    // is a decision and not a delay.
    await page.waitForTimeout(3600);
    expect(await currentRoute(page)).toBe('ScanConfigStep2');
    // Already on its hotspot: Vidirev does nothing, the watch moves on.
    await radio.phone(app.sandbox, { current: FREE.hotspot });
    await shown(page, 'step2-connect').click();
    await shown(page, 'ConfigRouter').waitFor({ timeout: 5000 });
    // No lookup, no prompt and no bound traffic: the phone was already on the right hotspot, so
    // the app made no join of its own.
    expect(await requestsTo(app.sandbox, '/api/v2/gateway/getGateWayPasswordInfo')).toEqual([]);
    expect(await page.getByTestId('pwd-modal').count()).toBe(0);
    expect((await radio.world(app.sandbox)).phone.forced).toBe(false);
  });
});

describe('router configuration', () => {
  it.each([
    [
      'names the router the collector is on',
      'Morgan-Home',
      'This device has connected to : Morgan-Home',
    ],
    ['shows no tip when the collector names none', '', null],
  ])('%s', async (_case, ssid, tip) => {
    await radio.script(app.sandbox, KNOWN.sn, 'stainfo.cgi', [{ json: { state: 'idle', ssid } }]);
    const page = await onConfigRouter();
    // Waits until the collector has been asked. Without this, the case with no tip would pass
    // before any answer could have produced one.
    await eventually(
      async () => (await hotspotCalls(app.sandbox, KNOWN.sn, 'stainfo.cgi')).length,
      1,
    );
    if (tip) await shown(page, 'router-connected').getByText(tip, { exact: true }).waitFor();
    else {
      await page.waitForTimeout(300);
      expect(await page.getByTestId('router-connected').count()).toBe(0);
    }
  });

  it('toasts when the collector cannot be reached on opening', async () => {
    // Has to come before `onConfigRouter`, since the page asks the collector as soon as it opens.
    await radio.script(app.sandbox, KNOWN.sn, 'stainfo.cgi', [{ kind: 'unreachable' }]);
    const page = await onConfigRouter();
    await toastShows(page, 'rozorev failure,please try again');
  });

  it('needs a router and a password, then sends them once however quickly Confirm is tapped', async () => {
    // The answer takes 800 ms, which keeps the first send under way while Confirm is tapped again.
    await radio.script(app.sandbox, KNOWN.sn, 'staset.cgi', [
      { json: { status: 'ok' }, delayMs: 800 },
    ]);
    const page = await onConfigRouter();
    // With both fields empty the missing router is reported first; the password is asked for only
    // once a router is chosen.
    await shown(page, 'config-confirm').click();
    await toastShows(page, 'SSID must not be null');
    await shown(page, 'config-ssid').click();
    await shown(page, 'scan-row-Morgan-Home').click();
    await shown(page, 'config-ssid').getByText('Morgan-Home').waitFor();
    await shown(page, 'config-confirm').click();
    await toastShows(page, 'Password must not be null');
    await shown(page, 'config-password').fill('sunny-garden-42');
    await shown(page, 'config-confirm').click();
    await shown(page, 'config-confirm').click();
    await shown(page, 'config-confirm-busy').waitFor();
    await toastShows(page, 'Successful');
    // Two taps but a single body in the log: the second tap was ignored while the button was busy.
    expect((await stasets()).map((e) => e.body)).toEqual([
      { ssid: 'Morgan-Home', pwd: 'sunny-garden-42' },
    ]);
  });

  it('shows nothing for a status other than "ok"', async () => {
    // Differs from "ok" only in case, so it shows that the comparison is exact.
    await radio.script(app.sandbox, KNOWN.sn, 'staset.cgi', [{ json: { status: 'OK' } }]);
    const page = await onConfigRouter();
    await shown(page, 'config-ssid').click();
    await shown(page, 'scan-row-Morgan-Home').click();
    await shown(page, 'config-password').fill('sunny-garden-42');
    await shown(page, 'config-confirm').click();
    // The request is seen first and 600 ms are left for a toast, so its absence isn't checked too
    // early.
    await eventually(async () => (await stasets()).length, 1);
    await page.waitForTimeout(600);
    expect(await page.getByTestId('toast').filter({ hasText: 'Successful' }).count()).toBe(0);
  });

  it('asks on leaving; Cancel stays on the hotspot, Confirm gives the phone its network back', async () => {
    const page = await onConfigRouter();
    await shown(page, 'header-back').click();
    const alert = shown(page, 'alert');
    await alert.getByText('Vidirev to previous network?').waitFor();
    await shown(page, 'alert-button-0').click(); // Cancel
    // Cancel changes neither the network nor the binding, so the page can be opened again below
    // without another join.
    expect((await radio.world(app.sandbox)).phone).toMatchObject({
      current: KNOWN.hotspot,
      forced: true,
    });
    await openRoute(page, 'ConfigRouter');
    await shown(page, 'ConfigRouter').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'alert-button-1').click(); // Confirm
    await eventually(async () => {
      const { phone } = await radio.world(app.sandbox);
      return [phone.current, phone.forced];
    }, ['Morgan-Home', false]);
  });

  it('tells an iOS user to pick the network by hand', async () => {
    const page = await onConfigRouter();
    // Switched only after the join, so the way to this page is the usual one and just the leaving
    // runs as iOS.
    await radio.phone(app.sandbox, { os: 'ios' });
    await shown(page, 'header-back').click();
    await shown(page, 'alert')
      .getByText('You must to manually select the network to connect to the Internet')
      .waitFor();
    // The alert has no second button: on iOS it can only inform the user, not switch the network.
    expect(await page.getByTestId('alert-button-1').count()).toBe(0);
  });
});

describe('router list', () => {
  it('scans again on a pull, and empties the router field when left without a pick', async () => {
    const page = await onConfigRouter();
    await shown(page, 'config-ssid').click();
    await shown(page, 'scan-row-Morgan-Home').waitFor();
    const scans = async () => (await hotspotCalls(app.sandbox, KNOWN.sn, 'wifiscan.cgi')).length;
    // Opening the list scans once by itself, so the pull has to bring the count to exactly 2.
    expect(await scans()).toBe(1);
    const list = shown(page, 'WifiScanList');
    const box = (await list.boundingBox())!;
    // Drags 200 px down from near the top of the list. The twelve steps give the page a series of
    // moves, as a finger would, instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
    await page.mouse.up();
    await eventually(scans, 2);
    await shown(page, 'scan-row-Morgan-Home').click();
    await shown(page, 'config-ssid').getByText('Morgan-Home').waitFor();
    // A router is already chosen at this point. Opening the list again and leaving it without a
    // pick must clear that choice, not keep Morgan-Home.
    await shown(page, 'config-ssid').click();
    await shown(page, 'WifiScanList').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'config-ssid').getByText('Please select').waitFor();
    expect(await page.getByTestId('alert').count()).toBe(0); // the router page stayed open
  });
});
