/*
 * Checks who may change a plant, how large plant lists are paged and how the notice switch
 * behaves, all through the app's own requests. One server serves the whole file and is reset
 * before each test, so tests may change plants freely, but tokens are fetched inside each test.
 * Most refusals are read from `code` in the body, since the client does not expose the HTTP
 * status.
 */
import { OWNER, openSandbox, type Client } from './helpers';

const INSTALLER = { username: 'sam.installer@kestro.test', password: 'Installer#2024pv' };
const VISITOR = { username: 'lena.visitor@kestro.test', password: 'Visitor#2024pv' };
const FLEET = { username: 'fleet@kestro.test', password: 'Fleet#2024pv' };
const PAGES = { username: 'pages@kestro.test', password: 'Pages#2024pv' };

let c: Client;
beforeAll(async () => {
  c = await openSandbox();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

/**
 * `extra` is spread last and can override a default, as the efficiency test does with `sortCol`.
 */
const listQuery = (page: number, extra: Record<string, unknown> = {}) => ({
  page,
  limit: 10,
  sortCol: '1',
  order: 2,
  status: -1,
  ...extra,
});

describe('changes of a plant the user does not own', () => {
  // Plant 3001 is the owner's; the installer manages it, the visitor may look at it.
  const changes: [string, (token: string) => Promise<{ code: number }>][] = [
    ['edit', (t) => c.form('/api/v2/plant/3001', { id: 3001, name: 'Taken over' }, t)],
    ['delete', (t) => c.form('/api/v2/plant/3001/delete', { id: 3001 }, t)],
    [
      'share',
      (t) =>
        c.form(
          '/api/v2/plant/3001/share',
          { id: 3001, account: OWNER.username, shareType: '1' },
          t,
        ),
    ],
    ['cancel a share', (t) => c.form('/api/v2/plant/3001/shareCancel', { id: 3001, uid: 1004 }, t)],
    [
      'transfer',
      (t) =>
        c.form(
          '/api/v2/plant/3001/transfer',
          { id: 3001, userId: 1004, account: OWNER.username },
          t,
        ),
    ],
    [
      'list the shares',
      (t) => c.get('/api/v2/plants/3001/share', { page: 1, limit: 10, id: 3001 }, t),
    ],
  ];

  it.each(changes)('%s answers code 7 to a manager and a visitor', async (_name, change) => {
    // A manager has more rights than a visitor, yet both must get the same code here.
    for (const account of [INSTALLER, VISITOR]) {
      expect((await change(await c.token(account))).code).toBe(7);
    }
    // Nothing changed: the owner still sees both shares.
    const shares = await c.get(
      '/api/v2/plants/3001/share',
      { page: 1, limit: 10, id: 3001 },
      await c.token(OWNER),
    );
    // The total would drop had a deletion, a cancelled share or a transfer gone through for either
    // account.
    expect(shares.data.total).toBe(2);
  });
});

describe('changes only the owner may make', () => {
  // The owner's plant 3001, named by the path while the form names another plant or none.
  const changes: [string, string, Record<string, unknown>][] = [
    ['edit', '', { name: 'Renamed' }],
    ['delete', '/delete', {}],
    ['share', '/share', { account: 'lena.visitor@kestro.test', shareType: '1' }],
    ['cancel a share', '/shareCancel', { uid: 1004 }],
    ['transfer', '/transfer', { userId: 1002, account: 'lena.visitor@kestro.test' }],
  ];

  it.each(changes)('%s: refuses a form id of another plant', async (_name, path, fields) => {
    const owner = await c.token(OWNER);
    // The path says 3001 and the form 3002, both sent by the owner of 3001, so the mismatch alone
    // explains the refusal. None of the `fields` holds an `id` that could override it.
    const answer = await c.form(`/api/v2/plant/3001${path}`, { id: 3002, ...fields }, owner);
    expect(answer).toMatchObject({ code: 1, msg: 'The id of the body does not match the path' });
    const plant = await c.get('/api/v2/plant/3001', { id: 3001, language: 'en' }, owner);
    // Code 0 shows that the plant still exists for its owner, which rules out the deletion and the
    // transfer; the name check rules out the edit.
    expect(plant.code).toBe(0);
    expect(plant.data.name).not.toBe('Renamed');
  });

  it.each(changes)('%s: a plant that does not exist is not found', async (_name, path, fields) => {
    const owner = await c.token(OWNER);
    // Path and form agree on 9999, so the id comparison passes and the lookup is what answers.
    const answer = await c.form(`/api/v2/plant/9999${path}`, { id: 9999, ...fields }, owner);
    expect(answer).toMatchObject({ code: 1, msg: 'Plant not found' });
  });
});

describe('list scale', () => {
  it('pages the 1,000 plants of the fleet account by creation time and by efficiency', async () => {
    const fleet = await c.token(FLEET);
    // This clock covers all three list requests together; the single request further down has its
    // own, tighter limit.
    const started = Date.now();
    const first = await c.get('/api/v2/plants', listQuery(1), fleet);
    // With 10 per page, page 100 holds entries 991 to 1000, the very end of the list.
    const last = await c.get('/api/v2/plants', listQuery(100), fleet);
    const byEfficiency = await c.get('/api/v2/plants', listQuery(1, { sortCol: '2' }), fleet);
    expect(first.data).toMatchObject({ page: 1, limit: 10, total: 1000 });
    expect(first.data.infos[0].name).toBe('Fleet Plant 0001'); // the newest
    expect(last.data.infos.map((r: { name: string }) => r.name).at(-1)).toBe('Fleet Plant 1000');
    const efficiencies = byEfficiency.data.infos.map((r: { efficiency: number }) => r.efficiency);
    // Sorting works in place, so it needs a copy; otherwise the list would be compared with its
    // own sorted self and pass in any order.
    expect(efficiencies).toEqual([...efficiencies].sort((a, b) => b - a));
    // A list request of the fleet stays quick enough to scroll through.
    expect(Date.now() - started).toBeLessThan(10000);
    const again = Date.now();
    await c.get('/api/v2/plants', listQuery(50), fleet);
    expect(Date.now() - again).toBeLessThan(1500);
  });

  it('gives the pages account 25 plants: pages of 10, 10 and 5', async () => {
    const pages = await c.token(PAGES);
    const sizes = [];
    // Page 4 lies past the end: it must come back empty, not as an error, and still report the
    // total of 25.
    for (const page of [1, 2, 3, 4]) {
      const answer = await c.get('/api/v2/plants', listQuery(page), pages);
      expect(answer.data.total).toBe(25);
      sizes.push(answer.data.infos.length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
  });
});

describe('notice switch', () => {
  // The date is well outside the seeded notice windows, so whatever notice appears was chosen
  // through the switch.
  const notice = async (token: string) =>
    c.get('/api/v2/ss/notice/views', { date: '2030-01-01 00:00:00', scope: 0 }, token);

  it('gives none, a chosen notice whatever its window, and the seeded ones after a reset', async () => {
    const owner = await c.token(OWNER);
    await c.sandbox.notice('none');
    expect((await notice(owner)).code).toBe(609);
    // Shown although the date asked for does not match its window: an explicit choice beats the
    // dates.
    await c.sandbox.notice(4901);
    expect((await notice(owner)).data).toMatchObject({ type: 1, messages: [{ id: 4901 }] });
    await c.reset();
    // Outside the seeded windows again.
    expect((await notice(await c.token(OWNER))).code).toBe(609);
  });
});
