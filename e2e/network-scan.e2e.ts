/*
 * Takes a collector's label from the camera to the joined hotspot. The fake camera plays the
 * label's QR code, the scan step hands the serial number on to the hotspot step, and the password
 * prompt triggers the join. The result is then read from the sandbox's radio world and its request
 * log, not only from the page.
 */
import { shown, stackRoutes } from './accountHelpers';
import { appUnderTest } from './harness';
import { currentRoute, eventually, openRoute, signedIn } from './helpers';
import { enterPrompt, hotspotCalls, radio } from './networkHelpers';
import { fakeCamera, qrVideo } from './plantHelpers';

/** A free collector's label in front of Chromium's fake camera, its serial number prefixed. */
const app = appUnderTest({
  browserArgs: fakeCamera(qrVideo('collector', 'SN:KG2499 F00092\nKEY:FREEKEY2')),
});
const CAMERA = { context: { permissions: ['camera'] } };

it('a scanned label leads to its hotspot step, which joins and opens the router page', async () => {
  const { page } = await signedIn(app, undefined, CAMERA);
  await openRoute(page, 'Tools');
  await openRoute(page, 'NetworkMethod');
  await shown(page, 'method-scan').click();
  await eventually(() => currentRoute(page), 'ScanConfigStep2', 10000);
  // The scanner replaced itself; "SN:" and the blank are gone.
  expect(await stackRoutes(page)).toEqual(['Main', 'Tools', 'NetworkMethod', 'ScanConfigStep2']);
  await shown(page, 'step2-sn').getByText('KG2499F00092', { exact: true }).waitFor();
  await shown(page, 'step2-ssid').getByText('KVX-00092', { exact: true }).waitFor();

  await shown(page, 'step2-connect').click();
  await enterPrompt(page, 'freekey2');
  await shown(page, 'ConfigRouter').waitFor();
  // Asks the simulated phone itself, so a router page opened without a join would fail here.
  expect((await radio.world(app.sandbox)).phone).toMatchObject({
    current: 'KVX-00092',
    forced: true,
  });
  // hotspotCalls leaves out entries answered with 'retry', so a repeat by the browser does not
  // upset the count of one.
  expect(await hotspotCalls(app.sandbox, 'KG2499F00092', 'stainfo.cgi')).toHaveLength(1);
});
