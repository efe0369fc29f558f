/*
 * Covers the pages around a mesh run: the Bluetooth gate on the notes page, the choice of network
 * and plant, the topology drawing and the Bluetooth test screen. The gate tests set the simulated
 * phone first and reach the notes through Tools, while the others open their page directly with
 * route parameters. Results are read from three places: the page, the sandbox's log of radio
 * operations and its log of cloud requests. Many steps wait for a logged operation instead of a
 * toast, since an earlier toast may still be standing.
 */
import { shown, toastShows } from './accountHelpers';
import { appUnderTest } from './harness';
import { currentRoute, eventually, openRoute, requestsTo, signedIn } from './helpers';
import { bt, collector, near, opCount, opTimes, ops } from './meshHelpers';
import { openTools, radio } from './networkHelpers';
import { answerAlert, pickAddress, type } from './plantHelpers';

const app = appUnderTest();
/**
 * An account whose picker starts without plants, as the no-plant view needs.
 */
const VISITOR = { username: 'lena.visitor@kestro.test', password: 'Visitor#2024pv' };
// Where the plant form's address and time zone come from.
const AT_HOME = {
  context: {
    timezoneId: 'Europe/London',
    geolocation: { latitude: 51.4733, longitude: -0.021 },
    permissions: ['geolocation'],
  },
};

/**
 * Stops at the notes with nothing ticked. Opening that page already triggers the first permission
 * or adapter request, so tests must set the phone's state before calling this.
 */
async function openNotes(page: import('playwright-core').Page) {
  await openTools(page);
  await shown(page, 'tools-mesh').click();
  await shown(page, 'MeshNote').waitFor();
}

describe('Bluetooth gate', () => {
  it('asks for the scan permission first, tells each refusal and asks again on every press', async () => {
    // Both permissions are refused before sign-in, so the page meets the refusal as it opens.
    await bt.phone(app.sandbox, { permissions: { scan: 'denied', connect: 'denied' } });
    const { page } = await signedIn(app);
    await openNotes(page);
    await opCount(app.sandbox, 'permission-request', 1);
    // Refused at the start: the central is neither started nor asked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await ops(app.sandbox, 'enable')).toBe(0);
    // Next stays disabled until the notes are ticked.
    expect(await shown(page, 'mesh-note-next').isDisabled()).toBe(true);
    await shown(page, 'mesh-note-tick').click();
    await shown(page, 'mesh-note-next').click();
    // The start-up refusal's toast may still stand: wait for the press's own request.
    await opCount(app.sandbox, 'permission-request', 2);
    await toastShows(page, 'authorize bluetooth scanning permission');
    // The refusal at the start may still be on screen: wait for the press's own request.
    await opCount(app.sandbox, 'permission-request', 2);
    const log = await bt.log(app.sandbox);
    // The connection permission is missing from the log because the refused scan permission ends
    // the check before it.
    expect(log.filter((e) => e.op === 'permission-request').map((e) => e.detail)).toEqual([
      'scan',
      'scan',
    ]);
    // Granting only the scan moves the refusal on to the connection permission. The remove button
    // is pressed this time, which shows that it passes through the same gate.
    await bt.phone(app.sandbox, { permissions: { scan: 'granted' } });
    await shown(page, 'mesh-note-remove').click();
    await toastShows(page, 'authorize bluetooth connection permission');
    expect(await currentRoute(page)).toBe('MeshNote');
  });

  it('Android: an adapter that is off is asked on; a refusal keeps the user on the notes', async () => {
    await bt.phone(app.sandbox, { state: 'off', enableAnswer: 'refuse' });
    const { page } = await signedIn(app);
    await openNotes(page);
    // The first request comes from opening the page and the second from pressing Next, so a
    // refusal does not stop later requests.
    await opCount(app.sandbox, 'enable', 1);
    await shown(page, 'mesh-note-tick').click();
    await shown(page, 'mesh-note-next').click();
    await opCount(app.sandbox, 'enable', 2);
    expect(await currentRoute(page)).toBe('MeshNote');
    // The refusal is not remembered: with the answer changed, the next press leads on to the list.
    await bt.phone(app.sandbox, { enableAnswer: 'accept' });
    await shown(page, 'mesh-note-next').click();
    await shown(page, 'MeshDeviceList').waitFor();
  });

  it('a list in front: the adapter back on restarts its scan; refusing to switch it on ends the flow', async () => {
    await bt.only(app.sandbox, [collector('S1')]);
    const { page } = await signedIn(app);
    await openNotes(page);
    await shown(page, 'mesh-note-tick').click();
    await shown(page, 'mesh-note-remove').click();
    await shown(page, 'MeshRemoveDevice').waitFor();
    // Waits for the first scan to end, so the adapter goes off while the list is idle in front.
    // The limit of 8 s leaves room for the remove list's 3 s scan.
    await opCount(app.sandbox, 'stopScan', 1, undefined, 8000);
    // The answer must be set before the adapter goes off, because going off is what brings up the
    // request.
    await bt.phone(app.sandbox, { enableAnswer: 'refuse' });
    await bt.phone(app.sandbox, { state: 'off' });
    await opCount(app.sandbox, 'enable', 2);
    await shown(page, 'MeshNote').waitFor();
    expect(await currentRoute(page)).toBe('MeshNote');
  });

  it('iOS with the adapter off: the popup instead of the list, gone once the adapter is on', async () => {
    // The system is chosen before sign-in, so the app starts as on iOS. There the popup takes the
    // place of the request to switch the adapter on.
    await radio.phone(app.sandbox, { os: 'ios' });
    await bt.phone(app.sandbox, { state: 'off' });
    const { page } = await signedIn(app);
    await openNotes(page);
    await shown(page, 'ble-popup')
      .getByText('The system has detected that your BLE is not turned on')
      .waitFor();
    await bt.phone(app.sandbox, { state: 'on' });
    await page.getByTestId('ble-popup').waitFor({ state: 'hidden' });
    // Going off again brings the popup back without any press, so the page keeps following the
    // adapter's state.
    await bt.phone(app.sandbox, { state: 'off' });
    await shown(page, 'ble-popup').waitFor();
    // Cancelling only closes the popup. With the adapter still off, Next shows it again and the
    // route does not change.
    await shown(page, 'ble-popup-cancel').click();
    await shown(page, 'mesh-note-tick').click();
    await shown(page, 'mesh-note-next').click();
    await shown(page, 'ble-popup').waitFor();
    expect(await currentRoute(page)).toBe('MeshNote');
  });
});

describe('uplink and plant', () => {
  // Has the shape of a picked list entry, so the tests can open the uplink page without a scan.
  // The empty plantId stands for a collector without a plant, and key is what registers it to one.
  const device = {
    name: 'KVY-KG2499F00091',
    rssi: -60,
    mac: 'AA:1',
    sn: 'KG2499F00091',
    select: true,
    plantId: '',
    plantName: '',
    key: 'FREEKEY1',
  };

  it('a router password under 8 characters never reaches the run; a plant change drops the network', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'MatchNetwork', { meshDevices: [device] });
    await shown(page, 'MatchNetwork').waitFor();
    // The phone's scan list is read as the page opens.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await shown(page, 'uplink-router').click();
    await shown(page, 'wheel-confirm').click();
    // Seven characters, one short of the minimum of eight.
    await shown(page, 'uplink-password-input').fill('1234567');
    // Opening the plant picker with a short password shows the toast but does not block the
    // picker, unlike the confirm button further down.
    await shown(page, 'uplink-plant').click();
    await toastShows(page, 'Password length of wifi cannot be less than 8 digits');
    await shown(page, 'OptionListSwitch').waitFor();
    // The picker asks the selection list without types or userId.
    const asked = await requestsTo(app.sandbox, '/api/v2/plant/selection');
    // A request logged without a query counts as having neither parameter.
    expect(
      asked.every((r) => !('types' in (r.query ?? {})) && !('userId' in (r.query ?? {}))),
    ).toBe(true);
    await shown(page, 'option-3001').click();
    await shown(page, 'MatchNetwork').waitFor();
    await shown(page, 'uplink-plant').getByText('Morgan Residence').waitFor();
    await shown(page, 'uplink-confirm').click();
    await toastShows(page, 'Password length of wifi cannot be less than 8 digits');
    expect(await currentRoute(page)).toBe('MatchNetwork');

    // Mode 1 chooses among the plant's saved mesh networks, while mode 0 takes a router and its
    // password.
    await shown(page, 'uplink-mode-1').click();
    await shown(page, 'uplink-mesh').click();
    await shown(page, 'wheel-confirm').click();
    await shown(page, 'uplink-mesh').getByText('Morgan-Home').waitFor();
    // Another plant, without saved networks: the choice is gone and cannot be confirmed.
    await shown(page, 'uplink-plant').click();
    await shown(page, 'option-3002').click();
    await shown(page, 'uplink-mesh').getByText('Please select').waitFor();
    expect(await shown(page, 'uplink-confirm').isDisabled()).toBe(true);
    await shown(page, 'uplink-mesh').click();
    await toastShows(page, 'No configured mesh network');
    // The typed password survives both the change of mode and the change of plant, so going back
    // to the router loses nothing.
    await shown(page, 'uplink-mode-0').click();
    expect(await shown(page, 'uplink-password-input').inputValue()).toBe('1234567');
  });

  it("the picker's no-plant view creates a plant with the collector's key, or says there is none", async () => {
    // The location and its permission go to the browser context as the page is opened, so the
    // address step can use them later.
    const { page } = await signedIn(app, VISITOR, AT_HOME);
    // Without a key no plant can be created, so the button answers with a toast and the picker
    // stays.
    await openRoute(page, 'MatchNetwork', { meshDevices: [{ ...device, key: '' }] });
    await new Promise((resolve) => setTimeout(resolve, 500));
    await shown(page, 'uplink-plant').click();
    await shown(page, 'no-plant-create').click();
    await toastShows(page, 'No device registration code was obtained');
    expect(await currentRoute(page)).toBe('OptionListSwitch');

    await openRoute(page, 'MatchNetwork', { meshDevices: [device] });
    await shown(page, 'MatchNetwork').waitFor();
    await new Promise((resolve) => setTimeout(resolve, 500));
    await shown(page, 'uplink-plant').click();
    const view = shown(page, 'no-plant');
    await view.getByText('No plant currently').waitFor();
    await view.getByText('Create a plant').waitFor();
    await shown(page, 'no-plant-create').getByText('Create Plant').click();
    await shown(page, 'plant-name').waitFor();
    expect(await currentRoute(page)).toBe('MeshCreatPlant');
    await type(page, 'plant-name', 'Lena Garden');
    await type(page, 'plant-capacity', '3');
    await pickAddress(page);
    // The time zone is filled in from the chosen address and may arrive late, so the text is
    // polled.
    await eventually(() => shown(page, 'plant-timezone-text').innerText(), '(UTC+00:00) London');
    await shown(page, 'plant-pricing').click();
    await type(page, 'price-constant', '0.28');
    await shown(page, 'pricing-save').click();
    await type(page, 'plant-principal', 'Lena Visitor');
    await type(page, 'plant-phone', '020 7946 0001');
    // Counted before the create, so that the picker's single new request can be told from the
    // earlier ones.
    const asked = (await requestsTo(app.sandbox, '/api/v2/plant/selection')).length;
    // A failed create keeps the form and leaves the picker alone.
    await app.sandbox.fault({ path: '/api/v2/plant', method: 'POST', kind: 'status', status: 500 });
    await shown(page, 'plant-create').click();
    await answerAlert(page, 'Confirm');
    await toastShows(page, 'Service error');
    expect(await currentRoute(page)).toBe('MeshCreatPlant');
    // The same form is sent again without refilling it, which shows that the failed attempt kept
    // every field.
    await shown(page, 'plant-create').click();
    await answerAlert(page, 'Confirm');
    await toastShows(page, 'Congratulations, Created successfully');
    // The refused request is logged as well, so the first entry is skipped and the second is the
    // one that succeeded.
    const [, create] = await requestsTo(app.sandbox, '/api/v2/plant', 'POST');
    // Serial and key were never typed: they come from the device passed to the uplink page,
    // through the picker, to this form.
    expect(create.body).toMatchObject({
      gsn: 'KG2499F00091',
      key: 'FREEKEY1',
      name: 'Lena Garden',
    });
    // Back on the picker the new plant is listed, asked again once, without a pull.
    await eventually(() => currentRoute(page), 'OptionListSwitch');
    const row = shown(page, 'OptionListSwitch').getByText('Lena Garden');
    await row.waitFor();
    expect((await requestsTo(app.sandbox, '/api/v2/plant/selection')).length).toBe(asked + 1);
    expect(await page.getByTestId('no-plant').count()).toBe(0);
    await row.click();
    await shown(page, 'MatchNetwork').waitFor();
    await shown(page, 'uplink-plant').getByText('Lena Garden').waitFor();
  });
});

describe('topology view', () => {
  it('draws a network whose name holds "#", "&", "%" and "?", and keeps two of one name apart', async () => {
    // Signs in to the sandbox directly, because the networks are stored through its API before any
    // page opens.
    const token = await app.sandbox.signIn('owner@kestro.test', 'Owner#2024pv');
    const name = 'Home #1 & 50% ?x=1';
    // The first name is the beginning of the second, so the drawing has to be matched exactly
    // further down.
    for (const ssid of [name, name + ' B']) {
      // URLSearchParams encodes the name's special characters. Joined by hand, its "&" would end
      // the ssid field early.
      const response = await fetch(`${app.sandbox.url}/api/v2/mesh/network`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${String(token.access_token)}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams([
          ['gatSns', 'KG2401M00031'],
          ['mac', '02:00:00:00:00:01'],
          ['meshId', '1'],
          ['passwd', 'x'],
          ['plantId', '3001'],
          ['ssid', ssid],
        ]).toString(),
      });
      expect((await response.json()).code).toBe(0);
    }
    const { page } = await signedIn(app);
    await openRoute(page, 'MeshNet', { plantId: 3001, plantName: 'Morgan Residence' });
    await shown(page, 'mesh-net-selector').getByText('Morgan-Home').waitFor();
    const frame = () => page.frameLocator('[data-testid="mesh-net-web"] iframe');
    await frame().locator('svg').waitFor();
    await shown(page, 'mesh-net-selector').click();
    // Options count from 0. Morgan-Home comes first, so option 1 is the first network added above.
    await shown(page, 'mesh-net-option-1').click();
    await frame().getByText(name, { exact: true }).waitFor();
    // A script can only be run in a real frame, so the frame is looked up by URL. The encoded name
    // must appear in it: "#1" becomes "%231", while a bare "#" would start the fragment and cut
    // the name short.
    const drawn = await page
      .frames()
      .find((f) => f.url().includes('meshNet.html') && f.url().includes(encodeURIComponent(name)))!
      .evaluate(() => window.__meshPage);
    // The network, its collector as host, the collector's inverters as slaves.
    expect(drawn!.labels.slice(0, 2)).toEqual([name, 'KG2401M00031']);
    expect(drawn!.kinds[0]).toBe('wifi');
    expect(drawn!.kinds[1]).toBe('host');
    expect(drawn!.kinds.slice(2).every((k) => k === 'slave')).toBe(true);
    await page.getByText('Host node').waitFor();
    await page.getByText('Slave node').waitFor();
  });

  it('shows the no-data view for a plant without mesh networks', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'MeshNet', { plantId: 3002 });
    await shown(page, 'MeshNet').waitFor();
    await page.getByText('No Data').first().waitFor();
    // count() does not wait, so the no-data text has to appear first.
    expect(await page.getByTestId('mesh-net-selector').count()).toBe(0);
  });
});

describe('Bluetooth LE test screen', () => {
  it('scans 5 s, lists nameless advertisers, and connects with its delays and raw request', async () => {
    await bt.only(app.sandbox, [
      collector('KG2499F00091', { linkAfterMs: 100 }),
      { id: 'EE:01', sn: null, name: null, blufi: false, rssi: -80 },
    ]);
    const { page, consoleLines } = await signedIn(app);
    await openRoute(page, 'DevRouteList');
    await shown(page, 'dev-route-ScanBle').click();
    await page.getByText('No peripherals').waitFor();
    await page.getByText('Scan Bluetooth (off)').click();
    await page.getByText('Scan Bluetooth (on)').waitFor();
    // A press during a scan must not start a second one, which is why exactly one scan is expected
    // below.
    await page.getByText('Scan Bluetooth (on)').click();
    await page.getByText('NO NAME').waitFor();
    expect(await ops(app.sandbox, 'scan')).toBe(1);
    // The button returns to off by itself when the 5 s scan ends; 8 s leaves some slack.
    await page.getByText('Scan Bluetooth (off)').waitFor({ timeout: 8000 });
    const [asked] = (await bt.log(app.sandbox)).filter((e) => e.op === 'scan').map((e) => e.detail);
    expect(asked).toEqual({ seconds: 5, serviceUUIDs: [] });
    await shown(page, 'scanble-row-AA:KG2499F00091').click();
    // Notify is the last step. Counted from the link, the MTU is asked for at 0.5 s, services at 4
    // s, the write at 4.5 s and notify at 5.5 s, which fits into the 9 s allowed.
    await opCount(app.sandbox, 'notify', 1, undefined, 9000);
    const [linked] = await opTimes(app.sandbox, 'linked');
    const [mtu] = await opTimes(app.sandbox, 'mtu');
    const [services] = await opTimes(app.sandbox, 'services');
    const [write] = await opTimes(app.sandbox, 'write');
    const [notify] = await opTimes(app.sandbox, 'notify');
    near(mtu - linked, 500);
    near(services - linked, 4000);
    near(write - services, 500);
    near(notify - services, 1500);
    expect((await bt.log(app.sandbox)).find((e) => e.op === 'mtu')!.detail).toBe(128);
    expect(await bt.received(app.sandbox, 'KG2499F00091')).toEqual([
      'raw 7b 20 22 72 65 71 22 3a 20 22 6d 65 73 68 72 6d 76 22 20 7d',
    ]);
    // The console lines are matched letter for letter, odd spelling included, so changing the
    // app's wording breaks these checks.
    expect(consoleLines.some((l) => l.startsWith('Rozoreved to AA:KG2499F00091'))).toBe(true);
    expect(consoleLines).toContain('Writed NORMAL crust');
    expect(consoleLines).toContain('Started notification on AA:KG2499F00091');
  });
});
