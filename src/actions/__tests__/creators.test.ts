/*
 * Runs the action creators through the app's own store against a spawned sandbox server, then
 * checks which callback was called, with what value, and which requests went out. `run` dispatches
 * an action and records the outcome; `sent` lists the requests received since the last sign-in.
 * The sandbox, the config and the store are shared by all the tests, while sandbox state, token
 * and locale are set again before each one. A test that needs a fault or another account therefore
 * arranges it after the common sign-in and before it calls `run`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { spawnSandbox, type SandboxHandle } from '../../../sandbox/testing';
import type { Fault, ReceivedRequest } from '../../../sandbox/switchboard';
import { AppGlobals } from '../../store/AppGlobals';
import { Translator } from '../../i18n/Translator';
import { AppConfig } from '../../services/AppConfig';
import { installTransportHooks } from '../../services/transportHooks';
import type { Callbacks, AppAction } from '../../store/Action';
import { store } from '../../store/store';
import { useNodeFetch } from '../../testing/nodeFetch';
import { ActionCreators } from '../index';

// Pictures are read the way the browser build reads them, which Node can do as well.
jest.mock('../../services/pictureForm', () => jest.requireActual('../../services/pictureForm.web'));

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe blocks are being collected.
 * The case tables may only use it inside functions that run later.
 */
let sandbox: SandboxHandle;
/**
 * Length of the sandbox's request log at the end of the last sign-in; `sent` cuts the log there.
 */
let seen = 0;
/**
 * The mapped type removes `readonly` for the compiler only. `config` is the same object as
 * `AppConfig`, so a host written here is the one the code under test reads.
 */
const config = AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] };
/**
 * A copy taken while the module loads, before `beforeAll` changes the hosts; `afterAll` writes it
 * back.
 */
const original = { ...AppConfig };
const OWNER = { username: 'owner@kestro.test', password: 'Owner#2024pv' };
const A = ActionCreators;

// Silences `console.log` for the whole run of these tests.
jest.spyOn(console, 'log').mockImplementation(() => {});

// The sandbox has to be up before the hosts are set, because its address is known only then. Both
// hosts point at the same server, so collector requests show up in the same log as cloud requests,
// under `/hotspot/`.
beforeAll(async () => {
  useNodeFetch();
  sandbox = await spawnSandbox();
  config.apiHost = sandbox.url;
  config.apHost = `${sandbox.url}/hotspot/`;
});
// The config is put back before the sandbox closes, so it no longer points at a server that is
// going away.
afterAll(async () => {
  Object.assign(config, original);
  await sandbox.close();
});
// The reset comes first, so that the token and the `seen` count belong to the state the test
// starts from. The locale is set each time because one test switches it to German, and the
// expected texts are English.
beforeEach(async () => {
  await sandbox.reset();
  await signIn(OWNER.username, OWNER.password);
  Translator.locale = 'en';
});
// Returning the promise makes Jest wait until the storage is empty before it goes on.
afterEach(() => AsyncStorage.clear());

/**
 * Takes a token straight from the sandbox instead of dispatching `userLogin`, so the tests do not
 * depend on the creator they check. The log is counted last, which keeps everything up to that
 * point out of `sent`.
 */
async function signIn(username: string, password: string) {
  AppGlobals.token = String((await sandbox.signIn(username, password)).access_token);
  seen = (await sandbox.requests()).length;
}
/**
 * Replaces the owner's token and moves `seen` forward, so requests made before the switch are not
 * counted.
 */
const asDemo = () => signIn(AppConfig.demoUsername, AppConfig.demoPassword);

/**
 * With 3 requests logged at sign-in and 5 now, this returns the last 2, in the order of the log.
 */
async function sent(): Promise<ReceivedRequest[]> {
  return (await sandbox.requests()).slice(seen);
}

/**
 * `neither` is set only when both callbacks stayed silent; otherwise the keys present tell which
 * callback was called.
 */
type Outcome = { resolved?: unknown; rejected?: unknown; neither?: true };

/** Dispatches through the app's store and reports which callback ran, with what. */
async function run(build: (callbacks: Callbacks) => AppAction, waitMs = 3000): Promise<Outcome> {
  // The callbacks write into this object, so it can be read even when the dispatch has not settled
  // in time.
  const outcome: Outcome = {};
  const settled = store.dispatch(
    build({
      resolved: (value) => (outcome.resolved = value),
      rejected: (failure) => (outcome.rejected = failure),
    }) as never,
  ) as unknown as Promise<void>;
  // Held outside the race so that the timer can be cleared whichever side wins.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Ends the wait after `waitMs` even if the dispatch is still pending. Tests that expect silence
  // pass 500 to avoid the full three seconds.
  await Promise.race([settled, new Promise((resolve) => (timer = setTimeout(resolve, waitMs)))]);
  // Without this, a timer that lost the race would stay pending after the test, for up to three
  // seconds by default.
  clearTimeout(timer);
  // Tests for the key, not the value, because a successful transfer calls `resolved` with
  // undefined. The explicit `neither: true` matters as well: `toEqual` ignores undefined
  // properties, so a bare `{}` would pass for `{ resolved: undefined }`.
  return 'resolved' in outcome || 'rejected' in outcome ? outcome : { neither: true };
}

/**
 * Matches any object with this `code` and ignores its other fields.
 */
const code = (value: number) => expect.objectContaining({ code: value });

// Follows answer codes through the result rules to the text a screen receives. Collector code
// 30001 is not in the collector table, so it falls back to "SN or key error", while a refused edit
// with code 1 fails with the string "1". Notices accept 609 as success, and the event and device
// lists resolve with whatever code came, such as 1 for a forged `nextToken` or 7 for a collector
// of another account.
describe('result codes and their texts', () => {
  // Each row holds the test's name, an optional step to run first, the action to build and the
  // expected outcome. The actions are functions because the callbacks exist only once `run`
  // creates them.
  const cases: [string, (() => Promise<void>) | null, (cb: Callbacks) => AppAction, Outcome][] = [
    [
      'a bound collector',
      null,
      (cb) => A.verifyEquip('KG2401M00031', 'A9F3K1Z6', cb),
      { rejected: 'Device is bound' },
    ],
    [
      'an unusable collector',
      null,
      (cb) => A.verifyEquip('KG2499L00095', 'LOCKED95', cb),
      { rejected: 'The gateway cannot be used，please contact the supplier' },
    ],
    [
      'a collector of region 1',
      null,
      (cb) => A.verifyEquip('KG2499R00093', 'REGION01', cb),
      { rejected: 'Gateway is already in use in region 1' },
    ],
    [
      'a collector of region 2',
      null,
      (cb) => A.verifyEquip('KG2499R00094', 'REGION02', cb),
      { rejected: 'Gateway is already in use in region 2' },
    ],
    [
      'a wrong collector key (30001)',
      null,
      (cb) => A.verifyEquip('KG2499F00091', 'WRONG', cb),
      { rejected: 'SN or key error' },
    ],
    [
      'a free collector',
      null,
      (cb) => A.verifyEquip('KG2499F00091', 'FREEKEY1', cb),
      { resolved: code(0) },
    ],
    [
      'a transfer to oneself (705)',
      null,
      (cb) => A.transferPlantByAccount({ id: 3006, userId: 1002, account: OWNER.username }, cb),
      { rejected: 'can not to yourself' },
    ],
    [
      'a transfer to an unknown account (105)',
      null,
      (cb) => A.transferPlantByAccount({ id: 3006, userId: 1002, account: 'x@kestro.test' }, cb),
      { rejected: 'The account does not exist' },
    ],
    [
      'a transfer naming another sender (7)',
      null,
      (cb) =>
        A.transferPlantByAccount(
          { id: 3006, userId: 1003, account: 'lena.visitor@kestro.test' },
          cb,
        ),
      { rejected: 'No Permissions' },
    ],
    [
      'a transfer',
      null,
      (cb) =>
        A.transferPlantByAccount(
          { id: 3006, userId: 1002, account: 'lena.visitor@kestro.test' },
          cb,
        ),
      { resolved: undefined },
    ],
    [
      'a share with an unknown account (10001)',
      null,
      (cb) => A.sharePlantByAccount({ id: 3006, account: 'x@kestro.test', shareType: '1' }, cb),
      { rejected: 'Account not registered' },
    ],
    [
      'a share with oneself',
      null,
      (cb) => A.sharePlantByAccount({ id: 3006, account: OWNER.username, shareType: '1' }, cb),
      { rejected: 'Share Failure' },
    ],
    [
      'a share by the demo account (7)',
      asDemo,
      (cb) => A.sharePlantByAccount({ id: 2001, account: OWNER.username, shareType: '1' }, cb),
      { rejected: 'No Permissions' },
    ],
    [
      'an edit by the demo account (7)',
      asDemo,
      (cb) => A.editStation({ id: 2001, name: 'x', editAvatar: 0 }, cb),
      { rejected: 'No Permissions' },
    ],
    [
      'an edit the cloud refuses (code 1)',
      null,
      (cb) => A.editStation({ id: 3006, name: '', editAvatar: 0 }, cb),
      { rejected: '1' },
    ],
    [
      'an edit',
      null,
      (cb) => A.editStation({ id: 3006, name: 'Garage', editAvatar: 0 }, cb),
      { resolved: code(0) },
    ],
    [
      'a create with a bound collector',
      null,
      (cb) =>
        A.createStation({ gsn: 'KG2401M00031', key: 'A9F3K1Z6', name: 'x', editAvatar: 0 }, cb),
      { rejected: 'Failure' },
    ],
    [
      'a create',
      null,
      (cb) =>
        A.createStation({ gsn: 'KG2499F00091', key: 'FREEKEY1', name: 'Shed', editAvatar: 0 }, cb),
      { resolved: code(0) },
    ],
    [
      'a delete by the demo account',
      asDemo,
      (cb) => A.deleteStation({ id: 2001 }, cb),
      { rejected: 'Failure' },
    ],
    ['a delete', null, (cb) => A.deleteStation({ id: 3010 }, cb), { resolved: code(0) }],
    [
      'the plant list',
      null,
      (cb) => A.getStationsList({ page: 2, limit: 10, sortCol: '1', order: 2, status: -1 }, cb),
      { resolved: expect.objectContaining({ page: 2, total: 11, infos: [expect.any(Object)] }) },
    ],
    [
      'an unknown plant',
      null,
      (cb) => A.getPlantInfos({ id: 9999, language: 'en' }, cb),
      { rejected: 'Failure' },
    ],
    [
      'a plant',
      null,
      (cb) => A.getPlantInfos({ id: 3001, language: 'en' }, cb),
      { resolved: expect.objectContaining({ id: 3001 }) },
    ],
    [
      'no notice (609)',
      null,
      (cb) => A.getNotices({ date: '2030-01-01 00:00:00', scope: 0 }, cb),
      { resolved: code(609) },
    ],
    [
      'the templates',
      null,
      (cb) => A.getTemplates({ limit: 999, page: 1, src: 2, parentId: 0 }, cb),
      {
        resolved: expect.arrayContaining([expect.objectContaining({ configName: 'Recommended' })]),
      },
    ],
    [
      'a wrong password',
      null,
      (cb) =>
        A.userLogin({ grant_type: 'password', username: OWNER.username, password: 'nope' }, cb),
      { rejected: 'The account or password you entered is incorrect.' },
    ],
    [
      'a sign-in',
      null,
      (cb) => A.userLogin({ grant_type: 'password', ...OWNER }, cb),
      { resolved: { tokenInfo: expect.objectContaining({ access_token: expect.any(String) }) } },
    ],
    [
      'a sign-up code for a known account',
      null,
      (cb) => A.sendSmsCode({ language: 'en', type: 'signup', username: 'OWNER@kestro.test' }, cb),
      { rejected: 'Account registered' },
    ],
    [
      'a reset code for an unknown account',
      null,
      (cb) => A.sendSmsCode({ language: 'en', type: 'reset', username: 'x@kestro.test' }, cb),
      { rejected: 'Account not registered' },
    ],
    [
      'a wrong mailed code',
      null,
      (cb) =>
        A.userResetPwd({ username: OWNER.username, password: 'Newer#2024', code: '0000' }, cb),
      { rejected: 'Veification Code error' },
    ],
    [
      'the event list, whatever its code',
      null,
      (cb) =>
        A.getEventList(
          {
            page: 2,
            limit: 10,
            type: '-1',
            sdate: '',
            edate: '',
            language: 'en',
            nextToken: 'forged',
          },
          cb,
        ),
      { resolved: code(1) },
    ],
    [
      'the battery events',
      null,
      (cb) =>
        A.getBatteryEventList(
          { page: 1, limit: 10, type: '-1', sdate: '', edate: '', language: 'en' },
          cb,
        ),
      { resolved: code(0) },
    ],
    [
      'the inverters',
      null,
      (cb) =>
        A.getInverters({ page: 1, limit: 10, total: 0, language: 'en', status: -2, type: 3 }, cb),
      { resolved: code(0) },
    ],
    [
      'the collectors',
      null,
      (cb) =>
        A.getGateways({ page: 1, limit: 10, total: 0, language: 'en', status: 0, type: -1 }, cb),
      { resolved: code(0) },
    ],
    [
      'the batteries',
      null,
      (cb) =>
        A.getBetterys(
          { pageNumber: 1, pageSize: 10, sn: '', invSn: '', gsn: '', stationId: '', status: -2 },
          cb,
        ),
      { resolved: code(0) },
    ],
    [
      'the AC switches',
      null,
      (cb) =>
        A.getAcSwitchs(
          { page: 1, limit: 10, total: 0, language: 'en', deviceStatus: -1, date: '2026-01-01' },
          cb,
        ),
      { resolved: code(0) },
    ],
    [
      'the packs of a master',
      null,
      (cb) => A.getChildBetterys({ id: 521 }, cb),
      { resolved: code(0) },
    ],
    [
      'a collector detail of another account (7)',
      null,
      (cb) => A.getGatewayDetail({ sn: 'KG2301D00017' }, cb),
      { resolved: code(7) },
    ],
    [
      'an AC switch detail',
      null,
      (cb) => A.getAcSwitchDetail({ id: 611 }, cb),
      { resolved: code(0) },
    ],
  ];

  // `%s` prints the row's first element, so the names in the table are the test names.
  it.each(cases)('%s', async (_name, before, build, expected) => {
    // Runs after the common sign-in as owner, so `asDemo` here replaces that account for this one
    // row.
    if (before) await before();
    expect(await run(build)).toEqual(expected);
  });
});

// These creators make two requests in a row, and the first decides whether the second is sent. The
// tests therefore look at the request log as well as at the callbacks.
describe('account creators', () => {
  // A sign-up code needs a name that is free and a reset code needs one that is known, so each
  // call uses the kind of name that lets its code go out.
  it('asks the case-blind check for a sign-up code and the plain one for a reset', async () => {
    await run((cb) =>
      A.sendSmsCode({ language: 'en', type: 'signup', username: 'new@kestro.test' }, cb),
    );
    await run((cb) =>
      A.sendSmsCode({ language: 'en', type: 'reset', username: OWNER.username }, cb),
    );
    // The full ordered list shows that each check goes out before its code, and that the two types
    // use different check paths.
    expect((await sent()).map((r) => r.path)).toEqual([
      '/anonymous/user/check/ignoreCase',
      '/anonymous/sms/code',
      '/anonymous/user/check',
      '/anonymous/sms/code',
    ]);
  });

  // `requestCode` returns undefined for a type other than "signup" and "reset", and that counts as
  // a success.
  it('sends nothing for a code of another type and succeeds with no value', async () => {
    expect(
      await run((cb) => A.sendSmsCode({ language: 'en', type: 'other', username: 'x' }, cb)),
    ).toEqual({ resolved: undefined });
    // An empty log shows that not even the account check was made.
    expect(await sent()).toEqual([]);
  });

  // `verifiedThen` throws when the check's code is not 0, before it calls `submit`.
  it('sends no sign-up after a wrong code, and no password in the check', async () => {
    const request = {
      username: 'new@kestro.test',
      code: '0000',
      password: 'Secret#1',
      source: 'tarnova',
      areaCode: 'tarnova',
    };
    expect(await run((cb) => A.userSignUp(request, cb))).toEqual({
      rejected: 'Veification Code error',
    });
    const received = await sent();
    // The check is the only request, so the sign-up itself never left.
    expect(received.map((r) => r.path)).toEqual(['/anonymous/sms/verify']);
    // `toEqual` refuses extra keys that hold a value, so a password in the query would fail here,
    // although the creator hands the whole request record to the check.
    expect(received[0].query).toEqual({
      username: 'new@kestro.test',
      code: '***', // the request log masks mailed codes
      source: 'tarnova',
      areaCode: 'tarnova',
    });
  });

  // Takes the real path: ask for a code, read it from the sandbox's outbox, then sign up with it.
  it('signs up with the mailed code, and a second sign-up of the name fails', async () => {
    const username = 'new@kestro.test';
    await run((cb) => A.sendSmsCode({ language: 'en', type: 'signup', username }, cb));
    // The outbox stands in for the user's mailbox; its first entry is the sign-up code just
    // requested.
    const [mail] = await sandbox.outbox<{ to: string; code: string }>('mail');
    const request = {
      username,
      code: mail.code,
      password: 'Secret#1',
      source: 'tarnova',
      areaCode: 'tarnova',
    };
    expect(await run((cb) => A.userSignUp(request, cb))).toEqual({ resolved: code(0) });
    // The sign-up used its code up; the check takes the reset code, the sign-up is refused.
    await run((cb) => A.sendSmsCode({ language: 'en', type: 'reset', username }, cb));
    // The outbox still holds the first mail, so the reset code is the second entry.
    const [, reset] = await sandbox.outbox<{ to: string; code: string }>('mail');
    // The upper-case spelling shows that the name counts as taken whatever its case. The text
    // tells which step refused: a failed code check would give "Veification Code error", so
    // "Failure" means that the check passed and the sign-up was turned down.
    expect(
      await run((cb) =>
        A.userSignUp({ ...request, code: reset.code, username: username.toUpperCase() }, cb),
      ),
    ).toEqual({ rejected: 'Failure' });
  });

  // `checkIp` takes no callbacks, so the test awaits the dispatch and then reads the store.
  it('lets the store keep the address check', async () => {
    await store.dispatch(A.checkIp() as never);
    expect(store.getState().utils.inChina).toBe(false);
  });
});

// With `editAvatar` 1 the picture is uploaded before the plant is posted, and the returned address
// replaces `thumbUrl`. These tests check that order and what happens when the upload fails.
describe('the plant picture', () => {
  // A data URL whose bytes are plain text, not a real image; the upload needs only something it
  // can read.
  const picture = `data:image/png;base64,${Buffer.from('roof photo').toString('base64')}`;

  it("is uploaded first and its address saved with the plant, in the caller's payload", async () => {
    const payload = { id: 3006, name: 'Garage', editAvatar: 1, thumbUrl: picture };
    expect(await run((cb) => A.editStation(payload, cb))).toEqual({ resolved: code(0) });
    // Destructuring in log order also checks the sequence: the upload has to come first and the
    // save second.
    const [upload, save] = await sent();
    expect(upload.path).toBe('/api/v2/plant/thumb');
    // `payload.thumbUrl` is read after the run, so the expected body holds whatever address the
    // creator wrote into the caller's object.
    expect(save).toMatchObject({
      path: '/api/v2/plant/3006',
      body: { id: 3006, name: 'Garage', editAvatar: 1, thumbUrl: payload.thumbUrl },
    });
    // Needed beside the body check, which would also pass if both sides still held the original
    // data URL.
    expect(payload.thumbUrl).toMatch(/\/uploads\/upload-\d+\.png$/);
  });

  // The three rows fail in different ways. An empty picture is uploaded but brings back no usable
  // address, so `withPicture` throws "Failure". A 500 keeps its transport text, because the `try`
  // in `withPicture` covers only the reading of the picture. A 401 calls neither callback.
  it.each([
    ['an upload without an address', 'data:image/png;base64,', undefined, { rejected: 'Failure' }],
    [
      'a failed upload',
      picture,
      { kind: 'status', status: 500 } as const,
      { rejected: 'Service error' },
    ],
    ['a refused token', picture, { kind: 'status', status: 401 } as const, { neither: true }],
  ])('stops at %s and posts no plant', async (_name, thumbUrl, fault, expected) => {
    // The first row has no fault, because its empty picture is enough to make the upload useless.
    if (fault) await sandbox.fault({ path: '/api/v2/plant/thumb', ...fault });
    const payload = { gsn: 'KG2499F00091', key: 'FREEKEY1', name: 'Shed', editAvatar: 1, thumbUrl };
    // The shorter wait is for the refused token, where no callback is expected.
    expect(await run((cb) => A.createStation(payload, cb), 500)).toEqual(expected);
    // A posted plant would add `/api/v2/plant` to this list.
    expect((await sent()).map((r) => r.path)).toEqual(['/api/v2/plant/thumb']);
  });
});

// A rejected request skips the `then` step that applies the result rules, so the text from the
// transport should arrive as it is, not replaced by a creator's own failure text.
describe('transport failures reach rejected unchanged', () => {
  // Each row names a creator, the path to break and the action. For creators with two requests it
  // is the path of the first: the account check for a code, the code check for sign-up and reset.
  // The plant rows use `editAvatar` 0, so no upload comes before the broken request.
  const withRejected: [string, string, (cb: Callbacks) => AppAction][] = [
    [
      'getStationsList',
      '/api/v2/plants',
      (cb) => A.getStationsList({ page: 1, limit: 10, sortCol: '1', order: 2, status: -1 }, cb),
    ],
    [
      'getNotices',
      '/api/v2/ss/notice/views',
      (cb) => A.getNotices({ date: '2030-01-01 00:00:00', scope: 0 }, cb),
    ],
    ['deleteStation', '/api/v2/plant/3010/delete', (cb) => A.deleteStation({ id: 3010 }, cb)],
    ['createStation', '/api/v2/plant', (cb) => A.createStation({ name: 'x', editAvatar: 0 }, cb)],
    ['editStation', '/api/v2/plant/3006', (cb) => A.editStation({ id: 3006, editAvatar: 0 }, cb)],
    [
      'getPlantInfos',
      '/api/v2/plant/3001',
      (cb) => A.getPlantInfos({ id: 3001, language: 'en' }, cb),
    ],
    [
      'sharePlantByAccount',
      '/api/v2/plant/3006/share',
      (cb) => A.sharePlantByAccount({ id: 3006, account: 'x', shareType: '1' }, cb),
    ],
    [
      'transferPlantByAccount',
      '/api/v2/plant/3006/transfer',
      (cb) => A.transferPlantByAccount({ id: 3006, userId: 1002, account: 'x' }, cb),
    ],
    ['verifyEquip', '/api/v2/gateway/', (cb) => A.verifyEquip('KG2499F00091', 'FREEKEY1', cb)],
    [
      'sendSmsCode',
      '/anonymous/user/check',
      (cb) => A.sendSmsCode({ language: 'en', type: 'reset', username: OWNER.username }, cb),
    ],
    [
      'userSignUp',
      '/anonymous/sms/verify',
      (cb) =>
        A.userSignUp(
          { username: 'n', code: '1', password: 'p', source: 'tarnova', areaCode: 'tarnova' },
          cb,
        ),
    ],
    [
      'userResetPwd',
      '/anonymous/sms/verify',
      (cb) => A.userResetPwd({ username: 'n', code: '1', password: 'p' }, cb),
    ],
    ['userLogin', '/oauth/token', (cb) => A.userLogin({ grant_type: 'password', ...OWNER }, cb)],
    [
      'getEventList',
      '/api/v2/events',
      (cb) =>
        A.getEventList(
          { page: 1, limit: 10, type: '-1', sdate: '', edate: '', language: 'en' },
          cb,
        ),
    ],
    [
      'getBatteryEventList',
      '/api/v2/battery/events',
      (cb) =>
        A.getBatteryEventList(
          { page: 1, limit: 10, type: '-1', sdate: '', edate: '', language: 'en' },
          cb,
        ),
    ],
    [
      'getInverters',
      '/api/v2/inverters',
      (cb) =>
        A.getInverters({ page: 1, limit: 10, total: 0, language: 'en', status: -2, type: -2 }, cb),
    ],
    [
      'getGateways',
      '/api/v2/gateways',
      (cb) =>
        A.getGateways({ page: 1, limit: 10, total: 0, language: 'en', status: -1, type: -1 }, cb),
    ],
    [
      'getBetterys',
      '/api/v2/module/batteries',
      (cb) =>
        A.getBetterys(
          { pageNumber: 1, pageSize: 10, sn: '', invSn: '', gsn: '', stationId: '', status: -2 },
          cb,
        ),
    ],
    [
      'getAcSwitchs',
      '/api/v2/acSwitches',
      (cb) =>
        A.getAcSwitchs(
          { page: 1, limit: 10, total: 0, language: 'en', deviceStatus: -1, date: '' },
          cb,
        ),
    ],
    [
      'getChildBetterys',
      '/api/v2/module/batteries/521/slave',
      (cb) => A.getChildBetterys({ id: 521 }, cb),
    ],
    [
      'getGatewayDetail',
      '/api/v2/gateway/KG2401M00031/detail',
      (cb) => A.getGatewayDetail({ sn: 'KG2401M00031' }, cb),
    ],
    [
      'getAcSwitchDetail',
      '/api/v2/acSwitch/611/detail',
      (cb) => A.getAcSwitchDetail({ id: 611 }, cb),
    ],
  ];

  // One status for the whole table shows that creators with their own code tables, such as
  // `verifyEquip`, do not turn a server failure into "SN or key error".
  it.each(withRejected)('%s gives "Service error" for a 5xx', async (_name, path, build) => {
    await sandbox.fault({ path, kind: 'status', status: 503 });
    expect(await run(build)).toEqual({ rejected: 'Service error' });
  });

  // Other failures carry other texts: a 400 is reported as wrong parameters, while a 404 and an
  // HTML page instead of JSON both read as a timeout.
  it.each([
    [{ kind: 'status', status: 400 }, 'Parameters error'],
    [{ kind: 'status', status: 404 }, 'Request timeout,please try again.'],
    [{ kind: 'html' }, 'Request timeout,please try again.'],
  ] as [Omit<Fault, 'path'>, string][])('passes %o on as "%s"', async (fault, text) => {
    await sandbox.fault({ path: '/api/v2/plants', ...fault });
    // Row 0 is `getStationsList`, which matches the path broken above. The table must keep it
    // first, here and in the refused-token test.
    expect(await run(withRejected[0][2])).toEqual({ rejected: text });
  });

  // The locale is changed before the dispatch, since the text is made when the failure occurs; the
  // next `beforeEach` sets it back to English.
  it('gives the text in the current language', async () => {
    Translator.locale = 'de';
    await sandbox.fault({ path: '/api/v2/plant/3001', kind: 'status', status: 400 });
    // Compares with the table's own entry, so a reworded German text does not break the test.
    expect(await run((cb) => A.getPlantInfos({ id: 3001, language: 'de' }, cb))).toEqual({
      rejected: Translator.translations.de.params_error,
    });
  });

  // These creators are built with `resolvedMeta`, so a failure has no callback to reach even when
  // the caller passes `rejected`. The two series rows stand for the creators made by
  // `seriesCreator`.
  it.each([
    ['getPlantsStatus', '/api/v2/plants/status', (cb: Callbacks) => A.getPlantsStatus(cb)],
    [
      'getTemplates',
      '/api/v2/inverter/configs',
      (cb: Callbacks) => A.getTemplates({ limit: 999, page: 1, src: 2, parentId: 0 }, cb),
    ],
    [
      'getPowerTime',
      '/api/v2/plant/3001/storage/power',
      (cb: Callbacks) => A.getPowerTime({ id: 3001, date: '2026-06-21', language: 'en' }, cb),
    ],
    [
      'getGridYearly',
      '/api/v2/plant/3002/grid/yearlyGeneration',
      (cb: Callbacks) => A.getGridYearly({ id: 3002, language: 'en' }, cb),
    ],
  ])(
    '%s reports success only: a failure calls nothing, yet the dispatch settles',
    async (_name, path, build) => {
      await sandbox.fault({ path, kind: 'status', status: 500 });
      const rejected = jest.fn();
      const resolved = jest.fn();
      // Awaited directly instead of through `run`, whose time limit would hide a dispatch that
      // never settles; here such a dispatch makes the test time out.
      await store.dispatch(build({ resolved, rejected }) as never);
      expect(resolved).not.toHaveBeenCalled();
      expect(rejected).not.toHaveBeenCalled();
    },
  );

  // A refused token is reported through the `sessionEnded` hook, once, and not through the
  // screen's callbacks.
  it('calls neither callback after a refused token', async () => {
    const sessionEnded = jest.fn();
    installTransportHooks({ sessionEnded });
    // Overwrites the token from the common sign-in; the next `beforeEach` fetches a new one.
    AppGlobals.token = 'expired';
    expect(await run(withRejected[0][2], 500)).toEqual({ neither: true });
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // Installs an empty set of hooks so that later tests do not run with this mock.
    installTransportHooks({});
  });
});

// These failures arise on the phone, before a request is sent, yet `rejected` still has to receive
// a displayable text and not an error object.
describe('failures that are no cloud answer reach rejected as texts', () => {
  // A complete, valid query; the surrogate row adds only the bad `sn`, so nothing else can be the
  // cause.
  const events = { page: 1, limit: 10, type: '-1', sdate: '', edate: '', language: 'en' };
  // A slash in `sn` would change which path is addressed, and a lone surrogate has no valid UTF-8
  // form; both give "Parameters error". The missing record fails earlier, when `requestCode`
  // destructures `username` from undefined, and that error becomes the general "Failure".
  it.each([
    [
      'a path value that would name another resource',
      (cb: Callbacks) => A.getGatewayDetail({ sn: 'KG/../x' }, cb),
      'Parameters error',
    ],
    [
      'a lone surrogate in a JSON body',
      (cb: Callbacks) => A.createStation({ name: 'Roof \ud800', editAvatar: 0 }, cb),
      'Parameters error',
    ],
    [
      'a lone surrogate in a query',
      (cb: Callbacks) => A.getEventList({ ...events, sn: '\udc00' }, cb),
      'Parameters error',
    ],
    [
      'a request record that is missing',
      (cb: Callbacks) => A.sendSmsCode(undefined as never, cb),
      'Failure',
    ],
  ])('%s', async (_name, build, text) => {
    expect(await run(build)).toEqual({ rejected: text });
    // The empty log shows that the failure came before any request, not from the sandbox's answer.
    expect(await sent()).toEqual([]);
  });
});

// Covers creators whose effect is seen in the store, or is expected to leave it alone.
describe('store-facing creators', () => {
  // The collector's web server answers only while the phone is on its hotspot.
  beforeEach(() => sandbox.radio('/phone', { current: 'KVX-00091' }));

  it("hands the collector's inverter code to resolved; no slice keeps it", async () => {
    // Kept for the identity check below.
    const before = store.getState();
    expect(await run((cb) => A.getInvCode(cb))).toEqual({
      resolved: 'KH-8K-3P',
    });
    // `toBe` compares references: a Redux store whose reducers change nothing keeps the same state
    // object, so this covers every slice at once.
    expect(store.getState()).toBe(before);
    expect((await sent()).map((r) => r.path)).toEqual(['/hotspot/getinvcode.cgi']);
  });

  // The action carries no callbacks, so the scan is read from `wifimod` once the dispatch has
  // settled.
  it('keeps the router scan in wifimod and marks the "wifi" entry', async () => {
    await store.dispatch(A.getWifiList() as never);
    expect(store.getState().wifimod.aps).toMatchObject({
      ap: expect.arrayContaining([{ ssid: 'Morgan-Home', rssi: -48 }]),
    });
    // The `tab: 'wifi'` in the action's meta selects this entry of `home`; its pending flag must
    // be down again after the scan.
    expect(store.getState().home.wifi).toEqual({ pullRefreshPending: false });
    expect((await sent()).map((r) => r.path)).toEqual(['/hotspot/wifiscan.cgi']);
  });

  // The action's promise is already rejected when it is created, so the dispatch goes straight to
  // its failure end.
  it('ends the Plant tab start-up action as a failure without sending anything', async () => {
    const action = A.updateStationByUser();
    expect(action.meta).toEqual({ tab: 'station', sync: 'station', filterName: undefined });
    // The await must not throw: the rejection ends inside the store's pipeline, and the dispatch
    // still settles normally.
    await store.dispatch(action as never);
    // The "station" entry is back at rest, which is all that this action is meant to leave behind.
    expect(store.getState().home.station).toEqual({ pullRefreshPending: false });
    expect(await sent()).toEqual([]);
  });
});
