/*
 * Tests the two location pickers, GmapScreen and AmapScreen, from opening to the place they hand
 * back. A test opens a screen with a recorded getPosition callback, moves the map by the browser's
 * position, a search or a tapped row, confirms, and then reads the recorded call. The sandbox's
 * log of geocoder requests tells when a lookup has been asked for. Confirming without a known
 * address must raise an alert and leave the callback uncalled.
 */
import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import { currentRoute, eventually, requestsTo, shown, signedIn } from './helpers';
import { answerAlert, callsOf, openWithCallbacks } from './plantHelpers';

/** The two location pickers against our own map pages, tiles and gazetteer of the sandbox. */
const app = appUnderTest();
/**
 * Sign-in options that give the browser a position. Both parts are needed, since a page cannot
 * read the coordinates without the permission. Latitude comes first here, while the screens take
 * lon and lat by name.
 */
const at = (latitude: number, longitude: number) => ({
  context: { geolocation: { latitude, longitude }, permissions: ['geolocation'] },
});
/**
 * Used twice: as the text the map page must show and as the address handed back.
 */
const GREENWICH = 'Greenwich Solar Works, Blackheath Road, Greenwich, London, United Kingdom';

/**
 * The map lives in an iframe, so locators on the outer page do not reach its elements. Only the
 * Done button belongs to the app's own page.
 */
const gmap = (page: Page) => page.frameLocator('iframe[title="gmap-page"]');

describe('GmapScreen', () => {
  it('without a position: the page finds the phone, pans there, and Done hands back its place', async () => {
    const { page } = await signedIn(app, undefined, at(51.4733, -0.021));
    await openWithCallbacks(page, 'GmapScreen', { lon: null, lat: null }, ['getPosition']);
    // Done hands back the place the page has found, so the address must be there first. Without
    // one, Done ends in the alert tested further down.
    await gmap(page).locator('.address').filter({ hasText: GREENWICH }).waitFor();
    expect((await requestsTo(app.sandbox, /^\/tiles\/15\//)).length).toBeGreaterThan(0);
    await shown(page, 'gmap-done').click();
    await eventually(() => currentRoute(page), 'Plant');
    expect(await callsOf(page, 'getPosition')).toEqual([
      [{ lon: -0.021, lat: 51.4733, address: GREENWICH }],
    ]);
  });

  it('at a position: the map starts there, a place found by name becomes the pick', async () => {
    const { page } = await signedIn(app);
    await openWithCallbacks(page, 'GmapScreen', { lon: 13.3777, lat: 52.5163 }, ['getPosition']);
    await gmap(page).locator('.address').filter({ hasText: 'Brandenburger Tor' }).waitFor();
    // Types key by key, so that the search box sees the input events of real typing.
    await gmap(page).locator('.search input').pressSequentially('tower');
    await gmap(page)
      .getByRole('button', { name: /Tower Bridge/ })
      .click();
    // Waits until the pick has replaced the old address, otherwise Done could still hand back
    // Brandenburger Tor.
    await gmap(page).locator('.address').filter({ hasText: 'Tower Bridge' }).waitFor();
    await shown(page, 'gmap-done').click();
    // The outer brackets take the first call, the inner ones its first argument.
    const [[place]] = (await callsOf(page, 'getPosition')) as [{ lon: number; address: string }][];
    expect(place).toEqual({
      lon: -0.0754,
      lat: 51.5055,
      address: 'Tower Bridge, Tower Bridge Road, Southwark, London, United Kingdom',
    });
  });

  it('no known place at the position: Done says "Failed to get address" and stays', async () => {
    const { page } = await signedIn(app, undefined, at(40, -30));
    await openWithCallbacks(page, 'GmapScreen', {}, ['getPosition']);
    // Done is tapped only after the lookup has been asked for, so the alert stands for a position
    // without a known place and not for one never looked up.
    await eventually(
      async () => (await requestsTo(app.sandbox, '/geocoder/reverse')).length > 0,
      true,
    );
    await shown(page, 'gmap-done').click();
    expect(await answerAlert(page, 'OK')).toContain('Failed to get address');
    expect(await currentRoute(page)).toBe('GmapScreen');
    expect(await callsOf(page, 'getPosition')).toEqual([]);
  });

  it('a phone that cannot be located: "Seek failed"', async () => {
    // Unlike the first test, no position is given to the browser, and the null lon and lat leave
    // the screen nothing to start from.
    const { page } = await signedIn(app);
    await openWithCallbacks(page, 'GmapScreen', { lon: null, lat: null }, ['getPosition']);
    expect(await answerAlert(page, 'OK')).toContain('Seek failed');
  });

  it("takes messages only from its own page and only in the protocol's shapes", async () => {
    const { page } = await signedIn(app);
    await openWithCallbacks(page, 'GmapScreen', { lon: 13.3777, lat: 52.5163 }, ['getPosition']);
    await gmap(page).locator('.address').filter({ hasText: 'Brandenburger Tor' }).waitFor();
    // Builds a complete placeSearch message. The longitude tells the attempts apart: 1 from the
    // app's window, 2 from the map page, and 999 through the bridge, which has the right form but
    // lies outside the range of -180 to 180.
    const forged = (lon: number) =>
      JSON.stringify({ command: 'placeSearch', result: { lon, lat: 1, address: 'forged' } });
    // Plain window messages from the app's window and from the page, then texts out of the
    // protocol's shapes through the page's own bridge.
    await page.evaluate(`window.postMessage(${JSON.stringify(forged(1))}, '*')`);
    // A frame locator cannot evaluate code, so the frame itself is looked up by its URL.
    const frame = page.frames().find((f) => f.url().includes('/html/gmap.html'))!;
    await frame.evaluate(`parent.postMessage(${JSON.stringify(forged(2))}, location.origin)`);
    await frame.evaluate(`window.__appBridge.post(${JSON.stringify(forged(999))})`);
    // Cut off in mid-object, so it cannot be parsed as JSON.
    await frame.evaluate(`window.__appBridge.post('{"command":"placeSearch"')`);
    // Messages are delivered asynchronously. Without the pause, Done could be tapped before they
    // arrive, and the test would pass without having tried them.
    await page.waitForTimeout(300);
    await shown(page, 'gmap-done').click();
    const [[place]] = (await callsOf(page, 'getPosition')) as [{ address: string }][];
    expect(place.address).toContain('Brandenburger Tor');
  });
});

describe('AmapScreen', () => {
  // Each visible row's text has the name on its first line and the distance with the address on
  // the next, which is why callers split at the line break.
  const names = (page: Page) =>
    page.getByTestId('amap-place').filter({ visible: true }).allInnerTexts();

  it('starts at the given position, lists the places near it, and hands back the centre a row moved to', async () => {
    const { page } = await signedIn(app);
    // The coordinates are strings here and numbers in the next test, and the screen must take
    // both.
    await openWithCallbacks(page, 'AmapScreen', { lon: '-0.0754', lat: '51.5055' }, [
      'getPosition',
    ]);
    await eventually(async () => (await names(page))[0]?.split('\n')[0], 'Tower Bridge', 10000);
    const rows = await names(page);
    expect(rows.length).toBeLessThanOrEqual(10);
    // A place at the centre reads 100米内, within 100 metres, while a farther one shows its distance
    // in metres, four digits for Canary Wharf.
    expect(rows[0]).toContain('100米内|Tower Bridge, Tower Bridge Road');
    expect(rows.find((r) => r.startsWith('Canary Wharf'))).toMatch(
      /\n\d{4}米\|Canary Wharf, Canada Square/,
    );
    await page.getByTestId('amap-place').filter({ hasText: 'Canary Wharf' }).first().click();
    // The lookup sends the longitude with six decimals, so -0.0235 is searched for as '-0.023500'.
    // Seeing it proves that the map centre moved to the tapped row.
    await eventually(async () => {
      const moves = await requestsTo(app.sandbox, '/geocoder/reverse');
      return moves.some((r) => (r.query as { lon?: string }).lon === '-0.023500');
    }, true);
    await page.waitForTimeout(300);
    // The list holds still: the row tapped stays marked.
    expect((await names(page))[0]).toContain('Tower Bridge');
    const marked = page.getByTestId('amap-place').filter({ hasText: 'Canary Wharf' }).first();
    // Two counts are needed: this one finds the mark on the tapped row, and the next shows that no
    // other row has one.
    expect(await marked.getByTestId('amap-chosen').count()).toBe(1);
    expect(await page.getByTestId('amap-chosen').count()).toBe(1);
    await shown(page, 'amap-confirm').click();
    await eventually(() => currentRoute(page), 'Plant');
    const [[result]] = (await callsOf(page, 'getPosition')) as [
      { position: { lng: number; lat: number }; address: string; regeocode: { pois: unknown[] } },
    ][];
    // This screen hands back lng and lat inside position, where GmapScreen gives lon and lat
    // beside the address.
    expect(result.position).toEqual({ lng: -0.0235, lat: 51.5054 });
    expect(result.address).toBe(
      'Canary Wharf, Canada Square, Tower Hamlets, London, United Kingdom',
    );
  });

  it('searches while the box has the focus; an emptied box brings back the places nearby', async () => {
    const { page } = await signedIn(app);
    await openWithCallbacks(page, 'AmapScreen', { lon: -0.0754, lat: 51.5055 }, ['getPosition']);
    await eventually(async () => (await names(page))[0]?.split('\n')[0], 'Tower Bridge', 10000);
    const box = shown(page, 'amap-search');
    await box.click();
    await box.pressSequentially('berlin');
    await eventually(
      async () => (await names(page)).map((r) => r.split('\n')[0]),
      ['Brandenburger Tor', 'Tempelhofer Feld'],
    );
    await box.fill('');
    await eventually(async () => (await names(page))[0]?.split('\n')[0], 'Tower Bridge');
  });

  it('no position and none found: the untranslated warnings', async () => {
    const { page } = await signedIn(app);
    await openWithCallbacks(page, 'AmapScreen', {}, ['getPosition']);
    // This alert has to be answered first, so that the one read below is the answer to the confirm
    // button.
    expect(await answerAlert(page, 'OK')).toContain('Geolocation Failed');
    await shown(page, 'amap-confirm').click();
    const alert = page.getByTestId('alert').first();
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Get Address failure');
    expect(await currentRoute(page)).toBe('AmapScreen');
  });
});
