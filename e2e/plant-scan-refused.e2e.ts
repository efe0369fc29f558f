/*
 * Drives the AddDevice route in Chromium with a fake camera whose video holds one label that the
 * gateway check turns down. The camera permission travels in the browser context given to
 * signedIn, so a test refuses the camera simply by leaving that context out. Outcomes are read
 * from the screen, from the navigation stack and from the requests the sandbox recorded.
 */
import { appUnderTest } from './harness';
import {
  currentRoute,
  openRoute,
  requestsTo,
  shown,
  signedIn,
  stackRoutes,
  toastShows,
} from './helpers';
import { answerAlert, fakeCamera, qrVideo } from './plantHelpers';

/** A refused label held before the fake camera, and a refused camera. */
const app = appUnderTest({ browserArgs: fakeCamera(qrVideo('refused', 'KG2499R00093,REGION01')) });
const CAMERA = { context: { permissions: ['camera'] } };

it('a refused label is read again no earlier than 3000 ms after the last read', async () => {
  const { page } = await signedIn(app, undefined, CAMERA);
  await openRoute(page, 'AddDevice', { type: 'createPlant' });
  await toastShows(page, 'Gateway is already in use in region 1');
  // With reads 3000 ms apart, seven seconds hold about three checks, at 0, 3000 and 6000 ms, which
  // sits inside the bounds of 2 and 4 below.
  await page.waitForTimeout(7000);
  const checks = await requestsTo(app.sandbox, '/api/v2/gateway/KG2499R00093/check');
  expect(checks.length).toBeGreaterThanOrEqual(2);
  expect(checks.length).toBeLessThanOrEqual(4);
  // After slice(1), index i holds the later check and checks[i] the one before it, so stamps of 0,
  // 3010 and 6020 give gaps of 3010 and 3010.
  const gaps = checks.slice(1).map((check, i) => check.at - checks[i].at);
  // The sandbox stamps each request when it has answered it, a few ms after the read.
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(2950);
  expect(await currentRoute(page)).toBe('AddDevice');
});

it('the torch button names what a tap does', async () => {
  const { page } = await signedIn(app, undefined, CAMERA);
  await openRoute(page, 'AddDevice', { type: 'createPlant' });
  const torch = shown(page, 'qr-torch');
  await torch.waitFor();
  expect(await torch.innerText()).toBe('On');
  await torch.click();
  expect(await torch.innerText()).toBe('Off');
});

it('a refused camera says so, and Create Plant goes on by manual entry', async () => {
  const { page } = await signedIn(app);
  await openRoute(page, 'AddDevice', { type: 'createPlant' });
  const text = await answerAlert(page, 'Confirm');
  expect(text).toContain('Allow Tarnova Vidirev experiences to use your camera');
  await shown(page, 'qr-failed').getByText('The camera could not start').waitFor();
  expect(await currentRoute(page)).toBe('AddDevice');
  await shown(page, 'qr-manual').click();
  await shown(page, 'ManualInput').waitFor();
  // AddDevice is no longer in the stack: manual entry takes its place instead of lying on top of
  // it.
  expect(await stackRoutes(page)).toEqual(['Main', 'ManualInput']);
  expect(await requestsTo(app.sandbox, /^\/api\/v2\/gateway\//)).toEqual([]);
});
