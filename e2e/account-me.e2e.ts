/*
 * Drives the Me tab in a browser against a sandbox cloud. All but the demo case fetch a token from
 * the sandbox and open the app with it already in storage, so the login form is skipped. The
 * checks then compare what the page shows, what storage or the app's globals hold, and which
 * requests the sandbox logged. Forced counts and faults live in the sandbox and have to be set
 * before the step whose request they should affect.
 */
import de from '../src/i18n/de.json';
import { AppConfig } from '../src/services/AppConfig';
import { eventually, forceUnread, OWNER, shown, storage, toastShows } from './accountHelpers';
import { appUnderTest } from './harness';

const app = appUnderTest();

/**
 * Signs in at the sandbox directly and seeds the token, which keeps these cases independent of the
 * login screen. Without arguments the account is the owner's.
 */
async function signedIn(username = OWNER.username, password = OWNER.password) {
  const tokenInfo = await app.sandbox.signIn(username, password);
  return app.open({ storage: { tokenInfo } });
}

describe('Me tab', () => {
  it('shows the user record and every row', async () => {
    const { page } = await signedIn();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-nickname').getByText('Alex Morgan').waitFor();
    expect(await shown(page, 'me-email').textContent()).toBe(OWNER.username);
    for (const row of ['tools', 'applicationCenter', 'intelligence', 'language', 'preferences']) {
      await shown(page, `me-row-${row}`).waitFor();
    }
    expect(await shown(page, 'me-row-version').textContent()).toContain(AppConfig.version);
    const sent = await app.sandbox.requests();
    // The test on query.platform skips user requests sent without that parameter. If none is left,
    // find gives undefined and the match fails. Further query parameters are allowed by
    // toMatchObject.
    expect(sent.find((r) => r.path === '/api/v2/user' && r.query.platform)?.query).toMatchObject({
      language: 'en',
      platform: 'web',
    });
  });

  it('shows "..." for 100 unread messages, in the header and on the tab', async () => {
    // Set before the app opens, so the first count it fetches is already 100.
    await forceUnread(app.sandbox, OWNER.username, 100);
    const { page } = await signedIn();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-header-badge').getByText('...').waitFor();
    await shown(page, 'tab-Plant').click();
    await shown(page, 'me-badge').getByText('...').waitFor();
  });

  it('shows 99 as "99" and no badge for 0', async () => {
    await forceUnread(app.sandbox, OWNER.username, 99);
    const { page } = await signedIn();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-header-badge').getByText('99').waitFor();
    // Changes only the sandbox. The page goes on showing 99 until the app asks for the count
    // again, so the next steps open an unread message to make it ask.
    await forceUnread(app.sandbox, OWNER.username, 0);
    await shown(page, 'me-message').click();
    await shown(page, 'NoticeList').waitFor();
    await shown(page, 'message-4102').click(); // unread: marked read, then the count is asked again
    await shown(page, 'NoticeDetail').waitFor();
    // Two steps back: the first leaves the detail for the list, the second leaves the list for Me.
    await shown(page, 'header-back').click();
    await shown(page, 'header-back').click();
    await shown(page, 'Me').waitFor();
    // count() takes in hidden elements too, so 0 means the badge is gone from the page and not
    // just covered. It is polled because the new count may arrive after the return to Me.
    await eventually(() => page.getByTestId('me-header-badge').count(), 0);
  });

  it('redraws the tab labels in German at once and stores "lan"', async () => {
    const { page } = await signedIn();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-row-language').click();
    await shown(page, 'option-de').click();
    // The bar under the option list already reads German; leaving shows the Me rows in German.
    await shown(page, 'header-back').click();
    // The expected words come from the translation file, so rewording a label there needs no
    // change here. The match is exact because a plain text match also accepts a short word inside
    // a longer label.
    await shown(page, 'tab-Plant').getByText(de.plant_list, { exact: true }).waitFor();
    await shown(page, 'tab-Me').getByText(de.me, { exact: true }).waitFor();
    await shown(page, 'me-row-language').getByText(de.language, { exact: true }).waitFor();
    // storage() parses the value as JSON, so the key must hold "de" with its quotes; a bare de
    // would make the parse throw.
    expect(await storage(page, 'lan')).toBe('de');
  });

  it('keeps the unit when the cloud refuses it and applies it on code 0', async () => {
    const { page } = await signedIn();
    await shown(page, 'tab-Me').click();
    // The nickname on screen means the user record has arrived, so the unit is not changed while
    // that answer is still on its way.
    await shown(page, 'me-nickname').getByText('Alex Morgan').waitFor();
    await shown(page, 'me-row-preferences').click();
    // An answer with another code than 0 changes nothing.
    await app.sandbox.fault({ path: '/api/v2/user/personalized', kind: 'status', status: 200 });
    // This tap meets the fault, which arrives with HTTP status 200, so the app has to judge by the
    // code in the answer. The fault serves one request: the second tap below succeeds without
    // clearing it.
    await shown(page, 'option-1').click();
    await toastShows(page, 'Failure');
    // The unit is kept twice, in the running app's globals and in storage. Both must stay on the
    // old value after the refusal and both must move after the accepted change.
    expect(await page.evaluate(() => (window as any).__kestro.globals.tempUnit)).toBe('℃');
    expect(await storage(page, 'tempUnit')).toBe('℃');
    await shown(page, 'option-1').click();
    await eventually(() => page.evaluate(() => (window as any).__kestro.globals.tempUnit), '℉');
    expect(await storage(page, 'tempUnit')).toBe('℉');
    const sent = await app.sandbox.requests();
    const units = sent.filter((r) => r.path === '/api/v2/user/personalized');
    // The refused request is logged as well, so two are expected and index 1 is the accepted one.
    expect(units).toHaveLength(2);
    expect(units[1].body).toEqual({ tempUnitCode: '1' });
  });

  it('puts the notification switch back when the cloud fails', async () => {
    const { page } = await signedIn();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-nickname').getByText('Alex Morgan').waitFor();
    const toggle = shown(page, 'me-notify-switch').locator('input');
    expect(await toggle.isChecked()).toBe(true);
    await app.sandbox.fault({ path: '/api/v2/user/notify', kind: 'status', status: 500 });
    await toggle.click();
    // The toast marks the end of the failed request. Reading the switch before it could catch the
    // state from before the switch is put back.
    await page.getByTestId('toast').filter({ hasText: 'Request timeout' }).first().waitFor();
    expect(await toggle.isChecked()).toBe(true);
    await toggle.click();
    await eventually(() => toggle.isChecked(), false);
    // Both taps may appear in the log; the last entry belongs to the second one, which turned the
    // switch off and therefore carries '0'.
    const notify = (await app.sandbox.requests()).filter((r) => r.path === '/api/v2/user/notify');
    expect(notify.at(-1)?.body).toMatchObject({ switch: '0', platform: 'web' });
  });

  it('in demo mode makes the message icon and profile card inert and hides the unit row', async () => {
    // Opened with empty storage, so the app starts at Login and the demo button can be used.
    const { page } = await app.open();
    await shown(page, 'login-demo').click();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-nickname').getByText('Demo').waitFor();
    expect(await page.getByTestId('me-row-preferences').count()).toBe(0);
    expect(await page.getByTestId('me-profile-next').count()).toBe(0);
    await shown(page, 'me-profile').click();
    await shown(page, 'me-message').click();
    // Nothing happening gives no event to wait for. The pause leaves a wrongly opened screen time
    // to appear before the counts below are taken.
    await page.waitForTimeout(300);
    expect(await shown(page, 'Me').isVisible()).toBe(true);
    expect(await page.getByTestId('_Profile').count()).toBe(0);
    expect(await page.getByTestId('NoticeList').count()).toBe(0);
  });
});
