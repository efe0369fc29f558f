/*
 * Tests which account name the sign-in screen offers again, how the demo flag is read and when
 * sign-in is possible. Storage is replaced by a map that starts empty for each case, so a case
 * holds just the records it puts in.
 */
import { StorageService } from '../../../store/StorageService';
import { readDemoMode } from '../demoMode';
import { _isSubmit, echoAccount } from '../Login';

const mockStore = new Map<string, unknown>();

beforeEach(() => {
  mockStore.clear();
  // A key that was not set answers null, which is the "absent" case the tests rely on.
  jest
    .spyOn(StorageService, 'getItem')
    .mockImplementation(async (key) => mockStore.get(key) ?? null);
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  it.each([
    ['no records', {}, null],
    ['the last account', { accountInfo: { username: 'a@b.com' } }, 'a@b.com'],
    [
      'after a typed sign-in',
      { accountInfo: { username: 'a@b.com' }, demoPlantmodel: { status: false } },
      'a@b.com',
    ],
    [
      'never the demo account',
      { accountInfo: { username: 'demo@x.com' }, demoPlantmodel: { status: true } },
      null,
    ],
  ])('echoes %s', async (_name, stored, expected) => {
    // Records go in before echoAccount runs, since it reads them through the mocked getItem.
    for (const [key, value] of Object.entries(stored)) mockStore.set(key, value);
    await expect(echoAccount()).resolves.toBe(expected);
  });

  it('reads an absent or unreadable demo flag as false', async () => {
    await expect(readDemoMode()).resolves.toBe(false);
    // The rejection holds for one read only; the next read falls back to the map, so the last step
    // can see the stored true.
    (StorageService.getItem as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    await expect(readDemoMode()).resolves.toBe(false);
    mockStore.set('demoPlantmodel', { status: true });
    await expect(readDemoMode()).resolves.toBe(true);
  });

  it.each([
    ['', 'p', false],
    ['a', '', false],
    [' ', ' ', true],
    ['a', 'p', true],
  ])('account %j and password %j can sign in: %s', (account, password, expected) => {
    // The row with two single blanks expects true: only emptiness counts, and nothing is trimmed.
    expect(_isSubmit(account, password)).toBe(expected);
  });
});
