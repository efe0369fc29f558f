/*
 * Fills in and submits the plant form in a browser, then checks what the sandbox received, where
 * the user ends up and what the opener's callbacks were given. Creating and editing share the
 * `CreatePlant` route, with `isEdit` and a plant turning it into an edit; the mesh variant has a
 * route of its own. A submit that passes the form's rules raises a dialog, and the plant is posted
 * only once that is confirmed. The helpers read the first matching request, so each test counts on
 * a record without earlier tests' requests.
 */
import { join } from 'node:path';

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
import {
  answerAlert,
  callsOf,
  fillForm,
  openWithCallbacks,
  pickAddress,
  pickTariff,
  type,
} from './plantHelpers';

/** Creating a plant around a free collector, and editing one. */
const app = appUnderTest();
const GREENWICH = { latitude: 51.4733, longitude: -0.021 };
/**
 * The position is given to the page only together with the permission. The time zone is what lets
 * the form preselect London; the Tokyo test below overrides it and gets no preselection.
 */
const AT_HOME = {
  context: { timezoneId: 'Europe/London', geolocation: GREENWICH, permissions: ['geolocation'] },
};

/**
 * Needs a completed form with the London zone, because it checks the dialog's text while
 * confirming it. Waiting for the success page ensures that the POST has been recorded before its
 * body is read.
 */
async function createSent(page: Page) {
  await shown(page, 'plant-create').click();
  expect(await answerAlert(page, 'Confirm')).toContain('(UTC+00:00) London');
  await eventually(() => currentRoute(page), 'CreatedSuccess');
  const [create] = await requestsTo(app.sandbox, '/api/v2/plant', 'POST');
  return create.body as Record<string, unknown>;
}

/**
 * Asks the backend from within the page, using the token the app keeps in `localStorage`, so the
 * answer does not depend on what the list on screen shows. The result is the `data` part of the
 * reply.
 */
function plantsOf(page: Page): Promise<{ infos: { name: string }[] }> {
  return page.evaluate(`fetch('/api/v2/plants?page=1&limit=50&sortCol=1&order=2&status=-1', {
    headers: { Authorization: 'Bearer ' + JSON.parse(localStorage.getItem('tokenInfo')).access_token },
  }).then(function (r) { return r.json(); }).then(function (a) { return a.data; })`);
}

it('a typed label, the form, the map, a valuation method: the plant is created and listed', async () => {
  const { page } = await signedIn(app, undefined, AT_HOME);
  // The last argument names the route params to pass as recorded functions; `callsOf` later
  // returns one list of arguments per call.
  await openWithCallbacks(page, 'ManualInput', { type: 'createPlant' }, ['callback']);
  await type(page, 'manual-sn', 'KG2499F00091');
  await type(page, 'manual-key', 'FREEKEY1');
  await shown(page, 'manual-submit').click();
  await eventually(() => currentRoute(page), 'CreatePlant');
  await fillForm(page, 'constant');
  expect(await shown(page, 'plant-pricing-text').innerText()).toBe('Constant Price (0.28 GBP)');
  const body = await createSent(page);
  // The serial and key typed on the previous page must arrive here, and the position must be the
  // one the browser was given. Capacity and price travel as text, the coordinates as numbers. With
  // no photo chosen, `thumbUrl` is null and `editAvatar` 0.
  expect(body).toMatchObject({
    gsn: 'KG2499F00091',
    key: 'FREEKEY1',
    name: 'Greenwich Roof',
    thumbUrl: null,
    lon: -0.021,
    lat: 51.4733,
    address: 'Greenwich Solar Works, Blackheath Road, Greenwich, London, United Kingdom',
    timezone: 1,
    totalPower: '8.4',
    currency: 1,
    charges: [{ type: 1, price: '0.28' }],
    editAvatar: 0,
    principal: 'Morgan Reyes',
    phone: '+44 20 7946 0000',
  });
  // `in` tests for the key itself, so a list sent as null would fail too.
  expect('products' in body || 'fluxProducts' in body).toBe(false);
  // One call with no arguments; a callback that never ran would give an empty outer list.
  expect(await callsOf(page, 'callback')).toEqual([[]]);
  await shown(page, 'created-done').click();
  await eventually(() => currentRoute(page), 'Plant');
  const plants = await plantsOf(page);
  expect(plants.infos.map((p) => p.name)).toContain('Greenwich Roof');
});

// Each row pairs the tariff to fill in with the list its body must carry. Types count in the
// comparison: `provider` is text in the first list and a number in the second.
it.each([
  [
    'agile',
    {
      products: [
        { direction: 1, ratesThreshold: '8.5', provider: '1', regionId: 3 },
        { direction: 0, ratesThreshold: '28', provider: '1', regionId: 3 },
      ],
    },
  ],
  [
    'flux',
    {
      fluxProducts: [
        { direction: 1, startTime: '02:00', endTime: '05:00', provider: 2, targetSoc: '100' },
        { direction: 0, startTime: '16:00', endTime: '19:00', provider: 2, targetSoc: '40' },
      ],
    },
  ],
] as const)('a live price (%s) sends its one tariff list', async (tariff, lists) => {
  const { page } = await signedIn(app, undefined, AT_HOME);
  await openRoute(page, 'CreatePlant', { sn: 'KG2499F00091', key: 'FREEKEY1' });
  await fillForm(page, tariff);
  expect(await shown(page, 'plant-pricing-text').innerText()).toBe('Live Price');
  const body = await createSent(page);
  // The rates go in the tariff list, so `charges` keeps a single entry of type 3 with a price of 0
  // and empty ranges.
  expect(body.charges).toEqual([{ type: 3, price: 0, startRange: '', endRange: '' }]);
  // Both keys start as undefined and the row's `lists` overwrites one of them. For "agile" that
  // leaves `fluxProducts` undefined, so a body with both lists fails.
  expect({ products: body.products, fluxProducts: body.fluxProducts }).toEqual({
    products: undefined,
    fluxProducts: undefined,
    ...lists,
  });
});

it('the submit rules stop in their order; the time-zone question can be refused', async () => {
  // No dictionary zone matches Tokyo: nothing is preselected.
  const { page } = await signedIn(app, undefined, {
    context: { ...AT_HOME.context, timezoneId: 'Asia/Tokyo' },
  });
  await openRoute(page, 'CreatePlant', { sn: 'KG2499F00091', key: 'FREEKEY1' });
  // The currency shows that the form has filled in its defaults. Before that, "Please select"
  // would prove nothing about the time zone.
  await eventually(() => shown(page, 'plant-currency-text').innerText(), 'GBP');
  expect(await shown(page, 'plant-timezone-text').innerText()).toBe('Please select');
  const create = shown(page, 'plant-create');
  // Each step below mends only the field just refused and submits again, so the next toast names
  // the next rule in line. Moving a step would change which text appears.
  const refused = async (text: string) => {
    await create.click();
    await toastShows(page, text);
  };
  await refused('Please input Plant Name');
  await type(page, 'plant-name', 'Greenwich Roof');
  await refused('Please input installed capacity');
  // Just above the highest accepted value: 99999.01 is refused, while 99999 gets through to the
  // address rule.
  await type(page, 'plant-capacity', '99999.01');
  await refused('The installed capacity must be between 0-100000');
  await type(page, 'plant-capacity', '99999');
  await refused('Please select the installation address');
  await pickAddress(page);
  await refused('Please select the time zone');
  await shown(page, 'plant-timezone').click();
  await shown(page, 'option-1').click();
  // Picking an option leaves the list open, so the test goes back to the form itself. The next
  // refusal is about the valuation method, which shows that the choice was kept.
  await shown(page, 'header-back').click();
  await refused('Please select valuation method');
  await pickTariff(page, 'constant');
  await refused('Please input Manager');
  await type(page, 'plant-principal', 'Morgan Reyes');
  await refused('Please input phone number');
  await type(page, 'plant-phone', 'morgan@example.com');
  await refused('Please input a valid phone number');
  await type(page, 'plant-phone', '020 7946 0000');
  // The phone number is now valid and the email is not, so this submit gets past the phone rule
  // and stops at the next one.
  await type(page, 'plant-email', 'morgan@');
  await refused('Please input a valid email');
  await type(page, 'plant-email', 'morgan@example.com');
  // The same kind of limit as for the capacity: the extra .5 is refused and 9999999999 passes.
  await type(page, 'plant-invest', '9999999999.5');
  await refused('Investment cost must be between 0-10000000000');
  await type(page, 'plant-invest', '9999999999');
  await create.click();
  // With every rule met the dialog opens. Cancelling must post nothing and leave the form as it
  // is, so that the second click can ask again and succeed.
  expect(await answerAlert(page, 'Cancel')).toContain('Please confirm the time zone');
  expect(await requestsTo(app.sandbox, '/api/v2/plant', 'POST')).toEqual([]);
  expect(await currentRoute(page)).toBe('CreatePlant');
  await create.click();
  await answerAlert(page, 'Confirm');
  await eventually(() => currentRoute(page), 'CreatedSuccess');
  const [sent] = await requestsTo(app.sandbox, '/api/v2/plant', 'POST');
  expect(sent.body).toMatchObject({ invest: '9999999999', email: 'morgan@example.com' });
});

describe('editing a plant', () => {
  const WORKSHOP = { id: 3002, name: 'Morgan Workshop', type: 1, status: 1 };

  // Waits for the plant's name to appear in its field, so that typing and saving start from the
  // filled form.
  async function openEdit(page: Page) {
    await openWithCallbacks(page, 'CreatePlant', { isEdit: true, station_item: WORKSHOP }, [
      '_setPlant',
    ]);
    await eventually(() => shown(page, 'plant-name').inputValue(), 'Morgan Workshop');
  }

  // Does not wait for an outcome, because the callers expect different ones: a saved plant, a
  // failed upload or a refusal.
  async function save(page: Page) {
    await shown(page, 'plant-save').click();
    await answerAlert(page, 'Confirm');
  }

  it("without a new photo: the plant's picture, editAvatar 0, nothing uploaded; the opener learns the change", async () => {
    const { page } = await signedIn(app);
    await openEdit(page);
    expect(await shown(page, 'plant-pricing-text').innerText()).toBe('Constant Price (0.28 GBP)');
    await type(page, 'plant-name', 'Workshop North');
    await save(page);
    await toastShows(page, 'Edit successfully');
    await eventually(() => currentRoute(page), 'Plant');
    const [edit] = await requestsTo(app.sandbox, '/api/v2/plant/3002', 'POST');
    // An edit sends `products` as null, where a create leaves the key out. `toMatchObject` ignores
    // extra keys, so `fluxProducts` needs its own check below.
    expect(edit.body).toMatchObject({
      id: 3002,
      name: 'Workshop North',
      editAvatar: 0,
      products: null,
    });
    expect('fluxProducts' in (edit.body as object)).toBe(false);
    expect(await requestsTo(app.sandbox, '/api/v2/plant/thumb')).toEqual([]);
    // The opener is called once with a single object: the new name, the unchanged type and an
    // empty picture address.
    expect(await callsOf(page, '_setPlant')).toEqual([
      [{ name: 'Workshop North', thumbUrl: '', type: 1 }],
    ]);
  });

  async function pickPhoto(page: Page) {
    await shown(page, 'plant-photo').click();
    // The wait starts before the click that opens the chooser and is awaited after it. Started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library', { exact: true }).click();
    await (await chooser).setFiles(join(__dirname, '..', 'src', 'img', 'share', 'avatar_icon.png'));
    await shown(page, 'plant-photo-image').waitFor();
  }

  it('with a new photo: uploaded first, and its stored address sent and reported', async () => {
    const { page } = await signedIn(app);
    await openEdit(page);
    await pickPhoto(page);
    await save(page);
    await toastShows(page, 'Edit successfully');
    // The file goes up as "image.png" although the one picked is called avatar_icon.png, so the
    // original name is not passed on.
    const [upload] = await requestsTo(app.sandbox, '/api/v2/plant/thumb');
    expect(upload.body).toMatchObject({
      parts: [{ name: 'file', kind: 'file', filename: 'image.png' }],
    });
    const [edit] = await requestsTo(app.sandbox, '/api/v2/plant/3002', 'POST');
    // The upload number is not known beforehand, so the address is checked by pattern and then
    // reused: the opener must get exactly the one that was posted.
    const thumbUrl = (edit.body as { thumbUrl: string }).thumbUrl;
    expect(thumbUrl).toMatch(/\/uploads\/upload-\d+\.png$/);
    expect(edit.body).toMatchObject({ editAvatar: 1 });
    expect(await callsOf(page, '_setPlant')).toEqual([
      [{ name: 'Morgan Workshop', thumbUrl, type: 1 }],
    ]);
  });

  it('a failed upload fails the edit: its text, no plant posted, the form kept', async () => {
    const { page } = await signedIn(app);
    await openEdit(page);
    await pickPhoto(page);
    // The upload happens on saving, not on picking, so the fault can be set after the photo is
    // already in the form.
    await app.sandbox.fault({ path: '/api/v2/plant/thumb', kind: 'status', status: 500 });
    await save(page);
    await toastShows(page, 'Service error');
    // No plant was posted, which shows that the edit waits for the upload to succeed. The opener
    // must not hear of a change either.
    expect(await requestsTo(app.sandbox, '/api/v2/plant/3002', 'POST')).toEqual([]);
    expect(await currentRoute(page)).toBe('CreatePlant');
    expect(await callsOf(page, '_setPlant')).toEqual([]);
  });

  it('a manager may not edit the plant: "No Permissions"', async () => {
    const { page } = await signedIn(app, {
      username: 'sam.installer@kestro.test',
      password: 'Installer#2024pv',
    });
    await openWithCallbacks(
      page,
      'CreatePlant',
      { isEdit: true, station_item: { id: 3001, name: 'Morgan Residence', type: 2, status: 1 } },
      ['_setPlant'],
    );
    await eventually(() => shown(page, 'plant-name').inputValue(), 'Morgan Residence');
    expect(await shown(page, 'plant-pricing-text').innerText()).toBe('Live Price');
    await save(page);
    // The form opens and its dialog can be confirmed even for this account; the refusal comes only
    // after that and leaves the user on the form.
    await toastShows(page, 'No Permissions');
    expect(await currentRoute(page)).toBe('CreatePlant');
  });
});

it('the created page leads on to the network set-up', async () => {
  const { page } = await signedIn(app);
  await openRoute(page, 'CreatedSuccess', { sn: 'KG2499F00091', key: 'FREEKEY1' });
  await shown(page, 'created-network').click();
  await eventually(() => currentRoute(page), 'Introduction');
});

it('the mesh variant: any name, no serial rows, no tariff lists; a create toasts and goes back', async () => {
  const { page } = await signedIn(app, undefined, AT_HOME);
  await openWithCallbacks(page, 'MeshCreatPlant', { sn: 'KG2499F00092', key: 'FREEKEY2' }, [
    'callback',
  ]);
  await shown(page, 'plant-name').waitFor();
  // Counted after the name field is on screen, so that zero means the row is left out and not
  // merely late.
  expect(await page.getByTestId('plant-sn').count()).toBe(0);
  await type(page, 'plant-name', 'M');
  await type(page, 'plant-capacity', '3');
  await pickAddress(page);
  await eventually(() => shown(page, 'plant-timezone-text').innerText(), '(UTC+00:00) London');
  await shown(page, 'plant-pricing').click();
  await shown(page, 'method-live').click();
  // Choosing the live method raises a dialog of its own, before the rates can be typed.
  await answerAlert(page, 'Confirm');
  await type(page, 'agile-charge', '8');
  await type(page, 'agile-discharge', '20');
  await shown(page, 'pricing-save').click();
  // This variant calls the method "Hourly Price", where the ordinary form says "Live Price".
  expect(await shown(page, 'plant-pricing-text').innerText()).toBe('Hourly Price');
  await type(page, 'plant-principal', 'Morgan Reyes');
  await type(page, 'plant-phone', '020 7946 0000');
  await shown(page, 'plant-create').click();
  await answerAlert(page, 'Confirm');
  // `createSent` cannot be used here, since this variant shows a toast and returns to the list
  // without a success page.
  await toastShows(page, 'Congratulations, Created successfully');
  await eventually(() => currentRoute(page), 'Plant');
  const [create] = await requestsTo(app.sandbox, '/api/v2/plant', 'POST');
  expect(create.body).toMatchObject({ gsn: 'KG2499F00092', name: 'M' });
  // The rates 8 and 20 were entered above, yet neither list may appear in the body.
  expect('products' in (create.body as object) || 'fluxProducts' in (create.body as object)).toBe(
    false,
  );
  expect(await callsOf(page, 'callback')).toEqual([[]]);
  expect(await requestsTo(app.sandbox, '/anonymous/ip')).toHaveLength(1);
});

describe('editing from the plant list', () => {
  it("the row menu's Edit saves and the card shows the new name", async () => {
    const { page } = await signedIn(app);
    await shown(page, 'plant-row-more-3002').click();
    // The exact match keeps longer texts that contain "Edit" from being clicked.
    await page.getByText('Edit', { exact: true }).click();
    await eventually(() => shown(page, 'plant-name').inputValue(), 'Morgan Workshop');
    await type(page, 'plant-name', 'Workshop North');
    await shown(page, 'plant-save').click();
    await answerAlert(page, 'Confirm');
    await toastShows(page, 'Edit successfully');
    await eventually(() => currentRoute(page), 'Plant');
    // Looks inside this plant's card, which must show the new name without the test reloading the
    // list.
    await shown(page, 'plant-row-3002').getByText('Workshop North', { exact: true }).waitFor();
  });

  it("the plant information page's edit saves and the page shows the change", async () => {
    const { page } = await signedIn(app);
    await shown(page, 'plant-row-3002').click();
    await shown(page, 'overview-menu').click();
    await shown(page, 'overview-menu-AboutPlant').click();
    await shown(page, 'AboutPlant').waitFor();
    await shown(page, 'about-edit').click();
    await eventually(() => shown(page, 'plant-name').inputValue(), 'Morgan Workshop');
    await type(page, 'plant-name', 'Workshop South');
    await shown(page, 'plant-save').click();
    await answerAlert(page, 'Confirm');
    await eventually(() => currentRoute(page), 'AboutPlant');
    // Limited to the information page, so the same name on another page that is still mounted
    // cannot satisfy it.
    await shown(page, 'AboutPlant').getByText('Workshop South', { exact: true }).waitFor();
  });
});
