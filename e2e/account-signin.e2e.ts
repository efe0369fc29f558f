/*
 * Covers the Login screen and the sign-up and reset screens reached from it. The app is opened
 * without a stored token, so each case begins at Login and works through the real forms. Accounts
 * that must exist beforehand are created over the sandbox's HTTP interface, and codes are read
 * from its mail outbox. Since the request log masks passwords, a direct sign-in at the sandbox
 * proves that a typed one took effect after sign-up or reset.
 */
import { AppConfig } from '../src/services/AppConfig';
import {
  mailedCode,
  registerAccount,
  shown,
  stackRoutes,
  storage,
  toastShows,
  eventually,
} from './accountHelpers';
import { appUnderTest } from './harness';

const app = appUnderTest();

describe('sign-in', () => {
  it('enters the demo plant: Main alone on the stack, demo flag and records stored', async () => {
    const { page } = await app.open();
    await shown(page, 'Login').waitFor();
    await shown(page, 'login-demo').click();
    await shown(page, 'tab-Me').waitFor();
    // Main has replaced Login and does not lie on top of it, so going back cannot lead to the
    // login form.
    expect(await stackRoutes(page)).toEqual(['Main']);
    expect(await storage(page, 'demoPlantmodel')).toEqual({ status: true });
    expect(await storage(page, 'accountInfo')).toEqual({ username: AppConfig.demoUsername });
    // The token's text is not known in advance, so only its presence as a string is checked.
    expect(await storage(page, 'tokenInfo')).toMatchObject({ access_token: expect.any(String) });
    // The demo credentials never show in the fields.
    expect(await page.getByTestId('login-account').count()).toBe(0);
  });

  it('refuses a wrong password with the sign-in text, keeps the fields and stores nothing', async () => {
    const { page } = await app.open();
    await shown(page, 'login-account').fill('owner@kestro.test');
    await shown(page, 'login-password').fill('wrong-password');
    await shown(page, 'login-submit').click();
    await toastShows(page, 'The account or password you entered is incorrect.');
    expect(await shown(page, 'login-account').inputValue()).toBe('owner@kestro.test');
    expect(await shown(page, 'login-password').inputValue()).toBe('wrong-password');
    // storage() gives null for a missing key. A refused sign-in must leave no token, no account to
    // fill in later and no demo flag.
    for (const key of ['tokenInfo', 'accountInfo', 'demoPlantmodel']) {
      expect(await storage(page, key)).toBeNull();
    }
  });

  it('after a sign-in and a sign-out opens Login with the account and an empty password', async () => {
    await registerAccount(app.sandbox, 'u@x.com', 'secret12');
    const { page } = await app.open();
    await shown(page, 'login-account').fill('u@x.com');
    await shown(page, 'login-password').fill('secret12');
    // Submits with the Enter key, so this case covers the keyboard way where the one before used
    // the button.
    await shown(page, 'login-password').press('Enter');
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-logout').click();
    await shown(page, 'Login').waitFor();
    // The account is filled in some time after Login appears. An empty field gives '', which is
    // falsy, so the wait goes on until there is text.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="login-account"]') as HTMLInputElement)?.value,
    );
    expect(await shown(page, 'login-account').inputValue()).toBe('u@x.com');
    expect(await shown(page, 'login-password').inputValue()).toBe('');
    // Follows from the empty password: the account alone does not enable the button.
    expect(await shown(page, 'login-submit').isDisabled()).toBe(true);
    // The token and the user record go with the session; the account name is what outlives it.
    expect(await storage(page, 'tokenInfo')).toBeNull();
    expect(await storage(page, 'userInfo')).toBeNull();
    expect(await stackRoutes(page)).toEqual(['Login']);
  });

  it('after a demo sign-in and a sign-out leaves the account field empty', async () => {
    const { page } = await app.open();
    await shown(page, 'login-demo').click();
    await shown(page, 'tab-Me').click();
    await shown(page, 'me-logout').click();
    await shown(page, 'Login').waitFor();
    await page.waitForTimeout(300); // the echo has read storage by now
    expect(await shown(page, 'login-account').inputValue()).toBe('');
  });
});

describe('sign-up and reset', () => {
  it('signs up a trimmed, lower-cased address with the mailed code', async () => {
    const { page } = await app.open();
    await shown(page, 'login-signup').click();
    // The field itself drops the outer blanks and the capitals, so the user sees the cleaned
    // address before anything is sent.
    await shown(page, 'signup-email').fill(' John@Example.COM ');
    expect(await shown(page, 'signup-email').inputValue()).toBe('john@example.com');
    await shown(page, 'signup-send-code').click();
    // The countdown starts once the code was requested. mailedCode throws when no mail is there,
    // so the order of these two steps matters.
    await shown(page, 'signup-send-code').getByText('59').waitFor();
    const code = await mailedCode(app.sandbox, 'john@example.com');
    await shown(page, 'signup-code').fill(code);
    await shown(page, 'signup-password').fill('Secret#123');
    expect(await shown(page, 'signup-submit').isDisabled()).toBe(true); // agreement not ticked
    await shown(page, 'signup-agree').click();
    await shown(page, 'signup-submit').click();
    await toastShows(page, 'Registration success! please sign in. . .');
    // The stack is listed bottom first: SignUp still lies on top of Login while the success text
    // shows.
    expect(await stackRoutes(page)).toEqual(['Login', 'SignUp']);

    const sent = await app.sandbox.requests();
    const codeRequest = sent.find((r) => r.path === '/anonymous/sms/code');
    expect(codeRequest?.body).toMatchObject({ username: 'john@example.com', type: 'signup' });
    const verify = sent.find((r) => r.path === '/anonymous/sms/verify');
    // Query values are part of the request's address, so the password must not travel in this
    // step.
    expect(verify?.query).not.toHaveProperty('password');
    // The log masks the code and the password; the sign-in below shows they were the typed ones.
    expect(code).toMatch(/^\d{4}$/);
    const signUp = sent.find((r) => r.path === '/anonymous/user/signUp/ignoreCase');
    // toEqual accepts no further field, so anything added to the sign-up body has to be added here
    // too.
    expect(signUp?.body).toEqual({
      username: 'john@example.com',
      code: '***',
      password: '***',
      source: 'tarnova',
      areaCode: 'tarnova',
    });
    await expect(app.sandbox.signIn('john@example.com', 'Secret#123')).resolves.toBeTruthy();
  });

  it('counts the code button down from 59 to 1 and then shows "Get Code" again', async () => {
    const { page } = await app.open();
    // Replaces the page's timers and must come before the countdown starts, because a timer
    // already running would not obey runFor.
    await page.clock.install();
    await shown(page, 'login-signup').click();
    await shown(page, 'signup-email').fill('fresh@example.com');
    const button = shown(page, 'signup-send-code');
    await button.click();
    // The label keeps its text for the first second.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));
    // The code request ran in real time, outside the page clock, which is why its end is awaited
    // first. From here on, time moves only by these calls.
    await page.clock.runFor(1000);
    await button.getByText('59').waitFor();
    await page.clock.runFor(1000);
    await button.getByText('58').waitFor();
    // From 58, another 57 seconds lead to 58 - 57 = 1.
    await page.clock.runFor(57000);
    // Exact, because '1' is also found inside labels such as 51 or 10.
    await button.getByText('1', { exact: true }).waitFor();
    await button.click(); // inert while counting
    await page.clock.runFor(1000);
    await button.getByText('Get Code').waitFor();
    // Two clicks but one request: the click at 1 sent nothing.
    const codes = (await app.sandbox.requests()).filter((r) => r.path === '/anonymous/sms/code');
    expect(codes).toHaveLength(1);
  });

  it('refuses a sign-up code for a registered account and keeps the button usable', async () => {
    const { page } = await app.open();
    await shown(page, 'login-signup').click();
    await shown(page, 'signup-email').fill('owner@kestro.test');
    await shown(page, 'signup-send-code').click();
    await toastShows(page, 'Account registered');
    // The label is back at its starting text with no countdown, so another address can be tried at
    // once.
    await shown(page, 'signup-send-code').getByText('Get Code').waitFor();
    // The refusal comes before any mail is sent.
    expect(await app.sandbox.outbox('mail')).toEqual([]);
  });

  it('resets a password with the mailed code and returns to Login', async () => {
    await registerAccount(app.sandbox, 'reset.me@example.com', 'oldpass1');
    const { page } = await app.open();
    await shown(page, 'login-forget').click();
    await shown(page, 'reset-email').fill('reset.me@example.com');
    await shown(page, 'reset-send-code').click();
    await shown(page, 'reset-send-code').getByText('59').waitFor();
    await shown(page, 'reset-code').fill(await mailedCode(app.sandbox, 'reset.me@example.com'));
    await shown(page, 'reset-password').fill('newpass1');
    // Differs from the first entry on purpose; everything else in the form is valid.
    await shown(page, 'reset-password-again').fill('newpass2');
    await shown(page, 'reset-submit').click();
    await toastShows(page, 'Password should be the same');
    // Only the repeated password is corrected. The code typed earlier still serves, so the
    // mismatch did not use it up.
    await shown(page, 'reset-password-again').fill('newpass1');
    await shown(page, 'reset-submit').click();
    await toastShows(page, 'The modification is successful! Please log in again. . .');
    await page.waitForFunction(() => true);
    // Polled because the success text can show while the reset screen is still on the stack.
    await eventually(() => stackRoutes(page), ['Login']);
    await expect(app.sandbox.signIn('reset.me@example.com', 'newpass1')).resolves.toBeTruthy();
  });
});
