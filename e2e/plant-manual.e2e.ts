/*
 * Checks entering a collector's serial number and key by hand, on the one ManualInput screen that
 * serves two purposes. Opened with type createPlant, a good pair leads on to the plant form; with
 * bindGateway, the pair is checked and then bound to the plant passed in. A refused pair must show
 * its text as a toast, and the tests then look at the route or the request log to make sure
 * nothing went further.
 */
import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import {
  currentRoute,
  eventually,
  openRoute,
  requestsTo,
  shown,
  signedIn,
  toastShows,
} from './helpers';
import { callsOf, openWithCallbacks, type } from './plantHelpers';

/** Serial number and key typed by hand: the collector check and the bind, code by code. */
const app = appUnderTest();
/**
 * Passed to the screen as plantInfo for binding. Its id comes back as plantId '3001' in the bind
 * request.
 */
const PLANT = { id: 3001, name: 'Morgan Residence', type: 2, status: 1 };

/**
 * Submits without waiting for an answer, so the caller has to await the toast or the route that
 * follows.
 */
async function enter(page: Page, sn: string, key: string) {
  await type(page, 'manual-sn', sn);
  await type(page, 'manual-key', key);
  await shown(page, 'manual-submit').click();
}

describe('a browser without a camera', () => {
  it('the scan page says the camera could not start and offers manual entry', async () => {
    // The camera permission is granted, so the message comes from a camera that cannot start and
    // not from a refused permission.
    const { page } = await signedIn(app, undefined, { context: { permissions: ['camera'] } });
    await openRoute(page, 'AddDevice', { type: 'createPlant' });
    await shown(page, 'qr-failed').getByText('The camera could not start').waitFor();
    expect(await page.getByTestId('qr-torch').count()).toBe(0);
    await shown(page, 'qr-manual').click();
    await shown(page, 'ManualInput').waitFor();
  });
});

describe("a new plant's collector (verifyEquip)", () => {
  // The last pair has a serial number that passes with FREEKEY1 in the next test, so there the key
  // alone causes the refusal.
  it.each([
    ['KG2499R00093', 'REGION01', 'Gateway is already in use in region 1'],
    ['KG2499R00094', 'REGION02', 'Gateway is already in use in region 2'],
    ['KG2499L00095', 'LOCKED95', 'The gateway cannot be used，please contact the supplier'],
    ['KG2401M00031', 'A9F3K1Z6', 'Device is bound'],
    ['KG2499F00091', 'WRONGKEY', 'SN or key error'],
  ])('%s / %s: "%s", and the entry stays', async (sn, key, text) => {
    const { page } = await signedIn(app);
    await openRoute(page, 'ManualInput', { type: 'createPlant' });
    await enter(page, sn, key);
    await toastShows(page, text);
    expect(await currentRoute(page)).toBe('ManualInput');
  });

  it('typed blanks never reach a field, letters are upper-cased, and a verified pair opens the form', async () => {
    const { page } = await signedIn(app);
    await openRoute(page, 'ManualInput', { type: 'createPlant' });
    const button = shown(page, 'manual-submit');
    expect(await button.innerText()).toBe('Next');
    await type(page, 'manual-sn', 'kg2499 f00091');
    expect(await shown(page, 'manual-sn').inputValue()).toBe('KG2499F00091');
    // A serial number alone is not enough. The button stays marked until the key is there too, and
    // then the attribute is removed rather than set to false, hence the null below.
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await type(page, 'manual-key', ' freekey1');
    expect(await button.getAttribute('aria-disabled')).toBeNull();
    await button.click();
    await eventually(() => currentRoute(page), 'CreatePlant');
    // The key was typed as ' freekey1', so this shows that the cleaned value, not the typed one,
    // is carried over to the form.
    expect(await shown(page, 'plant-key').innerText()).toBe('FREEKEY1');
  });
});

describe('binding a collector to an open plant (gatewayCheck, bindGateway)', () => {
  it.each([
    ['KG2499F00091', 'WRONGKEY', 'SN or key error'],
    ['KG2401M00032', 'B2G7L4X9', 'Device is bound'],
    ['KG2499L00095', 'LOCKED95', 'The gateway cannot be used，please contact the supplier'],
    ['KG2499R00093', 'REGION01', 'Gateway is already in use in region 1'],
    ['KG2499R00094', 'REGION02', 'Gateway is already in use in region 2'],
  ])('%s / %s: "%s"', async (sn, key, text) => {
    const { page } = await signedIn(app);
    await openRoute(page, 'ManualInput', { type: 'bindGateway', plantInfo: PLANT });
    await enter(page, sn, key);
    await toastShows(page, text);
    // The bind has its own path after the check, and an empty log for it proves that a failed
    // check stops there.
    expect(await requestsTo(app.sandbox, `/api/v2/gateway/${sn}/bind`)).toEqual([]);
  });

  it('a free collector is bound: back, "Binding succeeded", and the tab reloads', async () => {
    const { page } = await signedIn(app);
    await openWithCallbacks(page, 'ManualInput', { type: 'bindGateway', plantInfo: PLANT }, [
      'callback',
    ]);
    expect(await shown(page, 'manual-submit').innerText()).toBe('Add Gateway');
    await enter(page, 'KG2499F00092', 'FREEKEY2');
    await toastShows(page, 'Binding succeeded');
    await eventually(() => currentRoute(page), 'Plant');
    // One call with no arguments: the outer list holds the calls, the inner one the arguments of
    // that call.
    expect(await callsOf(page, 'callback')).toEqual([[]]);
    const [bind] = await requestsTo(app.sandbox, '/api/v2/gateway/KG2499F00092/bind');
    // The values travel in the query, so the numeric plant id arrives as text.
    expect(bind.query).toEqual({ sn: 'KG2499F00092', key: 'FREEKEY2', plantId: '3001' });
  });

  it('a failed check shows "Request timeout" whatever the failure', async () => {
    const { page } = await signedIn(app);
    // Only the check is made to fail. A 500 on the plant list shows "Service error", but here the
    // same status must end in the time-out text.
    await app.sandbox.fault({
      path: '/api/v2/gateway/KG2499F00092/check',
      kind: 'status',
      status: 500,
    });
    await openRoute(page, 'ManualInput', { type: 'bindGateway', plantInfo: PLANT });
    await enter(page, 'KG2499F00092', 'FREEKEY2');
    await toastShows(page, 'Request timeout,please try again.');
  });

  it('a visitor\'s bind is refused with "No Permissions" and the entry stays', async () => {
    // The same serial number and key are bound by the default account above, so the refusal here
    // comes from the account.
    const { page } = await signedIn(app, {
      username: 'lena.visitor@kestro.test',
      password: 'Visitor#2024pv',
    });
    await openRoute(page, 'ManualInput', { type: 'bindGateway', plantInfo: PLANT });
    await enter(page, 'KG2499F00092', 'FREEKEY2');
    await toastShows(page, 'No Permissions');
    expect(await currentRoute(page)).toBe('ManualInput');
  });
});
