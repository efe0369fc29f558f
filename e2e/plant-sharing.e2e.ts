/*
 * Exercises the plant pages for sharing, transfer, share management and information. A test signs
 * in as the account whose rights it needs, opens the route directly with a plant record as its
 * params, and then compares the screen and toasts with what the sandbox received. The id in the
 * record decides which sandbox plant the page works on. The photo test first prepares its plant
 * through the sandbox's HTTP interface, before any page is opened.
 */
import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import { eventually, openRoute, requestsTo, shown, signedIn, toastShows } from './helpers';
import { ACCOUNT } from './plantHelpers';

const app = appUnderTest();

/** A one-pixel PNG. */
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const MORGAN = {
  id: 3001,
  name: 'Morgan Residence',
  type: 2,
  status: 1,
  email: 'owner@kestro.test',
};
/**
 * Leaves out e-mail and phone on purpose: the share page then has nothing to name the owner by and
 * falls back to '--'.
 */
const WORKSHOP = { id: 3002, name: 'Morgan Workshop', type: 1, status: 4 };

/** The sheet's entries are plain texts of the action sheet. */
const sheetEntry = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

describe('share page', () => {
  it('shares as chosen, says so for an unknown account, and stays open', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openRoute(page, 'SharePlant', { station_item: MORGAN });
    await shown(page, 'SharePlant').waitFor();
    expect(await shown(page, 'share-owner').textContent()).toBe('Owner: owner@kestro.test');
    const done = shown(page, 'share-done');
    // Done stays disabled while no account has been entered.
    expect(await done.getAttribute('aria-disabled')).toBe('true');

    await shown(page, 'share-account').fill('nobody@kestro.test');
    await done.click();
    await toastShows(page, 'Account not registered');

    // Manager, then Visitor: "1" is sent; cancel keeps the choice.
    await shown(page, 'share-permission').click();
    await sheetEntry(page, 'Manager').click();
    await shown(page, 'share-permission').getByText('Manager').waitFor();
    await shown(page, 'share-permission').click();
    await sheetEntry(page, 'Visitor').click();
    await shown(page, 'share-permission').click();
    await sheetEntry(page, 'Cancel').click();
    await shown(page, 'share-permission').getByText('Visitor').waitFor();
    await shown(page, 'share-account').fill('pages@kestro.test');
    await done.click();
    await toastShows(page, 'Share Successful');
    const sent = await requestsTo(app.sandbox, '/api/v2/plant/3001/share', 'POST');
    // The first request went out before any choice was made and already carries '1', so Visitor is
    // the default too. The id is sent as text, although the record holds the number 3001.
    expect(sent.map((r) => r.body)).toEqual([
      { id: '3001', account: 'nobody@kestro.test', shareType: '1' },
      { id: '3001', account: 'pages@kestro.test', shareType: '1' },
    ]);
    expect(await shown(page, 'SharePlant').isVisible()).toBe(true);
  });

  it("shows '--' as the owner of a plant without e-mail and phone", async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openRoute(page, 'SharePlant', { station_item: WORKSHOP });
    expect(await shown(page, 'share-owner').textContent()).toBe('Owner: --');
  });
});

describe('transfer page', () => {
  // The first account is the signed-in owner, the second is one the sandbox does not know.
  it.each([
    ['owner@kestro.test', 'can not to yourself'],
    ['nobody@kestro.test', 'The account does not exist'],
  ])('to %s shows "%s" and stays', async (account, text) => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openRoute(page, 'TransferPlant', { plantInfo: WORKSHOP });
    await shown(page, 'transfer-account').fill(account);
    // An enabled button has no aria-disabled attribute at all, so the value to wait for is null
    // and not 'false'. Polling covers the render that follows the fill.
    await eventually(() => shown(page, 'transfer-done').getAttribute('aria-disabled'), null);
    await shown(page, 'transfer-done').click();
    await shown(page, 'alert').getByText('Tips').first().waitFor();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, text);
    expect(await shown(page, 'TransferPlant').isVisible()).toBe(true);
    // A request is expected in both cases, so the page does not hold back a transfer to oneself
    // before sending it.
    const [sent] = await requestsTo(app.sandbox, '/api/v2/plant/3002/transfer', 'POST');
    expect(sent.body).toEqual({ id: '3002', userId: '1002', account });
  });

  it('hands the plant over and goes back', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openRoute(page, 'TransferPlant', { plantInfo: WORKSHOP });
    await shown(page, 'transfer-account').fill('pages@kestro.test');
    await eventually(() => shown(page, 'transfer-done').getAttribute('aria-disabled'), null);
    await shown(page, 'transfer-done').click();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'Transfer Successful');
    await eventually(
      () => page.evaluate(() => (window as any).__kestro.nav.currentRouteName()),
      'Plant',
    );
  });
});

describe('share management', () => {
  it('shows "No access rights" to a visitor and stays empty', async () => {
    const { page } = await signedIn(app, ACCOUNT.visitor);
    await openRoute(page, 'PlantShareMGT', { plantInfo: MORGAN });
    await toastShows(page, 'No access rights');
    // The toast has to come first: counted before the answer arrived, the rows would be zero in
    // any case. The prefix selector matches rows of whatever plant or account, mounted but hidden
    // ones included.
    expect(await page.locator('[data-testid^="share-row-"]').count()).toBe(0);
    // The refusal must clear the loading indicator as well, or the page would stay covered.
    await eventually(() => page.getByTestId('loading').count(), 0);
  });

  it('cancels a share after the question and keeps the others', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openRoute(page, 'PlantShareMGT', { plantInfo: MORGAN });
    // Row ids join the plant id and a second id: 3001-1004 is the share to cancel, and 3001-1003
    // is the one that has to survive.
    await shown(page, 'share-row-3001-1004').waitFor();
    await shown(page, 'share-delete-3001-1004').click();
    await shown(page, 'alert')
      .getByText('After canceling sharing, the account will lose all data of the plant')
      .first()
      .waitFor();
    await shown(page, 'alert-button-1').click();
    await toastShows(page, 'Modification successful');
    // count() reads once without waiting, so the row must already be gone when the toast is seen.
    expect(await page.getByTestId('share-row-3001-1004').count()).toBe(0);
    await shown(page, 'share-row-3001-1003').waitFor();
  });
});

describe('plant information', () => {
  it('shows the three sections; the edit button opens the plant form with the record', async () => {
    const { page } = await signedIn(app, ACCOUNT.owner);
    await openRoute(page, 'AboutPlant', { plantInfo: MORGAN });
    // Waiting for the name makes sure the sections are filled, because the values below are read
    // once and not retried.
    await eventually(() => shown(page, 'about-plant_name-value').textContent(), 'Morgan Residence');
    const value = (label: string) => shown(page, `about-${label}-value`).textContent();
    // MORGAN holds no tariff, capacity or cost, so these values can only come from data the page
    // gets beyond its params.
    expect(await value('valuation_method')).toBe('Live Price');
    expect(await value('installed_cap')).toBe('8.8kWp');
    expect(await value('plant_photos')).toBe('--');
    expect(await value('cost_investment')).toBe('11200 GBP');
    await shown(page, 'about-edit').click();
    await eventually(
      () =>
        page.evaluate(() => {
          const state = (window as any).__kestro.nav.rootState();
          // index points at the route on top of the stack. The optional chaining yields undefined
          // for a route without params, which lets the poll go on instead of throwing.
          const top = state.routes[state.index];
          return [top.name, top.params?.isEdit, top.params?.station_item?.id];
        }),
      ['CreatePlant', true, 3001],
    );
  });

  it('draws a photo uploaded to the sandbox; counts the time-of-use periods', async () => {
    const token = String(
      (await app.sandbox.signIn(ACCOUNT.owner.username, ACCOUNT.owner.password)).access_token,
    );
    const auth = { Authorization: `Bearer ${token}` };
    const form = new FormData();
    form.append('file', new Blob([PNG_1PX], { type: 'image/png' }), 'image.png');
    // No Content-Type is set here: fetch writes the multipart header itself, with the boundary
    // that the form body uses.
    const upload = await fetch(`${app.sandbox.url}/api/v2/plant/thumb`, {
      method: 'POST',
      headers: auth,
      body: form,
    }).then((r) => r.json());
    // Links the uploaded picture to plant 3003 and must finish before the page loads that plant.
    // fetch does not reject on an error status, so a failure here would only show as a missing
    // picture further down.
    await fetch(`${app.sandbox.url}/api/v2/plant/3003`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 3003, thumbUrl: upload.data, editAvatar: 0 }),
    });
    const { page } = await signedIn(app, ACCOUNT.owner);
    // Only the id differs from MORGAN; the name and the other fields are still those of plant
    // 3001.
    await openRoute(page, 'AboutPlant', { plantInfo: { ...MORGAN, id: 3003 } });
    await eventually(
      () => shown(page, 'about-valuation_method-value').textContent(),
      'Hourly Price (3)',
    );
    await shown(page, 'about-plant_photos-picture').waitFor();
    // The picture takes the place of the text value, so the '--' element must not be mounted
    // beside it.
    expect(await page.getByTestId('about-plant_photos-value').count()).toBe(0);
  });
});
