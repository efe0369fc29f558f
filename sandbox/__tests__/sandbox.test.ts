/*
 * Drives the sandbox over HTTP and checks its answers for plants, sharing, series, events,
 * devices, messages, mailed codes and the request log. The tests share one sandbox; before each
 * test it is reset and the owner and demo tokens are fetched into shared variables, which helpers
 * read when they are called. Most checks look at the `code` field of the answer, where 0 means
 * success and 7 a missing right. Tests that need a mailed code request it first and then read it
 * from the sandbox's outbox, so the order of calls inside them matters.
 */
import { DEMO, OWNER, openSandbox, type Client } from './helpers';

let c: Client;
let owner: string;
let demo: string;

beforeAll(async () => {
  c = await openSandbox();
});
afterAll(() => c.close());
// The reset comes before the sign-ins, so both tokens are issued in the fresh state. The owner
// signs in before the demo account, and the request log test depends on that order: it takes the
// first logged token request and expects the owner's username in it.
beforeEach(async () => {
  await c.reset();
  owner = await c.token(OWNER);
  demo = await c.token(DEMO);
});

/**
 * Rows without an id, such as collectors, are identified by their serial number instead. The
 * helper keeps the order of the answer, so tests that don't care about order sort the result
 * themselves.
 */
const ids = (answer: any) => answer.data.infos.map((r: any) => r.id ?? r.sn);

describe('plant list', () => {
  it('pages through every plant of the account once', async () => {
    const first = await c.get(
      '/api/v2/plants',
      { page: 1, limit: 10, sortCol: '1', order: 2, status: -1 },
      owner,
    );
    const second = await c.get(
      '/api/v2/plants',
      { page: 2, limit: 10, sortCol: '1', order: 2, status: -1 },
      owner,
    );
    expect(first.data).toMatchObject({ page: 1, limit: 10, total: 11 });
    expect(first.data.infos).toHaveLength(10);
    expect(second.data.infos).toHaveLength(1);
    const all = [...ids(first), ...ids(second)];
    // Ten rows on page one and one on page two make eleven. A set of eleven distinct ids shows
    // that no plant was repeated across the page boundary, which in turn means none was skipped.
    expect(new Set(all).size).toBe(11);
    expect(all).toContain(3101); // shared with the owner by another account
    expect(all).not.toContain(2001); // the demo account's
  });

  // Each row pairs the status asked for with the statuses the returned plants may have. Asking for
  // 1 also lets plants of status 4 through, in line with the counts below, where 4 is counted as
  // normal. The value -1, used by the other list tests, applies no filter.
  it.each([
    [1, [1, 4]],
    [2, [2]],
    [3, [3]],
    [0, [0]],
  ])('filters by status %s', async (status, allowed) => {
    const answer = await c.get(
      '/api/v2/plants',
      { page: 1, limit: 50, sortCol: '1', order: 2, status },
      owner,
    );
    // Without this check an empty answer would pass, because the loop below would have nothing to
    // compare.
    expect(answer.data.infos.length).toBeGreaterThan(0);
    for (const row of answer.data.infos) expect(allowed).toContain(row.status);
  });

  it('searches by plant name or inverter serial number', async () => {
    const byName = await c.get(
      '/api/v2/plants',
      { page: 1, limit: 10, plantNameOrInverterSn: 'morgan', status: -1 },
      owner,
    );
    // The sort without a comparator orders numbers as text, which is harmless here because the ids
    // have four digits each. The same holds for the other id lists sorted in these tests.
    expect(ids(byName).sort()).toEqual([3001, 3002]);
    const bySn = await c.get(
      '/api/v2/plants',
      { page: 1, limit: 10, plantNameOrInverterSn: 'ST2404M0017', status: -1 },
      owner,
    );
    expect(ids(bySn)).toEqual([3004]);
  });

  it('sorts by creation time both ways', async () => {
    const asc = await c.get(
      '/api/v2/plants',
      { page: 1, limit: 50, sortCol: '1', order: 1, status: -1 },
      owner,
    );
    const times = asc.data.infos.map((r: any) => r.createAt);
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass whatever the order was. The comparison is by text, so createAt has to
    // be in a form whose text order is its time order.
    expect(times).toEqual([...times].sort());
    const desc = await c.get(
      '/api/v2/plants',
      { page: 1, limit: 50, sortCol: '1', order: 2, status: -1 },
      owner,
    );
    // The descending list must be the exact mirror of the ascending one, which also fixes the
    // order of plants created at the same time: they have to swap places as well.
    expect(ids(desc)).toEqual([...ids(asc)].reverse());
  });

  it('counts plants by status, 4 counting as normal', async () => {
    const counts = await c.get('/api/v2/plants/status', undefined, owner);
    // The four groups add up to the total, 6 + 2 + 1 + 2 = 11, the same eleven plants the list
    // test pages through. A plant of status 4 missing from `normal` would break that sum.
    expect(counts.data).toEqual({ normal: 6, warning: 2, fault: 1, offline: 2, total: 11 });
  });

  it("does not show another account's plant", async () => {
    // The two refusals differ: a plant that exists but belongs to someone else answers 7, while an
    // id that no plant has answers 1.
    expect((await c.get('/api/v2/plant/2001', { id: 2001, language: 'en' }, owner)).code).toBe(7);
    expect((await c.get('/api/v2/plant/9999', { id: 9999, language: 'en' }, owner)).code).toBe(1);
  });
});

describe('the demo account', () => {
  // Each entry pairs a test title with a function that sends one change using the given token.
  // They are functions because the table is built while tests are being collected, before the
  // client is opened; a request made at that point would fail. The table is used twice below, once
  // to check each refusal and once to check that nothing changed, so an endpoint added here gets
  // both checks.
  const changes: [string, (t: string) => Promise<any>][] = [
    [
      'create a plant',
      (t) =>
        c.json(
          '/api/v2/plant',
          { gsn: 'KG2499F00091', key: 'FREEKEY1', name: 'x', editAvatar: 0 },
          t,
        ),
    ],
    [
      'edit a plant',
      (t) => c.json('/api/v2/plant/2001', { id: 2001, name: 'x', editAvatar: 0 }, t),
    ],
    ['delete a plant', (t) => c.form('/api/v2/plant/2001/delete', { id: 2001 }, t)],
    [
      'share a plant',
      (t) =>
        c.form(
          '/api/v2/plant/2001/share',
          { id: 2001, account: OWNER.username, shareType: '1' },
          t,
        ),
    ],
    ['cancel a share', (t) => c.form('/api/v2/plant/2001/shareCancel', { id: 2001, uid: 1003 }, t)],
    [
      'transfer a plant',
      (t) =>
        c.form(
          '/api/v2/plant/2001/transfer',
          { id: 2001, userId: 1001, account: OWNER.username },
          t,
        ),
    ],
    [
      'apply a template',
      (t) => c.form('/api/v2/config/11/apply', { id: 11, sn: 'HY2301D00101' }, t),
    ],
    ['rename itself', (t) => c.form('/api/v2/user/baseInfo', { nickname: 'x' }, t)],
    [
      'change the password',
      (t) => c.form('/api/v2/user/pwd', { newPwd: 'xxxxxx', oriPwd: DEMO.password }, t),
    ],
    ['set the unit', (t) => c.form('/api/v2/user/personalized', { tempUnitCode: '1' }, t)],
    [
      'set notifications',
      (t) => c.form('/api/v2/user/notify', { deviceId: 'd', platform: 'android', switch: 0 }, t),
    ],
    ['mark a message read', (t) => c.form('/api/v2/message/4002/state', { id: 4002 }, t)],
    ['mark all read', (t) => c.form('/api/v2/message/update/states', { ids: '4002,4005' }, t)],
    [
      'rename an inverter',
      (t) => c.get('/api/v2/inverter/HY2301D00101/alias', { alias: 'x', sn: 'HY2301D00101' }, t),
    ],
    [
      'delete an inverter',
      (t) => c.get('/api/v2/inverter/HY2301D00101/delete', { sn: 'HY2301D00101' }, t),
    ],
    ['save custom curves', (t) => c.form('/api/v2/custom/params/save', { paramIds: [1, 2] }, t)],
    [
      'delete a battery',
      (t) => c.form('/api/v2/module/battery/501/delete', { id: 501, type: 1 }, t),
    ],
    [
      'bind a collector',
      (t) =>
        c.get(
          '/api/v2/gateway/KG2499F00091/bind',
          { sn: 'KG2499F00091', key: 'FREEKEY1', plantId: 2001 },
          t,
        ),
    ],
    [
      'unbind a collector',
      (t) => c.get('/api/v2/gateway/KG2301D00017/unbind', { sn: 'KG2301D00017' }, t),
    ],
    [
      'add an AC switch',
      (t) =>
        c.form(
          '/api/v2/acSwitch/add',
          { sn: 'AC2499F00391', regKey: 'ACKEY391', deviceAlias: '', stationId: 2001 },
          t,
        ),
    ],
    [
      'set a switch rule',
      (t) =>
        c.form(
          '/api/v2/acSwitch/601/config',
          { id: 601, enableConfig: 1, openPercentage: 80, closePercentage: 20, configCycle: '1' },
          t,
        ),
    ],
    ['rename a switch', (t) => c.form('/api/v2/acSwitch/601/alias', { alias: 'x', id: 601 }, t)],
    [
      'switch a switch',
      (t) =>
        c.form(
          '/api/v2/gateway/AC2301D00301/settings/switch',
          { doState: 'A10', sn: 'AC2301D00301', type: 2 },
          t,
        ),
    ],
    ['unbind a switch', (t) => c.form('/api/v2/acSwitch/601/unbind', { id: 601 }, t)],
    [
      'add a rule',
      (t) => c.json('/api/v2/smart/rule', { name: 'x', plantId: 2001, scene: [], enable: 1 }, t),
    ],
    ['enable a rule', (t) => c.form('/api/v2/smart/rule/801/enable', { id: 801, value: 0 }, t)],
    ['delete a rule', (t) => c.form('/api/v2/smart/rule/801/delete', { id: 801 }, t)],
    [
      'save a mesh network',
      (t) =>
        c.form(
          '/api/v2/mesh/network',
          { mac: 'm', meshId: 1, passwd: 'p', ssid: 's', plantId: 2001, gatSns: ['KG2301D00017'] },
          t,
        ),
    ],
    [
      'bind collectors in bulk',
      (t) => c.json('/api/v2/gateway/bindBath/2001', [{ sn: 'KG2499F00091', key: 'FREEKEY1' }], t),
    ],
    [
      'take collectors out of a mesh',
      (t) =>
        c.json(
          '/api/v2/mesh/network/remove',
          { removeMeshGatewayList: [{ gatSn: 'KG2301D00017', plantId: 2001 }] },
          t,
        ),
    ],
  ];

  // The token is read inside the test body because it is assigned in beforeEach. Placed in the
  // table, it would still be undefined.
  it.each(changes)('may not %s (code 7)', async (_name, change) => {
    expect((await change(demo)).code).toBe(7);
  });

  // These two stand outside the table because their answers have another shape: editing a rule
  // without the right gives 2 instead of 7, and the deletion answer is also checked for its
  // `success` flag.
  it('may not edit a rule (code 2) nor delete itself (no success)', async () => {
    expect(
      (
        await c.json(
          '/api/v2/smart/rule/801',
          { id: 801, name: 'x', plantId: 2001, scene: [], enable: 1 },
          demo,
        )
      ).code,
    ).toBe(2);
    // The deletion takes the mailed code in the query of a POST, and the username is part of the
    // path, so it has to be encoded: the @ becomes %40.
    const revoke = await fetch(
      `${c.sandbox.url}/api/v2/user/${encodeURIComponent(DEMO.username)}/revoke?code=0000`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${demo}` },
      },
    ).then((r) => r.json());
    expect(revoke).toMatchObject({ code: 7, success: false });
  });

  it('reads its own data and is left unchanged', async () => {
    // The changes run one after another and their answers are ignored here; what counts is the
    // state afterwards. A change that was refused in its answer but still carried out would show
    // below, for instance as a plant named 'x', a missing plant, or an unread count under 3.
    for (const [, change] of changes) await change(demo);
    const plants = await c.get('/api/v2/plants', { page: 1, limit: 10, status: -1 }, demo);
    expect(ids(plants).sort()).toEqual([2001, 2002, 2003, 2004]);
    const detail = await c.get('/api/v2/plant/2001', { id: 2001, language: 'en' }, demo);
    // An empty array in toMatchObject has to match an empty array, so this also fails if the demo
    // account gains a right on its own plant.
    expect(detail.data).toMatchObject({ name: 'Demo Home Hybrid', permissions: [] });
    expect((await c.get('/api/v2/message/count', undefined, demo)).data).toBe(3);
  });
});

describe('sharing and transfer', () => {
  // `userId` names the account giving the plant away and `account` the one receiving it. The id is
  // fixed to 3002 so that the form agrees with the path; a mismatch would be refused for that
  // reason alone.
  const transfer = (fields: Record<string, unknown>) =>
    c.form('/api/v2/plant/3002/transfer', { id: 3002, ...fields }, owner);

  // The owner's user id is 1002. A wrong or absent id is refused with 7 although the recipient
  // exists, whereas with the right id the recipient decides the answer: 105 if unknown, 705 if it
  // is the sender itself.
  it.each([
    [
      'a user id other than the signed-in one',
      { userId: 1003, account: 'sam.installer@kestro.test' },
      7,
    ],
    ['no user id', { account: 'sam.installer@kestro.test' }, 7],
    ['an unknown account', { userId: 1002, account: 'nobody@kestro.test' }, 105],
    ['its own account', { userId: 1002, account: OWNER.username }, 705],
  ])('refuses a transfer naming %s', async (_name, fields, code) => {
    expect((await transfer(fields)).code).toBe(code);
  });

  it('moves the plant to the new owner', async () => {
    // The recipient is written with capitals on purpose: the account is found regardless of case.
    expect((await transfer({ userId: 1002, account: 'SAM.installer@kestro.test' })).code).toBe(0);
    // The former owner keeps no access after the transfer, not even to read, so the plant now
    // answers 7. The new owner's rights include transferring it onwards, which shows that it was
    // handed over and not merely shared.
    expect((await c.get('/api/v2/plant/3002', { id: 3002, language: 'en' }, owner)).code).toBe(7);
    const sam = await c.token({
      username: 'sam.installer@kestro.test',
      password: 'Installer#2024pv',
    });
    expect(
      (await c.get('/api/v2/plant/3002', { id: 3002, language: 'en' }, sam)).data.permissions,
    ).toContain('plant.transfer');
  });

  it('shares as guest: the guest reads but may not change devices', async () => {
    // Sharing is tried with an unknown account and with the owner itself before the attempt that
    // succeeds. The list of shares checked further down must hold exactly one entry, so neither
    // refused attempt may leave a share behind.
    const share = (account: string) =>
      c.form('/api/v2/plant/3006/share', { id: 3006, account, shareType: '1' }, owner);
    expect((await share('nobody@kestro.test')).code).toBe(10001);
    expect((await share(OWNER.username)).code).not.toBe(0);
    expect((await share('lena.visitor@kestro.test')).code).toBe(0);
    const lena = await c.token({
      username: 'lena.visitor@kestro.test',
      password: 'Visitor#2024pv',
    });
    // From here on the guest's token is used for reading, which works, and for renaming an
    // inverter and listing the shares, which both answer 7. The share list is therefore for the
    // owner and not for guests.
    expect((await c.get('/api/v2/plant/3006', { id: 3006, language: 'en' }, lena)).code).toBe(0);
    const rename = await c.get(
      '/api/v2/inverter/ST2406M00191/alias',
      { alias: 'x', sn: 'ST2406M00191' },
      lena,
    );
    expect(rename.code).toBe(7);
    expect(
      (await c.get('/api/v2/plants/3006/share', { page: 1, limit: 10, id: 3006 }, lena)).code,
    ).toBe(7);
    const shares = await c.get(
      '/api/v2/plants/3006/share',
      { page: 1, limit: 10, id: 3006 },
      owner,
    );
    expect(shares.data.infos).toEqual([
      expect.objectContaining({ userId: 1004, account: 'lena.visitor@kestro.test' }),
    ]);
    expect(
      (await c.form('/api/v2/plant/3006/shareCancel', { id: 3006, uid: 1004 }, owner)).code,
    ).toBe(0);
    // This is the same token that could read the plant a moment ago. Access is worked out for each
    // request from the current shares, so cancelling a share takes effect without the guest
    // signing in again.
    expect((await c.get('/api/v2/plant/3006', { id: 3006, language: 'en' }, lena)).code).toBe(7);
  });

  it('refuses a form id that names another plant than the path', async () => {
    // The path and the form must name the same plant. With 3002 in the path and 3003 in the form
    // the call is refused with 1, and the read that follows shows that the plant named in the form
    // still exists.
    expect((await c.form('/api/v2/plant/3002/delete', { id: 3003 }, owner)).code).toBe(1);
    expect((await c.get('/api/v2/plant/3003', { id: 3003, language: 'en' }, owner)).code).toBe(0);
  });
});

describe('series', () => {
  it('gives 288 five-minute points a day, the same twice', async () => {
    const query = { id: 3001, date: '2026-06-21', language: 'en' };
    const first = await c.get('/api/v2/plant/3001/storage/power', query, owner);
    const again = await c.get('/api/v2/plant/3001/storage/power', query, owner);
    // The whole answers are compared, so the values must be derived from the query and not drawn
    // afresh for each call.
    expect(first).toEqual(again);
    expect(first.data.map((s: any) => s.label)).toEqual(['PV', 'Battery', 'Grid', 'Load']);
    for (const series of first.data) {
      // A day has 24 × 60 = 1440 minutes, so five-minute steps give 288 points. The last index is
      // 287, and 287 × 5 = 1435 minutes is 23:55; midnight at the end of the day is not repeated.
      expect(series.records).toHaveLength(288);
      expect(series.records[0].time).toBe('00:00');
      expect(series.records[287].time).toBe('23:55');
    }
    // The first series is PV, as the label check above has established. It must be zero at
    // midnight and rise above 1000 at some point in the day, which rules out a flat or empty
    // curve.
    const pv = first.data[0].records.map((r: any) => r.value);
    expect(pv[0]).toBe(0); // night
    expect(Math.max(...pv)).toBeGreaterThan(1000);
  });

  it('translates the series labels', async () => {
    const zh = await c.get(
      '/api/v2/plant/3001/storage/power',
      { id: 3001, date: '2026-06-21', language: 'zh' },
      owner,
    );
    // The order of the series stays the same in each language; only the labels change. Code that
    // picks a series by position therefore works in both languages, while code that matches on the
    // label does not.
    expect(zh.data.map((s: any) => s.label)).toEqual(['光伏', '电池', '电网', '负载']);
  });

  it('gives one value per day, month and year, and the periods agree', async () => {
    const month = await c.get(
      '/api/v2/plant/3002/grid/dailyGeneration',
      { id: 3002, date: '2025-06', language: 'en' },
      owner,
    );
    // June has 30 days, so the expected times run from '01' to '30', padded to two digits. A month
    // answer carries days alone, without the month or year.
    expect(month.data[0].records.map((r: any) => r.time)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    const year = await c.get(
      '/api/v2/plant/3002/grid/monthlyGeneration',
      { id: 3002, date: '2025', language: 'en' },
      owner,
    );
    expect(year.data[0].records).toHaveLength(12);
    const june = month.data[0].records.reduce((sum: number, r: any) => sum + r.value, 0);
    // Index 5 is June, as the twelve records start with January. A precision of 0 digits accepts a
    // difference below 0.5, which leaves room for the rounding of 30 separate day values.
    expect(year.data[0].records[5].value).toBeCloseTo(june, 0);
    const total = await c.get(
      '/api/v2/plant/3002/grid/yearlyGeneration',
      { id: 3002, language: 'en' },
      owner,
    );
    const years = total.data[0].records.map((r: any) => r.time);
    expect(years[0]).toBe('2021');
    // The yearly series starts in 2021 and runs up to the current year by the local clock, so it
    // grows by itself and the end must not be written as a fixed number.
    expect(years[years.length - 1]).toBe(String(new Date().getFullYear()));
  });

  it('gives an inverter day chart one series per phase column', async () => {
    const answer = await c.get(
      '/api/v2/output/ST2404M00172/dayChart',
      { sn: 'ST2404M00172', date: '2026-06-21', language: 'en', column: ['iac1', 'iac2', 'iac3'] },
      owner,
    );
    // The series come back in the order the columns were asked for, with the first letter of each
    // column name capitalised, as in iac1 to Iac1.
    expect(answer.data.map((s: any) => s.label)).toEqual(['Iac1', 'Iac2', 'Iac3']);
    expect(answer.data[0].records).toHaveLength(288);
  });
});

describe('event lists', () => {
  const today = new Date();
  // The date is put together from local parts. toISOString would give the UTC date, which near
  // midnight can be a day off from the local one.
  const day = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The Date constructor carries a day below 1 into the month before, so this works early in a
  // month too: 2 March minus 3 gives day -1, which is 27 February in a year that is not a leap
  // year. Both ends count, so the range covers four dates.
  const since = day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3));
  const base = { limit: 5, type: -1, sdate: since, edate: day(today), language: 'en' };

  // Collects the rows of an event list by following its continuation token. The first request
  // sends null, and each later one sends the token from the answer before it together with the
  // next page number. The default token is evaluated at the call, so it is the owner's token of
  // the current test.
  async function walk(query: Record<string, unknown>, token = owner) {
    const rows: any[] = [];
    let nextToken: string | null = null;
    let page = 1;
    // The loop ends when an answer carries no token. The page limit is a stop for a list that
    // keeps handing out tokens: at most 19 requests are sent, which with a limit of 5 means no
    // more than 95 rows.
    do {
      const answer: any = await c.get('/api/v2/events', { ...query, page, nextToken }, token);
      expect(answer.code).toBe(0);
      rows.push(...answer.data.record);
      nextToken = answer.data.nextToken;
      page += 1;
    } while (nextToken && page < 20);
    return rows;
  }

  it('pages by the continuation token to the end, newest first, without repeats', async () => {
    const rows = await walk(base);
    expect(rows.length).toBeGreaterThan(10);
    // An event has no id in use here, so serial number, time and code together serve as its key.
    // Two rows with the same three values would count as a repeat, for example when a page starts
    // again with the last row of the one before.
    expect(new Set(rows.map((r) => `${r.sn}${r.time}${r.code}`)).size).toBe(rows.length);
    const times = rows.map((r) => r.time);
    // Times are compared as text, which is enough because they start with the date in the same
    // year-month-day form as `since`. Rows sharing one time are equal in this comparison, so their
    // order among themselves is left open.
    expect(times).toEqual([...times].sort().reverse());
    for (const r of rows) expect(r.time.slice(0, 10) >= since).toBe(true);
  });

  it('filters by type, plant and serial number', async () => {
    for (const r of await walk({ ...base, type: 3 })) expect(r.type).toBe(3);
    for (const r of await walk({ ...base, plantId: 3004 })) expect(r.plantId).toBe(3004);
    // The search takes part of a serial number and ignores case: 'st2408' finds ST2408M00211. The
    // length check keeps an empty answer from passing the loop.
    const bySn = await walk({ ...base, sn: 'st2408' });
    expect(bySn.length).toBeGreaterThan(0);
    for (const r of bySn) expect(r.sn).toBe('ST2408M00211');
  });

  it('refuses a token that belongs to another list', async () => {
    const first = await c.get('/api/v2/events', { ...base, page: 1 }, owner);
    // The token comes from the unfiltered list and is sent with type 3. A continuation token
    // belongs to the filter it was issued for; accepted here, it would continue at a position that
    // means nothing in the filtered list.
    const other = await c.get(
      '/api/v2/events',
      { ...base, type: 3, page: 2, nextToken: first.data.nextToken },
      owner,
    );
    expect(other.code).not.toBe(0);
  });

  it("keeps battery events apart and shows only the account's own", async () => {
    const battery = await c.get('/api/v2/battery/events', { ...base, limit: 50, page: 1 }, owner);
    expect(battery.data.record.length).toBeGreaterThan(0);
    // Rows whose src is 1 must stay out of the battery list. The filter is otherwise the same as
    // for the general event list, with type -1 for no restriction.
    for (const r of battery.data.record) expect(r.src).not.toBe(1);
    const demoRows = await walk({ ...base, limit: 50 }, demo);
    for (const r of demoRows) expect([2001, 2002, 2003, 2004]).toContain(r.plantId);
  });
});

describe('collectors and AC switches', () => {
  // The first row passes a key in lower case that the bind test sends in capitals, so the check
  // ignores case. A wrong key and an unknown serial number share code 30001, so the answer does
  // not reveal which of them was wrong. A collector that is already bound gives 30002, even with
  // its right key.
  it.each([
    ['KG2499F00091', 'freekey1', 0],
    ['KG2401M00031', 'A9F3K1Z6', 30002],
    ['KG2499F00091', 'WRONG', 30001],
    ['NOPE', 'X', 30001],
    ['KG2499L00095', 'LOCKED95', 1002],
    ['KG2499R00093', 'REGION01', 319],
    ['KG2499R00094', 'REGION02', 320],
  ])('checks collector %s with key %s: code %s', async (sn, key, code) => {
    expect((await c.get(`/api/v2/gateway/${sn}/check`, { sn, key }, owner)).code).toBe(code);
  });

  it('binds a free collector once, then reports it bound', async () => {
    // Binding is a GET that changes state, so sending it again is not harmless repetition: the
    // first call binds the collector and the identical second one answers 30002, the same code the
    // check gives for a bound collector.
    const bind = () =>
      c.get(
        '/api/v2/gateway/KG2499F00091/bind',
        { sn: 'KG2499F00091', key: 'FREEKEY1', plantId: 3006 },
        owner,
      );
    expect((await bind()).code).toBe(0);
    expect((await bind()).code).toBe(30002);
    const list = await c.get(
      '/api/v2/gateways',
      { page: 1, limit: 10, total: 0, language: 'en', status: -1, type: -1, plantId: 3006 },
      owner,
    );
    // The plant had one collector before. Two entries show that the new one was added once, next
    // to the existing one, and that the refused second call left no duplicate.
    expect(ids(list).sort()).toEqual(['KG2406M00037', 'KG2499F00091']);
  });

  // The codes differ from those for collectors: a wrong key gives 5002, and a switch that is
  // already taken gives 5003 even when its key is right.
  it.each([
    ['AC2499F00391', 'ACKEY391', 0],
    ['AC2499F00391', 'nope', 5002],
    ['AC2401M00311', 'ACKEY311', 5003],
  ])('checks AC switch %s with key %s: code %s', async (sn, regKey, code) => {
    expect((await c.form('/api/v2/acSwitch/check', { sn, regKey }, owner)).code).toBe(code);
  });

  it('switches an AC switch only with its own switch status (here the number 5) in front', async () => {
    // The command is the switch's own status character followed by the wanted state. For this
    // switch the prefix is 5, so '51' means 5 and then 1, and the list reports status 1
    // afterwards. 'A11' has a prefix that does not fit this switch and is refused with 1.
    const send = (doState: string) =>
      c.form(
        '/api/v2/gateway/AC2401M00312/settings/switch',
        { doState, sn: 'AC2401M00312', type: 2 },
        owner,
      );
    expect((await send('A11')).code).toBe(1);
    expect((await send('51')).code).toBe(0);
    const list = await c.get(
      '/api/v2/acSwitches',
      {
        page: 1,
        limit: 10,
        total: 0,
        language: 'en',
        deviceStatus: -1,
        date: '2026-01-01',
        stationId: 3001,
      },
      owner,
    );
    expect(list.data.infos.find((s: any) => s.sn === 'AC2401M00312').status).toBe(1);
  });

  // Each rule breaks one condition. The opening percentage must lie above the closing one, so 30
  // and 60 fail, and so do two equal values such as 0 and 0. The pair 80 and 20 is fine by itself,
  // as the rule saved for switch 614 further down shows; here it is the cycle that gets it
  // refused, for example '8'.
  it.each([
    [{ openPercentage: 30, closePercentage: 60, configCycle: '1' }],
    [{ openPercentage: 0, closePercentage: 0, configCycle: '1' }],
    [{ openPercentage: 80, closePercentage: 20, configCycle: '' }],
    [{ openPercentage: 80, closePercentage: 20, configCycle: '8' }],
  ])('refuses a switching rule %o', async (rule) => {
    expect(
      (await c.form('/api/v2/acSwitch/611/config', { id: 611, enableConfig: 1, ...rule }, owner))
        .code,
    ).toBe(1);
  });
});

describe('batteries', () => {
  it('lists masters and single batteries; a master opens into its packs', async () => {
    const list = await c.get(
      '/api/v2/module/batteries',
      { pageNumber: 1, pageSize: 10, sn: '', invSn: '', gsn: '', stationId: '', status: -2 },
      owner,
    );
    // Rows of type 0 do not belong in this list. The packs of a master are reached through the
    // master, by the separate call below.
    for (const b of list.data.infos) expect(b.type).not.toBe(0);
    const master = list.data.infos.find((b: any) => b.id === 521);
    // The list gives protocolCode as the text '29', while the info call of a module gives it as
    // the number 29. A strict comparison has to take account of which call the value came from.
    expect(master).toMatchObject({ type: 1, hasSlave: true, protocolCode: '29' });
    const packs = await fetch(`${c.sandbox.url}/api/v2/module/batteries/521/slave`, {
      headers: { Authorization: `Bearer ${owner}` },
    }).then((r) => r.json());
    expect(packs.data.map((b: any) => b.sn)).toEqual(['BP2401M00222', 'BP2401M00223']);
    const protect = await c.get(
      '/api/v2/module/batteries',
      { pageNumber: 1, pageSize: 10, sn: '', invSn: '', gsn: '', stationId: '', status: 5 },
      owner,
    );
    // Unlike -2, which the list above uses to get batteries of different kinds, status 5 narrows
    // the answer, here to the single battery 531.
    expect(ids(protect)).toEqual([531]);
  });

  it('deletes a master with its packs', async () => {
    expect(
      (await c.form('/api/v2/module/battery/521/delete', { id: 521, type: 1 }, owner)).code,
    ).toBe(0);
    // Deleting master 521 takes its packs along: asking for them now gives 1, the code that an
    // unknown plant id also gets. The events of a pack go as well, so no row is left pointing to a
    // battery that no longer exists.
    const packs = await c.get('/api/v2/module/batteries/521/slave', { id: 521 }, owner);
    expect(packs.code).toBe(1);
    const events = await c.get(
      '/api/v2/battery/events',
      { page: 1, limit: 50, type: -1, language: 'en' },
      owner,
    );
    expect(events.data.record.some((e: any) => e.sn === 'BP2401M00223')).toBe(false);
  });
});

describe('device details', () => {
  it('gives a collector the pictures of its model, served in the 650-wide rendition too', async () => {
    const detail = (sn: string) => c.get(`/api/v2/gateway/${sn}/detail`, { sn }, owner);
    const wifi = await detail('KG2401M00031');
    // Picture paths are complete addresses on the sandbox's own host, so a client can load them
    // without adding a prefix. A collector whose model has no picture gets an empty array, not
    // null.
    expect(wifi.data.devImgPath).toEqual([`${c.sandbox.url}/stand-in/device/collector-front.png`]);
    expect((await detail('KG2301D00017')).code).toBe(7); // the demo account's collector
    expect((await detail('KG2402M00033')).data.devImgPath).toEqual([]);
    // The suffix is appended straight to the picture's address, not sent as a query. The last
    // check shows that it is no wildcard: an unknown picture with the same suffix still answers
    // 404.
    const picture = await fetch(`${wifi.data.devImgPath[0]}@!650w`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${c.sandbox.url}/stand-in/device/other.png@!650w`)).status).toBe(404);
  });

  // German has no texts of its own here and falls back to English, so an unsupported language does
  // not fail. The order of the groups is the same in each language.
  it.each([
    ['en', ['Output', 'PV Input', 'Battery', 'Grid', 'EPS', 'Temperature']],
    ['zh', ['输出', '光伏输入', '电池', '电网', 'EPS', '温度']],
    ['de', ['Output', 'PV Input', 'Battery', 'Grid', 'EPS', 'Temperature']],
  ])('names the custom-curve groups in the language %s', async (language, names) => {
    const sn = 'HY2405M00181';
    const groups = await c.get('/api/v2/custom/params', { devType: 2, sn, language }, owner);
    expect(groups.data.map((g: { groupName: string }) => g.groupName)).toEqual(names);
  });

  it('sends a rule never saved without an id, and holds a switch bound to no plant', async () => {
    const detail = (id: number, token = owner) =>
      c.get(`/api/v2/acSwitch/${id}/detail`, { id }, token);
    // Switch 611 has a saved rule, and the rule's id equals the switch's id. Switch 614 has none
    // yet, so its configuration arrives with the id left out altogether; a client can tell by that
    // whether a rule was ever saved.
    expect((await detail(611)).data.equipAcSwitchConfig.id).toBe(611);
    const held = await detail(614);
    expect(held.data.stationId).toBe(0);
    expect(held.data.equipAcSwitchConfig).not.toHaveProperty('id');
    const rule = { enableConfig: 1, openPercentage: 80, closePercentage: 20, configCycle: '3,1' };
    expect((await c.form('/api/v2/acSwitch/614/config', { ...rule, id: 614 }, owner)).code).toBe(0);
    // Saving gives the rule the id of its switch and puts the cycle in ascending order: '3,1'
    // comes back as '1,3'. Comparing with the text that was sent would therefore fail.
    expect((await detail(614)).data.equipAcSwitchConfig).toMatchObject({
      id: 614,
      configCycle: '1,3',
    });
    const lena = await c.token({
      username: 'lena.visitor@kestro.test',
      password: 'Visitor#2024pv',
    });
    // A switch bound to no plant still belongs to an account: another account gets 7 for its
    // details, and even the holder's own check answers 5003, taken.
    expect((await detail(614, lena)).code).toBe(7);
    expect(
      (await c.form('/api/v2/acSwitch/check', { sn: 'AC2408M00314', regKey: 'ACKEY314' }, owner))
        .code,
    ).toBe(5003);
  });

  it('answers a module by its family: 20 cells where it has them, pack rows for a pack', async () => {
    // A module is asked for with three serial numbers: its own, that of its collector and that of
    // its inverter. The three cases below differ in the kind of module and in the account that
    // holds it, so the token changes along with them.
    const q = (sn: string, gsn: string, invSn: string) => ({ sn, gsn, invSn });
    const hv = await c.get(
      '/api/v2/module/battery/BX2303D00212/realtime',
      q('BX2303D00212', 'KG2303D00019', 'HV2303D00122'),
      demo,
    );
    expect(hv.data.cell).toHaveLength(20);
    const pack = await c.get(
      '/api/v2/module/battery/BP2401M00222/info',
      q('BP2401M00222', 'KG2401M00031', 'HY2401M00141'),
      owner,
    );
    // A pack names its master through parentSn. The family decides which fields matter: the module
    // checked below has a bmsSn instead and another protocolCode.
    expect(pack.data).toMatchObject({
      parentSn: 'BM2401M00221',
      type: 1,
      protocolCode: 29,
      packageNum: 0,
    });
    const lv = await c.get(
      '/api/v2/module/battery/BN2303D00211/info',
      q('BN2303D00211', 'KG2303D00019', 'LV2303D00121'),
      demo,
    );
    expect(lv.data).toMatchObject({ type: 1, bmsSn: 'BMS2303D0211', protocolCode: 71 });
  });
});

describe('messages', () => {
  it('marks one and then all read', async () => {
    const count = async () => (await c.get('/api/v2/message/count', undefined, owner)).data;
    const before = await count();
    expect((await c.form('/api/v2/message/4102/state', { id: 4102 }, owner)).code).toBe(0);
    // The count must drop by exactly one, which requires message 4102 to be unread in the freshly
    // reset state.
    expect(await count()).toBe(before - 1);
    const page = await c.get('/api/v2/messages', { pageNumber: 1, pageSize: 50, lan: 'en' }, owner);
    // Status 0 is unread. The ids are sent as one comma-separated text, and they come from a
    // single page of 50, so the final count of 0 holds as long as the unread messages fit on that
    // page.
    const unread = page.data.infos.filter((m: any) => m.status === 0).map((m: any) => m.id);
    await c.form('/api/v2/message/update/states', { ids: unread.join(',') }, owner);
    expect(await count()).toBe(0);
  });

  it('holds every type and template kind', async () => {
    const page = await c.get('/api/v2/messages', { pageNumber: 1, pageSize: 50, lan: 'en' }, owner);
    const types = new Set(page.data.infos.map((m: any) => m.type));
    const kinds = new Set(page.data.infos.map((m: any) => m.messageType));
    // The set of types must match exactly, so a new type in the data needs a change here. The
    // kinds below are checked one at a time, so further kinds may be present without failing the
    // test.
    expect([...types].sort()).toEqual([0, 1, 2, 4]);
    for (const kind of [1, 2, 3, 4, 7]) expect(kinds.has(kind)).toBe(true);
  });

  it('shows the system notice until its message is read', async () => {
    const notice = () =>
      c.get(
        '/api/v2/ss/notice/views',
        { date: new Date().toISOString().slice(0, 10) + ' 12:00:00', scope: 0 },
        owner,
      );
    // The notice carries message 4900 and depends on that message's state. Once it is marked read,
    // the same request answers 609, which here means there is nothing to show and not that
    // something failed.
    const first = await notice();
    expect(first).toMatchObject({
      code: 0,
      data: { type: 2, messages: [expect.objectContaining({ id: 4900 })] },
    });
    await c.form('/api/v2/message/4900/state', { id: 4900 }, owner);
    expect((await notice()).code).toBe(609);
  });
});

describe('sign-up and reset with a mailed code', () => {
  it('signs up a new account with the mailed code, never with a password in the URL', async () => {
    const username = 'new.user@kestro.test';
    await c.form('/anonymous/sms/code', {
      language: 'en',
      type: 'signup',
      username,
      source: 'tarnova',
    });
    // The reset before each test leaves the outbox empty, so the first mail is the one just
    // requested.
    const [{ code }] = await c.sandbox.outbox<{ code: string }>('mail');
    // The code is random and could be '0000', so the wrong one is chosen to differ from it. With a
    // fixed value the test would fail once in a while by chance.
    const wrong = code === '0000' ? '0001' : '0000';
    const verify = (fields: Record<string, unknown>) =>
      c.get('/anonymous/sms/verify', { username, source: 'tarnova', ...fields });
    expect((await verify({ code: wrong, areaCode: 'tarnova' })).code).toBe(1);
    // The code is right here, yet the call is refused because a password is part of the query. The
    // next call, with the same code and no password, succeeds, so the refusal did not spend the
    // code.
    expect((await verify({ code, password: 'x' })).code).toBe(1);
    expect((await verify({ code, areaCode: 'tarnova' })).code).toBe(0);
    const signUp = await c.json('/anonymous/user/signUp/ignoreCase', {
      username,
      code,
      password: 'Secret#1',
      source: 'tarnova',
      areaCode: 'tarnova',
    });
    expect(signUp.code).toBe(0);
    expect(await c.token({ username, password: 'Secret#1' })).toEqual(expect.any(String));
    // The account was created in lower case. The first check finds it in capitals, while the
    // second one compares the case exactly and reports it as absent.
    expect(
      (await c.get('/anonymous/user/check/ignoreCase', { username: username.toUpperCase() })).data,
    ).toBe(true);
    expect((await c.get('/anonymous/user/check', { username: username.toUpperCase() })).data).toBe(
      false,
    );
  });
});

describe('secrets of a shared plant', () => {
  const VISITOR = { username: 'lena.visitor@kestro.test', password: 'Visitor#2024pv' };
  const INSTALLER = { username: 'sam.installer@kestro.test', password: 'Installer#2024pv' };
  const password = (token: string, gsn: string) =>
    c.get('/api/v2/gateway/getGateWayPasswordInfo', { gsn }, token);

  // The role counts per plant, not per account: the owner sees the password of its own collector
  // but gets nothing for a collector in a plant it merely visits. The refused cases expect
  // undefined and must also answer 7.
  it.each([
    ['the owner', OWNER, 'KG2401M00031', 'A9F3K1Z6'],
    ['a manager of the plant', INSTALLER, 'KG2401M00031', 'A9F3K1Z6'],
    ['a visitor of the plant', VISITOR, 'KG2401M00031', undefined],
    ['the owner as visitor of another plant', OWNER, 'KG2501R00051', undefined],
    ['an account without the plant', DEMO, 'KG2401M00031', undefined],
  ])('gives the hotspot password to %s: %s', async (_who, account, gsn, expected) => {
    const answer = await password(await c.token(account), gsn);
    // The optional chaining lets a refusal without data yield undefined, so one comparison serves
    // the granted and the refused cases alike.
    expect(answer.data?.data?.connPassword).toBe(expected);
    if (expected === undefined) expect(answer.code).toBe(7);
  });

  it('shows a visitor neither the mesh password nor the collector key', async () => {
    const lena = await c.token(VISITOR);
    // The visitor may read the network and the collector, so the calls succeed and the secret is
    // withheld within the answer. The owner's read at the end shows that a password is stored, so
    // the visitor's result is not just missing data.
    const mesh = await c.get('/api/v2/mesh/network/listByPlantId/3001', { plantId: 3001 }, lena);
    expect(mesh.data).toEqual([expect.objectContaining({ ssid: 'Morgan-Home', passwd: '' })]);
    const detail = await c.get('/api/v2/gateway/KG2401M00031/detail', { sn: 'KG2401M00031' }, lena);
    expect(detail.data.key).toBe('');
    const mine = await c.get('/api/v2/mesh/network/listByPlantId/3001', { plantId: 3001 }, owner);
    expect(mine.data[0].passwd).toBe('sunny-garden-42');
  });
});

describe('mailed codes', () => {
  type Mail = { to: string; type: string; code: string };
  const ask = (username: string, type: string) =>
    c.form('/anonymous/sms/code', { language: 'en', type, username, source: 'tarnova' });

  it('mails a fresh random four-digit code for every request', async () => {
    const requests: [string, string][] = [
      ['a@kestro.test', 'signup'],
      ['a@kestro.test', 'signup'],
      ['a@kestro.test', 'signup'],
      ['a@kestro.test', 'reset'],
      ['a@kestro.test', 'reset'],
      ['b@kestro.test', 'signup'],
      ['b@kestro.test', 'signup'],
    ];
    // Requests are sent one at a time so that the outbox order equals the request order. The
    // comparison below needs that, and it also shows that each request produced exactly one mail.
    for (const [to, type] of requests) await ask(to, type);
    const mails = await c.sandbox.outbox<Mail>('mail');
    expect(mails.map((m) => [m.to, m.type])).toEqual(requests);
    for (const m of mails) expect(m.code).toMatch(/^\d{4}$/);
    // Codes are grouped by recipient and purpose, since a code replaces the one before it within
    // that pair. Neighbours in a group must differ: three codes in the first group and two in each
    // of the others give 2 + 1 + 1 = 4 comparisons. Equal codes in different groups are allowed.
    const byPurpose = new Map<string, string[]>();
    for (const m of mails)
      byPurpose.set(m.to + m.type, [...(byPurpose.get(m.to + m.type) ?? []), m.code]);
    for (const codes of byPurpose.values()) {
      for (let i = 1; i < codes.length; i += 1) expect(codes[i]).not.toBe(codes[i - 1]);
    }
  });

  it('draws codes at random, not from a short list', async () => {
    for (let i = 0; i < 20; i += 1) await ask(`user${i}@kestro.test`, 'signup');
    const codes = (await c.sandbox.outbox<Mail>('mail')).map((m) => m.code);
    // Twenty random draws out of 10,000 four-digit codes may repeat by chance, so asking for 20
    // different ones would fail now and then. Fifteen leaves ample room for that, and still fails
    // for a generator that picks from a handful of codes.
    expect(new Set(codes).size).toBeGreaterThanOrEqual(15);
  });

  it('takes only the last code sent for the purpose', async () => {
    const username = 'twice@kestro.test';
    await ask(username, 'signup');
    await ask(username, 'signup');
    // Both codes were sent for the same purpose one after the other, so they are sure to differ,
    // as the first test of this group requires. Otherwise the older code could be accepted by
    // chance.
    const [first, last] = (await c.sandbox.outbox<Mail>('mail')).map((m) => m.code);
    const signUp = (code: string) =>
      c.json('/anonymous/user/signUp/ignoreCase', {
        username,
        code,
        password: 'Secret#1',
        source: 'tarnova',
        areaCode: 'tarnova',
      });
    // The older code is refused by the check and by the sign-up. These two wrong tries stay below
    // the limit of five tested further down, so the newer code is still usable.
    expect((await c.get('/anonymous/sms/verify', { username, code: first })).code).toBe(1);
    expect((await signUp(first)).code).toBe(1);
    expect((await c.get('/anonymous/sms/verify', { username, code: last })).code).toBe(0);
    expect((await signUp(last)).code).toBe(0);
    expect((await signUp(last)).code).toBe(2); // the account exists now
  });

  it('resets a password and deletes an account only with a reset code', async () => {
    await ask(OWNER.username, 'signup');
    await ask(OWNER.username, 'reset');
    const [signup, reset] = (await c.sandbox.outbox<Mail>('mail')).map((m) => m.code);
    const resetPwd = (code: string) =>
      c.json('/anonymous/user/resetPwd', {
        username: OWNER.username,
        code,
        password: 'New#2025pv',
      });
    // Codes of two purposes may meet by chance; the sign-up code is refused when they differ.
    if (signup !== reset) expect((await resetPwd(signup)).code).toBe(1);
    // At most one wrong try came before this, so the reset code still works. The reset spends it,
    // which is why another code is requested for the deletion.
    expect((await resetPwd(reset)).code).toBe(0);
    await ask(OWNER.username, 'reset');
    // The outbox keeps earlier mails, so the third entry is the code just requested. The first two
    // are the sign-up code and the reset code already used.
    const [, , deletion] = (await c.sandbox.outbox<Mail>('mail')).map((m) => m.code);
    // The sign-in has to use the new password, as the reset above has replaced the old one.
    const token = await c.token({ username: OWNER.username, password: 'New#2025pv' });
    const revoke = await fetch(
      `${c.sandbox.url}/api/v2/user/${encodeURIComponent(OWNER.username)}/revoke?code=${deletion}`,
      { method: 'POST', headers: { Authorization: `Bearer ${token}` } },
    ).then((r) => r.json());
    expect(revoke).toMatchObject({ code: 0, success: true });
  });
});

describe('guessing a mailed code', () => {
  type Mail = { to: string; code: string };
  const mailReset = async () => {
    await c.form('/anonymous/sms/code', { type: 'reset', username: OWNER.username });
    // Mails pile up within a test, so the newest one is taken from the end; a test may call this
    // helper twice.
    return (await c.sandbox.outbox<Mail>('mail')).at(-1)!.code;
  };
  const resetPwd = (code: string, password = 'New#2025pv') =>
    c.json('/anonymous/user/resetPwd', { username: OWNER.username, code, password });
  const verify = (code: string) =>
    c.get('/anonymous/sms/verify', { username: OWNER.username, code });
  const signsIn = (password: string) =>
    c.json('/oauth/token', { grant_type: 'password', username: OWNER.username, password });
  // Six candidates minus the right code leave at least five wrong ones, which is what the test
  // below takes. If the code is '2222', five remain; if it is none of the six, all of them do.
  const wrongFor = (code: string) =>
    ['0000', '1111', '2222', '3333', '4444', '5555'].filter((w) => w !== code);

  it('refuses the right code after five wrong tries, on the check and the reset alike', async () => {
    const code = await mailReset();
    // The name `c` is left out of the sequence because it would hide the client used by the
    // helpers' callers.
    const [a, b, d, e, f] = wrongFor(code);
    for (const wrong of [a, b]) expect((await verify(wrong)).code).toBe(1);
    for (const wrong of [d, e]) expect((await resetPwd(wrong)).code).toBe(1);
    // Wrong tries on the check and on the reset share one counter: two of each make four. The
    // successful check does not set the counter back, because the one wrong try after it is enough
    // to make the code unusable.
    expect((await verify(code)).code).toBe(0); // four wrong tries leave it usable
    expect((await resetPwd(f)).code).toBe(1);
    expect((await verify(code)).code).toBe(1);
    expect((await resetPwd(code)).code).toBe(1);
    // The refused resets must not have touched the account, so the old password still signs in. A
    // newly mailed code then works at once: the wrong tries count against the code and do not lock
    // the account.
    expect((await signsIn(OWNER.password)).code).toBe(0);
    const next = await mailReset();
    expect((await resetPwd(next)).code).toBe(0);
  });

  it('takes a code once: the check leaves it, the reset uses it up', async () => {
    const code = await mailReset();
    expect((await verify(code)).code).toBe(0);
    expect((await verify(code)).code).toBe(0);
    // The check may be repeated without cost, as the two calls above show, but a successful reset
    // spends the code. Both calls then refuse it, and the sign-in below confirms that the password
    // of the first reset is the one in force.
    expect((await resetPwd(code, 'First#2025pv')).code).toBe(0);
    expect((await verify(code)).code).toBe(1);
    expect((await resetPwd(code, 'Second#2025pv')).code).toBe(1);
    expect((await signsIn('First#2025pv')).code).toBe(0);
  });

  it('does not use up a code on a reset refused for another reason', async () => {
    const code = await mailReset();
    // The message is compared so that this refusal can't be mistaken for one about the code. The
    // code has to survive it, or a user with a password that is too short would need a new mail.
    expect((await resetPwd(code, 'short')).msg).toBe('The password is too short');
    expect((await resetPwd(code)).code).toBe(0);
  });

  it('deletes an account only once with one code', async () => {
    const code = await mailReset();
    const revoke = () =>
      fetch(
        `${c.sandbox.url}/api/v2/user/${encodeURIComponent(OWNER.username)}/revoke?code=${code}`,
        { method: 'POST', headers: { Authorization: `Bearer ${owner}` } },
      ).then((r) => r.json());
    // Reset and deletion draw on the same code. Once the reset has spent it, the deletion answers
    // 1 and the account stays.
    expect((await resetPwd(code)).code).toBe(0);
    expect(await revoke()).toMatchObject({ code: 1, success: false });
  });
});

describe('the request log', () => {
  it('keeps the fields of passwords and mailed codes but not their values', async () => {
    await c.form('/anonymous/sms/code', { type: 'reset', username: OWNER.username });
    await c.json('/anonymous/user/resetPwd', {
      username: OWNER.username,
      code: '1234',
      password: 'New#2025pv',
    });
    // The extra field has the value 'code' to show that masking goes by the name of a field: it
    // stays readable in the log, while the field named code is masked.
    await c.get('/anonymous/sms/verify', { username: OWNER.username, code: '9876', x: 'code' });
    await c.form('/api/v2/user/pwd', { oriPwd: OWNER.password, newPwd: 'Other#2025pv' }, owner);
    await c.json('/radio/phone/join', { ssid: 'Workshop-Guest', password: 'guest2024' });
    // Here the secret sits one level down, inside `wifi`, so masking has to reach nested objects
    // and not just the top level of a body.
    await c.json(
      '/api/v2/mesh/network',
      { plantId: 3001, wifi: { ssid: 'M', passwd: 'mesh-pw' } },
      owner,
    );
    await fetch(
      `${c.sandbox.url}/api/v2/user/${encodeURIComponent(OWNER.username)}/revoke?code=4321`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${owner}` },
      },
    );
    // The field is called code here too, but it holds an event's number. Whether it is masked
    // therefore depends on the path as well as on the name.
    await c.get('/api/v2/event/ST2404M00171', { code: 23, time: 'never' }, owner);
    const log = await c.requests();
    // Takes the earliest entry whose path starts with the given text, so a prefix must be specific
    // enough to hit the intended request. Logged paths keep their encoding, which is why the
    // deletion is looked up with %40.
    const entry = (path: string) => log.find((r) => r.path.startsWith(path))!;
    // An event's code is no secret.
    expect(entry('/api/v2/event/').query).toEqual({ code: '23', time: 'never' });
    expect(entry('/oauth/token').body).toEqual({
      grant_type: 'password',
      username: OWNER.username,
      password: '***',
    });
    expect(entry('/anonymous/user/resetPwd').body).toEqual({
      username: OWNER.username,
      code: '***',
      password: '***',
    });
    // The query is logged both parsed and as raw text, and the secret has to be masked in both.
    // The raw form keeps its encoding and the order of its fields.
    expect(entry('/anonymous/sms/verify')).toMatchObject({
      query: { username: OWNER.username, code: '***', x: 'code' },
      rawQuery: 'username=owner%40kestro.test&code=***&x=code',
    });
    expect(entry('/api/v2/user/pwd').body).toEqual({ oriPwd: '***', newPwd: '***' });
    expect(entry('/radio/phone/join').body).toEqual({ ssid: 'Workshop-Guest', password: '***' });
    expect(entry('/api/v2/mesh/network').body).toEqual({
      plantId: 3001,
      wifi: { ssid: 'M', passwd: '***' },
    });
    expect(entry('/api/v2/user/owner%40kestro.test/revoke')).toMatchObject({
      query: { code: '***' },
      rawQuery: 'code=***',
    });
    // Searches the whole log as text for the secrets sent above, so a value that slipped into a
    // field not compared one by one is found as well.
    expect(JSON.stringify(log)).not.toMatch(/1234|9876|4321|guest2024|mesh-pw|2025pv|Owner#2024pv/);
  });
});
