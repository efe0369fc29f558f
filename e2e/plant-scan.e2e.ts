/*
 * Follows a readable label from the fake camera to the screen it leads to. The route's type
 * decides the path: createPlant checks the gateway with the sandbox and opens CreatePlant, while
 * bindGateway hands the pair to ManualInput without a gateway request. The label text carries
 * prefixes, a line break and stray spaces, and the tests expect the bare serial number and key at
 * the end of both paths.
 */
import { appUnderTest } from './harness';
import { currentRoute, eventually, openRoute, requestsTo, shown, signedIn } from './helpers';
import { answerAlert, fakeCamera, fillForm, qrVideo } from './plantHelpers';

/** Labels read through Chromium's fake camera, which shows a printed QR label. */
const app = appUnderTest({
  browserArgs: fakeCamera(qrVideo('label', 'sn: KG2499F00091\nKEY:  FREEKEY1 ')),
});
const CAMERA = { context: { permissions: ['camera'] } };
const PLANT = { id: 3001, name: 'Morgan Residence', type: 2, status: 1 };

it('a label in view is verified once and opens the plant form with its pair', async () => {
  const { page } = await signedIn(app, undefined, CAMERA);
  await openRoute(page, 'AddDevice', { type: 'createPlant' });
  await eventually(() => currentRoute(page), 'CreatePlant', 10000);
  expect(await shown(page, 'plant-sn').innerText()).toBe('KG2499F00091');
  expect(await shown(page, 'plant-key').innerText()).toBe('FREEKEY1');
  const checks = await requestsTo(app.sandbox, '/api/v2/gateway/KG2499F00091/check');
  // Comparing the whole list also proves the count: the label stays in view, so a second check
  // would add an entry and fail here.
  expect(checks.map((r) => r.query)).toEqual([{ sn: 'KG2499F00091', key: 'FREEKEY1' }]);
});

it('binding by camera asks nothing of the cloud: the manual entry opens filled in', async () => {
  const { page } = await signedIn(app, undefined, CAMERA);
  await openRoute(page, 'AddDevice', { type: 'bindGateway', plantInfo: PLANT });
  await eventually(() => currentRoute(page), 'ManualInput', 10000);
  expect(await shown(page, 'manual-sn').inputValue()).toBe('KG2499F00091');
  expect(await shown(page, 'manual-key').inputValue()).toBe('FREEKEY1');
  expect(await shown(page, 'manual-submit').innerText()).toBe('Add Gateway');
  expect(await requestsTo(app.sandbox, /^\/api\/v2\/gateway\//)).toEqual([]);
});

it('from the Plant tab: a scanned label, the form, and the new plant in the list', async () => {
  // The context sets London's time zone and a position in Greenwich, in line with fillForm, which
  // waits for '(UTC+00:00) London' and expects GBP.
  const { page } = await signedIn(app, undefined, {
    context: {
      permissions: ['camera'],
      timezoneId: 'Europe/London',
      geolocation: { latitude: 51.4733, longitude: -0.021 },
    },
  });
  await shown(page, 'plant-menu').click();
  await shown(page, 'plant-menu-create').click();
  await eventually(() => currentRoute(page), 'CreatePlant', 10000);
  // fillForm needs the create form open, hence the wait before it. The constant tariff also skips
  // the alert pickTariff answers for live prices.
  await fillForm(page, 'constant');
  await shown(page, 'plant-create').click();
  await answerAlert(page, 'Confirm');
  await eventually(() => currentRoute(page), 'CreatedSuccess');
  await shown(page, 'created-done').click();
  await eventually(() => currentRoute(page), 'Plant');
  // This is the name fillForm typed, so finding it ties the list entry to the plant just created.
  await page.getByText('Greenwich Roof', { exact: true }).first().waitFor();
});
