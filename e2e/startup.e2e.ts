/*
 * Checks which screen the app opens on, depending on the token record in the browser's storage.
 * The records come from a sign-in at the sandbox, so the requests sent at start-up carry a token
 * it issued.
 */
import { AppConfig } from '../src/services/AppConfig';
import { eventually } from './accountHelpers';
import { appUnderTest } from './harness';

const app = appUnderTest();

describe('start-up', () => {
  it('lands on Login without a stored token', async () => {
    const { page } = await app.open();
    await page.getByTestId('Login').waitFor();
  });

  it('lands on Main with a stored token record', async () => {
    const tokenInfo = await app.sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword);
    const { page } = await app.open({ storage: { tokenInfo } });
    await page.getByTestId('tab-Plant').waitFor();
    // The device registration and the user record follow once the first screen is painted.
    const asked = async () => {
      const paths = new Set((await app.sandbox.requests()).map((r) => r.path));
      // Keeps the paths not asked for yet, so an empty list means both requests have come, in
      // whichever order.
      return ['/api/v2/bindDevice', '/api/v2/user'].filter((path) => !paths.has(path));
    };
    await eventually(asked, []);
  });

  it('goes to Login when the start-up user record answers 401', async () => {
    const tokenInfo = await app.sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword);
    // The fault has to be in place before the app opens, since the user record is requested during
    // start-up.
    await app.sandbox.fault({ path: '/api/v2/user', kind: 'status', status: 401 });
    const { page } = await app.open({ storage: { tokenInfo } });
    await page.getByTestId('Login').waitFor();
    // The stored record is removed too; otherwise the next start would try the same token again.
    expect(await page.evaluate(() => localStorage.getItem('tokenInfo'))).toBeNull();
  });
});
