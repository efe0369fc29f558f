/*
 * Checks the way from the Tools page into Wi-Fi set-up: the location gate, the pre-check with its
 * tick box, and the popup for switched-off Wi-Fi. Tests set the simulated phone through the radio
 * helper or replace the browser's geolocation, then tap through the page and read the route, the
 * stack or an alert. Where the phone's state must hold from the start, it is patched before
 * signing in. Checks that something does not happen wait a fixed time first, because absence
 * cannot be waited for.
 */
import type { Page } from 'playwright-core';

import { eventually, OWNER, shown, stackRoutes, toastShows } from './accountHelpers';
import { appUnderTest } from './harness';
import { currentRoute, openRoute, signedIn } from './helpers';
import { allowLocation, listening, openTools, radio } from './networkHelpers';

const app = appUnderTest();

/** The phone's location service is off: every position request fails with code 2. */
const LOCATION_SERVICE_OFF = `navigator.geolocation.getCurrentPosition = function (ok, fail) {
  setTimeout(function () { fail({ code: 2, message: 'off' }); }, 10);
};`;

/**
 * Both matches are exact and inside the visible alert, so a longer message containing the same
 * words does not pass. It returns nothing: a wait that times out is the failure.
 */
async function alertShows(page: Page, title: string, text: string) {
  const alert = shown(page, 'alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(text, { exact: true }).waitFor();
}

describe('Tools page', () => {
  it('goes back to the tabs, not one step', async () => {
    const { page } = await signedIn(app);
    await openTools(page);
    await shown(page, 'header-back').click();
    await shown(page, 'Me').waitFor();
    // Main alone is left, so Tools was taken off the stack and not just covered by another screen.
    expect(await stackRoutes(page)).toEqual(['Main']);
  });

  it('opens the warranty page in the browser without asking for a position', async () => {
    const { page, context } = await signedIn(app);
    await openTools(page);
    // The counter goes in after the Tools page is open, so positions asked for earlier are not
    // counted. The bind is needed because the browser's function throws when it is called detached
    // from its geolocation object.
    await page.evaluate(`window.__positions = 0;
      var ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = function (a, b, c) { window.__positions += 1; ask(a, b, c); };`);
    // The wait for the new tab starts before the click. Started afterwards, it could miss a tab
    // that opens at once and then run into its time-out.
    const [warranty] = await Promise.all([
      context.waitForEvent('page'),
      shown(page, 'tools-warranty').click(),
    ]);
    await warranty.waitForLoadState();
    expect(new URL(warranty.url()).pathname).toBe('/stand-in/site/warranty');
    expect(await page.evaluate('window.__positions')).toBe(0);
    expect(await currentRoute(page)).toBe('Tools');
  });
});

describe('location gate', () => {
  it('alerts when the permission is refused and stays; asks again on the next tap', async () => {
    const { page, context } = await signedIn(app, OWNER, { location: false });
    // The Plant tab asked first.
    await shown(page, 'alert-button-0').click();
    await openTools(page);
    await shown(page, 'tools-wifi').click();
    await alertShows(page, 'Access Location', 'Tarnova Vidirev can not access location');
    await shown(page, 'alert-button-0').click();
    expect(await currentRoute(page)).toBe('Tools');
    // Permission and position change while the page stays open, so the second tap passes only if
    // the gate asks the browser anew and does not keep the first refusal.
    await allowLocation(context, app.sandbox.url);
    await shown(page, 'tools-wifi').click();
    await shown(page, 'NetworkMethod').waitFor();
  });

  it('alerts when the location service is off and stays', async () => {
    const { page, context } = await signedIn(app);
    await allowLocation(context, app.sandbox.url);
    // With the permission granted and a position set, the replaced function is the one source of
    // failure, so the alert comes from code 2 and not from a refusal. Loading the page again would
    // undo the replacement.
    await page.evaluate(LOCATION_SERVICE_OFF);
    await openTools(page);
    await shown(page, 'tools-mesh').click();
    await alertShows(
      page,
      'Tips',
      'The location service is not enabled. Please turn on the location service switch in the settings',
    );
    // Only its button closes it.
    await page.mouse.click(10, 10);
    await shown(page, 'alert').waitFor();
    await shown(page, 'alert-button-0').click();
    expect(await currentRoute(page)).toBe('Tools');
  });

  it('goes on after a position time-out, to the Wi-Fi methods and to the mesh notes', async () => {
    const { page } = await signedIn(app); // the permission is granted, but no position comes
    await openTools(page);
    await shown(page, 'tools-wifi').click();
    await shown(page, 'NetworkMethod').waitFor();
    await shown(page, 'header-back').click();
    await shown(page, 'tools-mesh').click();
    await eventually(() => currentRoute(page), 'MeshNote');
  });

  it('asks nothing on iOS', async () => {
    // The system is set before the app opens, so the app meets an iOS phone from its first
    // request.
    await radio.phone(app.sandbox, { os: 'ios' });
    const { page } = await signedIn(app);
    await openTools(page);
    await shown(page, 'tools-wifi').click();
    await shown(page, 'NetworkMethod').waitFor();
  });
});

describe('pre-check', () => {
  it('does nothing on Vidirev until the box is ticked', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'Introduction');
    await shown(page, 'Introduction').waitFor();
    // Unticked, the button is disabled: a tap goes through to nothing.
    await shown(page, 'intro-connect').click({ force: true });
    // Ticked and unticked again: the button has to follow the box both ways, not just start
    // disabled. The forced clicks skip Playwright's own checks, which would otherwise wait for the
    // button to become enabled until they time out.
    await shown(page, 'intro-tick').click();
    await shown(page, 'intro-tick').click();
    await shown(page, 'intro-connect').click({ force: true });
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('Introduction');
  });

  // Each row holds the title, the route's params and the screen expected next. The last serial
  // number has 16 characters as passed and 12 once its blanks are gone, so it counts as complete
  // and leads to ScanConfigStep2. An empty key leads to WifiSearch even with a full serial number.
  it.each([
    ['from the methods page', undefined, 'WifiSearch'],
    ['with a serial number but an empty key', { sn: 'KG2499F00091', key: '' }, 'WifiSearch'],
    [
      'with a 12-character serial number and a key',
      { sn: 'KG2499F00091', key: 'FREEKEY1' },
      'ScanConfigStep2',
    ],
    [
      'with blanks in a 12-character serial number',
      { sn: ' KG24 99F0 0091 ', key: 'K' },
      'ScanConfigStep2',
    ],
  ])('continues %s', async (_case, params, next) => {
    const { page } = await signedIn(app);
    await openRoute(page, 'Introduction', params);
    await shown(page, 'intro-tick').click();
    await shown(page, 'intro-connect').click();
    await shown(page, next).waitFor();
    if (next === 'ScanConfigStep2') {
      // Replaced: going back skips the pre-check; the serial number lost its blanks.
      expect(await stackRoutes(page)).toEqual(['Main', 'ScanConfigStep2']);
      await shown(page, 'step2-sn').getByText('KG2499F00091').waitFor();
    }
  });

  it('tells a serial number of fewer than 12 characters and goes back', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'Tools');
    // This serial number has 13 characters with its blanks and 10 without, so a length check made
    // before removing them would let it through. Tools is opened first to give the pre-check a
    // page to go back to.
    await openRoute(page, 'Introduction', { sn: 'AB 123 456 78', key: 'KEY' });
    await shown(page, 'intro-tick').click();
    await shown(page, 'intro-connect').click();
    await toastShows(page, 'SN or key error');
    await eventually(() => currentRoute(page), 'Tools');
  });
});

describe('small screens', () => {
  it('scrolls the pre-check inside the screen at 375×667, so Vidirev is reached', async () => {
    const { page } = await signedIn(app);
    await page.setViewportSize({ width: 375, height: 667 });
    await openRoute(page, 'Introduction');
    await shown(page, 'Introduction').waitFor();
    // The button's lower edge must start below 667, or reaching it by scrolling would prove
    // nothing.
    const before = (await shown(page, 'intro-connect').boundingBox())!;
    expect(before.y + before.height).toBeGreaterThan(667);
    // A wheel event goes to whatever lies under the pointer, so the pointer is first moved over
    // the screen's content.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 2000);
    // The wheel call does not wait for the scrolling to end, so the position is polled.
    await eventually(async () => {
      const box = (await shown(page, 'intro-connect').boundingBox())!;
      return box.y + box.height <= 667;
    }, true);
    // The screen scrolled, not the page: the back button is still on top.
    expect(await page.evaluate('document.documentElement.scrollTop')).toBe(0);
    expect((await shown(page, 'header-back').boundingBox())!.y).toBeGreaterThanOrEqual(0);
  });
});

describe('Wi-Fi-off popup', () => {
  it('opens 2000 ms after an event that says Wi-Fi is off; Cancel closes it', async () => {
    await radio.phone(app.sandbox, { wifiEnabled: false });
    const { page } = await signedIn(app);
    await openRoute(page, 'Introduction');
    await shown(page, 'Introduction').waitFor();
    const opened = Date.now();
    await shown(page, 'wifi-off-popup').waitFor({ timeout: 5000 });
    // The bound is 1500 and not 2000 because the clock starts only once the screen is seen, when
    // part of the app's delay may already have passed.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    await shown(page, 'wifi-off-popup')
      .getByText('The system has detected that your Wi-Fi is not turned on')
      .waitFor();
    await shown(page, 'wifi-off-cancel').click();
    await eventually(() => page.getByTestId('wifi-off-popup').count(), 0);
  });

  it('is decided by the last event within two seconds only', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'Introduction');
    await shown(page, 'Introduction').waitFor();
    // An event sent before the screen has opened its event stream might reach nobody, and the test
    // would then pass or fail for the wrong reason.
    await listening(app.sandbox);
    // Off, off, on: the last event says on, so no popup may come. A timer started by either of the
    // first two and left running would open it within the 3000 ms waited below.
    await radio.event(app.sandbox, { isWifiEnabled: false });
    await radio.event(app.sandbox, { isWifiEnabled: false });
    await radio.event(app.sandbox, { isWifiEnabled: true });
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('wifi-off-popup').count()).toBe(0);
    // The other way round it opens.
    await radio.event(app.sandbox, { isWifiEnabled: true });
    await radio.event(app.sandbox, { isWifiEnabled: false });
    await shown(page, 'wifi-off-popup').waitFor({ timeout: 4000 });
  });

  // Android 10 is API level 29, so 28 and 33 lie on either side of the change that stopped apps
  // from switching Wi-Fi themselves. The popup closes in both cases; only the toast and the
  // phone's final state differ.
  it.each([
    [33, 'cannot switch Wi-Fi on and says so', false],
    [28, 'switches Wi-Fi on', true],
  ])('Go open on API level %i %s', async (apiLevel, _what, switchedOn) => {
    await radio.phone(app.sandbox, { wifiEnabled: false, apiLevel });
    const { page } = await signedIn(app);
    await openRoute(page, 'Introduction');
    await shown(page, 'wifi-off-open').click({ timeout: 5000 });
    await eventually(() => page.getByTestId('wifi-off-popup').count(), 0);
    if (!switchedOn) await toastShows(page, 'Cannot enable Wi-Fi automatically on Android 10');
    await eventually(async () => (await radio.world(app.sandbox)).phone.wifiEnabled, switchedOn);
  });
});
