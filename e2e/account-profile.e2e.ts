/*
 * Covers the profile screen and what is opened from it: nickname, password, avatar and account
 * deletion. Every case starts with openProfile; the deletion cases go on through openDeletion,
 * which prepares the app's global e-mail before the deletion screens open. For input that the
 * screens refuse themselves, the request log proves that nothing was sent. A password change and a
 * deletion both end on Login with the token removed, and a direct sign-in at the sandbox then
 * shows whether the credentials still work.
 */
import { join } from 'node:path';

import { eventually, OWNER, shown, stackRoutes, storage, toastShows } from './accountHelpers';
import { appUnderTest } from './harness';

const app = appUnderTest();

/**
 * Waits for the nickname before opening the profile, so the user record is loaded by the time the
 * profile is shown.
 */
async function openProfile() {
  const tokenInfo = await app.sandbox.signIn(OWNER.username, OWNER.password);
  const session = await app.open({ storage: { tokenInfo } });
  const { page } = session;
  await shown(page, 'tab-Me').click();
  await shown(page, 'me-nickname').getByText('Alex Morgan').waitFor();
  await shown(page, 'me-profile').click();
  await shown(page, '_Profile').waitFor();
  return session;
}

describe('profile', () => {
  it('refuses a 33-character nickname and saves one of 32', async () => {
    const { page } = await openProfile();
    await shown(page, 'profile-nickname').click();
    // One character above the limit. The refusal is made on the page, as the missing baseInfo
    // request below shows.
    await shown(page, 'modify-nickname').fill('x'.repeat(33));
    await shown(page, 'modify-save').click();
    await toastShows(page, 'No more than 32 characters');
    const sentBefore = await app.sandbox.requests();
    expect(sentBefore.some((r) => r.path === '/api/v2/user/baseInfo')).toBe(false);

    // A blank, 30 letters and a blank make 32 characters, just within the limit with the blanks
    // counted. The name is sent with its blanks, as the body check shows, while the texts on
    // screen are looked up trimmed.
    const name = ` ${'y'.repeat(30)} `;
    await shown(page, 'modify-nickname').fill(name);
    await shown(page, 'modify-save').click();
    await shown(page, '_Profile').waitFor();
    await shown(page, 'profile-nickname-value').getByText(name.trim()).waitFor();
    const sent = await app.sandbox.requests();
    expect(sent.find((r) => r.path === '/api/v2/user/baseInfo')?.body).toEqual({ nickname: name });
    // The Me tab fetched the record again.
    await shown(page, 'header-back').click();
    await shown(page, 'me-nickname').getByText(name.trim()).waitFor();
  });

  it('shows "Old password is incorrect" for code 10103 and signs out after a change', async () => {
    const { page } = await openProfile();
    await shown(page, 'profile-password').click();
    await shown(page, 'modify-old-pwd').fill('not-the-password');
    await shown(page, 'modify-new-pwd').fill('Fresh#2025');
    // Both new fields agree and have a valid length, so the old password is the only thing left to
    // refuse.
    await shown(page, 'modify-new-pwd-again').fill('Fresh#2025');
    await shown(page, 'modify-save').click();
    await toastShows(page, 'Old password is incorrect');
    // A refused change keeps the form filled and the session alive. That is why only the old
    // password is typed again before the second save.
    expect(await shown(page, 'modify-old-pwd').inputValue()).toBe('not-the-password');
    expect(await storage(page, 'tokenInfo')).not.toBeNull();

    await shown(page, 'modify-old-pwd').fill(OWNER.password);
    await shown(page, 'modify-save').click();
    await shown(page, 'Login').waitFor();
    // Login is alone on the stack, so there is no way back to the profile of the ended session.
    expect(await stackRoutes(page)).toEqual(['Login']);
    expect(await storage(page, 'tokenInfo')).toBeNull();
    // Proves that the sandbox took over the new password, which the screens alone would not show.
    await expect(app.sandbox.signIn(OWNER.username, 'Fresh#2025')).resolves.toBeTruthy();
  });

  it('checks emptiness, then equality, then length of the new password', async () => {
    const { page } = await openProfile();
    await shown(page, 'profile-password').click();
    await shown(page, 'modify-old-pwd').waitFor();
    await shown(page, 'modify-save').click();
    await toastShows(page, 'Password must not be null');
    await shown(page, 'modify-old-pwd').fill('a');
    // 'abc' and 'abd' differ and are also too short. Getting the text about equality shows that
    // this check comes before the one on length.
    await shown(page, 'modify-new-pwd').fill('abc');
    await shown(page, 'modify-new-pwd-again').fill('abd');
    await shown(page, 'modify-save').click();
    await toastShows(page, 'Password should be the same');
    // Now the two agree, and the only thing wrong is the length: 3 characters where at least 6 are
    // needed.
    await shown(page, 'modify-new-pwd-again').fill('abc');
    await shown(page, 'modify-save').click();
    await toastShows(page, '6 to 16-digit password, case sensitive');
    const sent = await app.sandbox.requests();
    // None of the three attempts reached the cloud.
    expect(sent.some((r) => r.path === '/api/v2/user/pwd')).toBe(false);
  });
});

describe('avatar', () => {
  it('uploads the chosen picture as the part "file" and shows it on both screens', async () => {
    const { page } = await openProfile();
    await shown(page, 'profile-avatar').click();
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block, since the click that opens the chooser has not happened
    // yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library', { exact: true }).click();
    await (await chooser).setFiles(join(__dirname, '..', 'src', 'img', 'share', 'avatar_icon.png'));
    // The toast follows the finished upload, so the request is in the log when it is read next.
    await toastShows(page, 'Modification successful');
    const upload = (await app.sandbox.requests()).find((r) => r.path === '/api/v2/user/avatar');
    // Exactly one part is allowed. Its file name is 'image.png' although the chosen file has
    // another name, so the app does not pass the original name on.
    expect(upload?.body).toEqual({
      parts: [expect.objectContaining({ name: 'file', kind: 'file', filename: 'image.png' })],
    });
    // The row shows the chosen picture from its local address.
    await eventually(
      () =>
        page.evaluate(() =>
          /^(blob|data):/.test(
            document.querySelector<HTMLImageElement>('[data-testid="profile-avatar-image"] img')
              ?.src ?? '',
          ),
        ),
      true,
    );
    await shown(page, 'header-back').click();
    // The Me tab fetched the record again and shows the stored picture.
    await eventually(
      () =>
        page.evaluate(
          () => !!document.querySelector('[data-testid="me-avatar"] img[src*="/uploads/"]'),
        ),
      true,
    );
  });
});

describe('account deletion', () => {
  async function openDeletion(email: string | null) {
    const session = await openProfile();
    const { page } = session;
    // The function runs inside the page and cannot see this scope, so the address is handed over
    // as an argument. A string fills the global only when none is set; null removes it, which
    // leaves the deletion screen without an account.
    await page.evaluate((value) => {
      const globals = (window as any).__kestro.globals;
      // The Plant tab names the signed-in account; stand in for it when it has not.
      if (value === null) delete globals.email;
      else globals.email ??= value;
    }, email);
    await shown(page, 'profile-deletion').click();
    await shown(page, 'reminder-next').click();
    await shown(page, 'DeleteAccount').waitFor();
    return session;
  }

  it('ends on DeleteAccountSuccess without a back button; Return lands on Login', async () => {
    const { page } = await openDeletion(OWNER.username);
    // Makes sure both records exist beforehand. Otherwise finding them null after the deletion
    // could simply mean they were never written.
    await page.evaluate(() => {
      localStorage.setItem('accountInfo', JSON.stringify({ username: 'owner@kestro.test' }));
      localStorage.setItem('userInfo', JSON.stringify({ id: 1002 }));
    });
    expect(await shown(page, 'deletion-account').inputValue()).toBe(OWNER.username);
    expect(await shown(page, 'deletion-confirm').isDisabled()).toBe(true);
    await shown(page, 'deletion-send-code').click();
    // The running countdown shows that the request for a code went through, so the mail can be
    // read from the outbox.
    await shown(page, 'deletion-send-code').getByText('59').waitFor();
    const mails = await app.sandbox.outbox<{ to: string; code: string; type: string }>('mail');
    expect(mails).toEqual([expect.objectContaining({ to: OWNER.username, type: 'reset' })]);
    // Typed one key at a time: a leading blank is trimmed away and a fifth digit refused.
    await shown(page, 'deletion-code').pressSequentially(` ${mails[0].code}9`);
    expect(await shown(page, 'deletion-code').inputValue()).toBe(mails[0].code);
    await shown(page, 'deletion-confirm').click();
    await shown(page, 'confirm-dialog-right').click(); // cancel: nothing sent
    // Second round after the cancelled one. The single revoke request expected below shows that
    // cancelling sent nothing.
    await shown(page, 'deletion-confirm').click();
    await shown(page, 'confirm-dialog-left').click();
    await shown(page, 'DeleteAccountSuccess').waitFor();
    // Nothing of the deleted account stays on the phone: neither its record nor its name.
    await eventually(() => storage(page, 'userInfo'), null);
    expect(await storage(page, 'accountInfo')).toBeNull();
    // Screens lower in the stack stay in the page with their own back buttons, so only visible
    // ones are counted.
    expect(await page.getByTestId('header-back').filter({ visible: true }).count()).toBe(0);
    // The log masks the code; that it was the mailed one shows in the deletion itself.
    const revoke = (await app.sandbox.requests()).filter((r) => r.path.endsWith('/revoke'));
    // The account is part of the path and has to be encoded: its @ travels as %40.
    expect(revoke.map((r) => [r.path, r.rawQuery])).toEqual([
      [`/api/v2/user/${encodeURIComponent(OWNER.username)}/revoke`, 'code=***'],
    ]);
    await shown(page, 'deletion-return').click();
    await shown(page, 'Login').waitFor();
    expect(await stackRoutes(page)).toEqual(['Login']);
    expect(await storage(page, 'tokenInfo')).toBeNull();
    // The old credentials are refused from now on, so the account is gone in the cloud and not
    // just on the device.
    await expect(app.sandbox.signIn(OWNER.username, OWNER.password)).rejects.toThrow();
  });

  it('keeps both buttons disabled while the account is unknown', async () => {
    const { page } = await openDeletion(null);
    expect(await shown(page, 'deletion-account').inputValue()).toBe('');
    // force skips the wait for an enabled button; a normal click on a disabled one would hang
    // until it timed out.
    await shown(page, 'deletion-send-code').click({ force: true });
    // Four digits are a complete code, so the unknown account is what keeps the confirm button
    // disabled.
    await shown(page, 'deletion-code').fill('1234');
    expect(await shown(page, 'deletion-confirm').isDisabled()).toBe(true);
    await page.waitForTimeout(300);
    const sent = await app.sandbox.requests();
    expect(sent.some((r) => r.path.includes('/revoke') || r.path.includes('/sms/code'))).toBe(
      false,
    );
  });
});
