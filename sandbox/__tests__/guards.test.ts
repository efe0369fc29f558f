/*
 * Spawns real sandbox servers and checks, over HTTP, which requests they serve and which they turn
 * away before anything changes. The first suite covers the Bearer check and the Host check of the
 * switchboard, the second what a browser page of another origin can send, the third a server
 * started outside test mode. Each suite spawns its own server and closes it at the end. The second
 * resets and signs in before each test, whereas the first shares state between its tests and
 * clears it through the switchboard where that matters.
 */
import { spawnSandbox, type SandboxHandle } from '../testing';
import { OWNER, raw, rawSocket, statusOf } from './helpers';

/**
 * `raw` hands the body over as bytes, so it is decoded before parsing. An answer that is not JSON
 * throws here and fails the calling test.
 */
const json = (r: { body: Buffer }) => JSON.parse(r.body.toString('utf8'));

/**
 * Takes the token out of the `data` envelope of the answer. There is no status check: if `data` is
 * missing, the property read throws, so a refused sign-in shows up here rather than as a puzzling
 * 401 later.
 */
async function signIn(url: string, username: string, password: string): Promise<string> {
  const answer = await raw(url, '/oauth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username, password }),
  });
  return json(answer).data.access_token;
}

describe('in test mode', () => {
  let sandbox: SandboxHandle;
  let port: string;
  beforeAll(async () => {
    sandbox = await spawnSandbox({ webDir: '/nonexistent' });
    // Stays a string because it is pasted into Host values; the one case that needs the
    // neighbouring port converts it first.
    port = new URL(sandbox.url).port;
  });
  afterAll(() => sandbox.close());

  describe('the Bearer check on the matched route', () => {
    // All of these must reach a protected route once percent-escapes are decoded and doubled
    // slashes are merged: `%61` is `a`, `%70` is `p` and `%33` is `3`, so `/api/v2/plant/%33001`
    // means plant 3001. A check that compared the undecoded text would miss most of them.
    const spellings = [
      '/api/v2/plants',
      '/%61pi/v2/plants',
      '/api/v2/%70lants',
      '/%61%70%69/%76%32/plants',
      '//api/v2/plants',
      '/api//v2/plants',
      '/api/v2//plants',
      '/api/v2/plant/3001?id=3001',
      '/api/v2/plant/%33001?id=3001',
    ];
    // Three ways to lack a valid token: no header, the right scheme with a value the server did
    // not issue, and another scheme.
    const tokens: [string, Record<string, string>][] = [
      ['no token', {}],
      ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
      ['a malformed header', { authorization: 'Basic b3duZXI6cHc=' }],
    ];

    // Crosses both tables, 9 spellings by 3 headers, into 27 separate cases, so a failure names
    // its exact pair.
    it.each(spellings.flatMap((path) => tokens.map(([name, h]) => [path, name, h] as const)))(
      '%s with %s gets 401 in the cloud shape',
      async (path, _name, headers) => {
        const answer = await raw(sandbox.url, path, { headers });
        expect(answer.status).toBe(401);
        expect(json(answer)).toEqual({ code: 401, msg: 'Unauthorized' });
      },
    );

    it('answers every spelling of the path as the route itself with a valid token', async () => {
      const token = await signIn(sandbox.url, OWNER.username, OWNER.password);
      // The counterpart of the 401 cases: without it, a server that refused odd spellings
      // outright, or did not know them, could not be told from one that resolves them.
      for (const path of spellings) {
        const answer = await raw(sandbox.url, path, {
          headers: { authorization: `Bearer ${token}` },
        });
        // The path stands on both sides so that a failing comparison prints which spelling broke.
        expect([path, answer.status, json(answer).code]).toEqual([path, 200, 0]);
      }
    });

    it('leaves sign-in and the anonymous paths open', async () => {
      expect(json(await raw(sandbox.url, '/anonymous/ip')).code).toBe(0);
      // `%61nonymous` decodes to `anonymous`: the open paths must be recognised in their decoded
      // form too, just like the protected ones.
      expect(json(await raw(sandbox.url, '/%61nonymous/user/check?username=x')).code).toBe(0);
      expect(await signIn(sandbox.url, OWNER.username, OWNER.password)).toMatch(/^[0-9a-f]{48}$/);
    });
  });

  describe('the switchboard', () => {
    // Method, path and JSON body. A later test takes the faults body by position as
    // `endpoints[3][2]`, so keep that row fourth when adding others. `%5F` in the last row is an
    // underscore.
    const endpoints: [string, string, string | undefined][] = [
      ['GET', '/__sandbox/requests', undefined],
      ['GET', '/__sandbox/outbox/mail', undefined],
      ['POST', '/__sandbox/reset', '{}'],
      ['POST', '/__sandbox/faults', '{"path":"/api/v2/user","kind":"status","status":500}'],
      ['POST', '/__sandbox/unread', '{"username":"owner@kestro.test","count":3}'],
      ['GET', '/%5F_sandbox/requests', undefined],
    ];
    // Sets Host explicitly, since Node would otherwise derive it from the address it connects to.
    // The content type goes along just when there is a body.
    const call = (method: string, path: string, body: string | undefined, host: string) =>
      raw(sandbox.url, path, {
        method,
        body,
        headers: { host, ...(body ? { 'content-type': 'application/json' } : {}) },
      });

    it.each(endpoints)('%s %s answers 403 to a foreign Host', async (method, path, body) => {
      for (const host of [
        'evil.example',
        `evil.example:${port}`,
        `127.0.0.1.evil.example:${port}`,
        `127.0.0.1:${Number(port) + 1}`,
        '127.0.0.1',
        `LOCALHOST:${port}`,
      ]) {
        const answer = await call(method, path, body, host);
        expect([host, answer.status]).toEqual([host, 403]);
      }
    });

    it.each(endpoints)('%s %s answers on the loopback names of the server', async (m, p, b) => {
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
        expect((await call(m, p, b, host)).status).toBe(200);
      }
      // The faults row has just planted a 500 on `/api/v2/user` and the unread row a count.
      // Clearing them here keeps the tests that follow on this shared server independent.
      await call('POST', '/__sandbox/reset', '{}', `127.0.0.1:${port}`);
    });

    it('keeps a refused request out of the faults and the log', async () => {
      // Empties the log first, as the exact list expected at the end leaves no room for entries of
      // earlier tests.
      await call('POST', '/__sandbox/reset', '{}', `127.0.0.1:${port}`);
      await call('POST', '/__sandbox/faults', endpoints[3][2], 'evil.example');
      const token = await signIn(sandbox.url, OWNER.username, OWNER.password);
      const user = await raw(sandbox.url, '/api/v2/user', {
        headers: { authorization: `Bearer ${token}` },
      });
      // A planted fault would turn this into 500, so 200 shows that the refused request had no
      // effect.
      expect(user.status).toBe(200);
      const log = json(await call('GET', '/__sandbox/requests', undefined, `localhost:${port}`));
      // Neither the refused request nor the accepted switchboard calls, the reset and this very
      // read, appear in the log.
      expect(log.map((r: { path: string }) => r.path)).toEqual(['/oauth/token', '/api/v2/user']);
    });
  });
});

describe('requests a page of another origin sends', () => {
  let sandbox: SandboxHandle;
  let port: string;
  let own: string;
  let token: string;
  beforeAll(async () => {
    sandbox = await spawnSandbox({ webDir: '/nonexistent' });
    port = new URL(sandbox.url).port;
    own = `http://127.0.0.1:${port}`;
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // The reset goes first so that the token is issued by the state the test then runs against.
    await sandbox.reset();
    token = await signIn(sandbox.url, OWNER.username, OWNER.password);
  });

  /** Header values of the tables name this server's port and origin by placeholders. */
  const placed = (headers: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [
        name,
        value
          .replace('OWN', own)
          .replace('OTHER_PORT', String(Number(port) + 1))
          .replace('PORT', port),
      ]),
    );
  // The given headers are spread last and so can replace the JSON content type, which the 415
  // cases rely on. Placeholders are filled in after the merge.
  const send = (path: string, body: string, headers: Record<string, string>) =>
    raw(sandbox.url, path, {
      method: 'POST',
      body,
      headers: placed({ 'content-type': 'application/json', ...headers }),
    });
  // Doubles as a probe: its status reveals a planted fault, its `data.nickname` a profile change.
  const user = async () =>
    raw(sandbox.url, '/api/v2/user', { headers: { authorization: `Bearer ${token}` } });
  const phone = async () =>
    (await sandbox.radio<{ phone: { current: string | null } }>('')).phone.current;

  /** Each change, and what shows that it did not happen. */
  const changes: [string, () => Promise<unknown>, Record<string, string>?][] = [
    ['/__sandbox/faults', async () => (await user()).status, {}],
    ['/radio/phone/join', phone],
    ['/api/v2/user/baseInfo', async () => json(await user()).data.nickname],
  ];
  // Had a refused request worked, its probe would move: the user route to 500, the network to
  // `Workshop-Guest`, the nickname to `Taken over`.
  const bodies: Record<string, string> = {
    '/__sandbox/faults': '{"path":"/api/v2/user","kind":"status","status":500,"count":9}',
    '/radio/phone/join': '{"ssid":"Workshop-Guest","password":"guest2024"}',
    '/api/v2/user/baseInfo': '{"nickname":"Taken over"}',
  };
  const foreign: [string, Record<string, string>][] = [
    ['another local port', { origin: 'http://localhost:OTHER_PORT' }],
    ['another site', { origin: 'https://evil.example' }],
    ['a sandboxed frame', { origin: 'null' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site fetch', { 'sec-fetch-site': 'same-site' }],
    ['our origin from a cross-site frame', { origin: 'OWN', 'sec-fetch-site': 'cross-site' }],
  ];

  it.each(
    changes.flatMap(([path, state]) => foreign.map(([who, h]) => [path, who, h, state] as const)),
  )('%s from %s gets 403 and changes nothing', async (path, _who, headers, state) => {
    const before = await state();
    // A valid token goes along, so the 403 cannot stem from a missing sign-in, which would give
    // 401.
    const answer = await send(path, bodies[path], { authorization: `Bearer ${token}`, ...headers });
    expect(answer.status).toBe(403);
    expect(json(answer)).toEqual({ code: 403, msg: 'Forbidden' });
    expect(await state()).toEqual(before);
  });

  // The accepted side of the same check. Browsers send `none` when the user opens an address
  // directly, and a Node client sends neither header, so absence must count as allowed.
  it.each([
    ['the app on its page', { origin: 'OWN', 'sec-fetch-site': 'same-origin' }],
    ['the app on the other loopback name', { origin: 'http://localhost:PORT' }],
    ['a typed address', { 'sec-fetch-site': 'none' }],
    ['a test from Node', {}],
  ])('lets %s change things', async (_who, headers) => {
    const answer = await send('/api/v2/user/baseInfo', '{"nickname":"Mine"}', {
      authorization: `Bearer ${token}`,
      ...headers,
    });
    expect([answer.status, json(answer).code]).toEqual([200, 0]);
    expect(json(await user()).data.nickname).toBe('Mine');
    // No token is passed here: the radio routes answer without one, so the origin check is what
    // stands before them.
    expect((await send('/radio/phone/join', bodies['/radio/phone/join'], headers)).status).toBe(
      200,
    );
    expect(await phone()).toBe('Workshop-Guest');
  });

  // The three media types here are those a page may post to another origin without a preflight
  // request. Requiring JSON on these routes therefore forces a preflight.
  it.each([
    ['/__sandbox/faults', 'text/plain'],
    ['/__sandbox/faults', 'application/x-www-form-urlencoded'],
    ['/radio/phone/join', 'text/plain;charset=UTF-8'],
    ['/radio/ble/enable', 'multipart/form-data; boundary=x'],
  ])('%s takes no %s body (415)', async (path, type) => {
    // No origin header is sent, so the content type alone causes the refusal. The Bluetooth route
    // has no entry in `bodies` and falls back to `{}`.
    const answer = await send(path, bodies[path] ?? '{}', { 'content-type': type });
    expect(answer.status).toBe(415);
    expect(await user().then((r) => r.status)).toBe(200);
    expect(await phone()).toBe('Morgan-Home');
  });

  it('still takes the form bodies of the cloud', async () => {
    // The 415 rule is limited to the switchboard and radio routes; a cloud route must keep
    // accepting urlencoded fields.
    const answer = await raw(sandbox.url, '/api/v2/user/baseInfo', {
      method: 'POST',
      body: 'nickname=Form',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
        origin: own,
        'sec-fetch-site': 'same-origin',
      },
    });
    expect(json(answer).code).toBe(0);
  });

  describe('the addressed host', () => {
    // Written by hand because a regular client would not send an absolute target or a repeated
    // Host as given. `Connection: close` makes the server end the socket, which is what lets
    // `rawSocket` resolve.
    const request = (target: string, hosts: string[]) =>
      rawSocket(
        sandbox.url,
        `GET ${target} HTTP/1.1\r\n${hosts.map((h) => `Host: ${h}\r\n`).join('')}Connection: close\r\n\r\n`,
      );

    it.each([
      ['an absolute target of another host', 'http://evil.example/__sandbox/requests', 403],
      ['an absolute target of another port', 'http://127.0.0.1:OTHER_PORT/radio/phone', 403],
      ['an absolute target of this server', 'OWN/__sandbox/requests', 200],
    ])('%s counts as the Host', async (_name, target, status) => {
      // `placed` works on a record, so the target is wrapped in one to fill its placeholders. The
      // Host header is correct in all three cases, leaving the target to decide the status.
      const answer = await request(placed({ target }).target, [`127.0.0.1:${port}`]);
      expect(statusOf(answer)).toBe(status);
    });

    it('answers two Host headers with 400, on every route', async () => {
      for (const path of ['/__sandbox/requests', '/api/v2/user', '/anonymous/ip']) {
        // Either Host would be accepted alone; their being two is what gives 400, also on routes
        // that need no token.
        const answer = await request(path, [`127.0.0.1:${port}`, `localhost:${port}`]);
        expect([path, statusOf(answer)]).toEqual([path, 400]);
      }
    });
  });

  describe('multipart bodies', () => {
    const MB = 1024 * 1024;
    // Announces `length` bytes whatever is sent afterwards. `extra` must be empty or end in its
    // own CRLF, since the blank line that closes the headers follows it directly.
    const head = (path: string, length: number, extra = '') =>
      `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
      `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${length}\r\n${extra}\r\n`;
    /** Answered while most of the body is still unsent: it was not read, let alone kept. */
    const early = (path: string, length: number, extra?: string) =>
      rawSocket(sandbox.url, head(path, length, extra), {
        chunks: [Buffer.alloc(64 * 1024, 'a')],
        // Stops at the end of the response headers. One chunk of 64 KiB goes out of 20 MB, a
        // 320th, so a server that waited for the whole body would leave the test hanging until it
        // times out.
        settled: (text) => text.includes('\r\n\r\n'),
      });

    // The optional fifth value replaces the default size of 20 MB. The upload without a token
    // announces just 1 MB, so that the 401 is not overtaken by the size limit.
    it.each([
      ['a route that takes no upload', '/api/v2/plant', `Authorization: Bearer TOKEN\r\n`, 413],
      ['an unknown route', '/nowhere', '', 413],
      ['an anonymous route', '/anonymous/user/resetPwd', '', 413],
      ['an upload route without a token', '/api/v2/plant/thumb', '', 401, MB],
      [
        'an upload larger than a picture',
        '/api/v2/plant/thumb',
        `Authorization: Bearer TOKEN\r\n`,
        413,
      ],
    ])(
      'a large body to %s is refused unread',
      async (_name, path, extra, status, size = 20 * MB) => {
        // The token exists only once `beforeEach` has run, hence the `TOKEN` placeholder in the
        // table.
        const answer = await early(path, size, extra.replace('TOKEN', token));
        expect(statusOf(answer)).toBe(status);
      },
    );

    // Parts are kind, name and value. The cases break one limit each: six small fields, one field
    // of 20 KiB, and two files under the same name.
    it.each([
      ['too many parts', Array.from({ length: 6 }, (_, i) => ['field', `f${i}`, 'x'])],
      ['a field over its size', [['field', 'note', 'x'.repeat(20 * 1024)]]],
      [
        'two files',
        [
          ['file', 'file', 'a'],
          ['file', 'file', 'b'],
        ],
      ],
    ])('an upload with %s gets 413', async (_name, parts) => {
      const form = new FormData();
      for (const [kind, name, value] of parts) {
        if (kind === 'file') form.append(name, new Blob([value]), 'image.png');
        else form.append(name, value);
      }
      // No content type is set by hand: `fetch` derives it from the form together with the
      // boundary, which the server needs to split the parts.
      const answer = await fetch(`${sandbox.url}/api/v2/plant/thumb`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      expect(answer.status).toBe(413);
    });
  });

  describe('deeply nested JSON', () => {
    // `deep(2)` gives `[[]]`: valid JSON that is nothing but depth.
    const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

    it.each(['/api/v2/plant', '/anonymous/user/resetPwd', '/oauth/token'])(
      '%s refuses 10,000 levels with 400, and the log still answers',
      async (path) => {
        // 10,000 levels take just 20,000 characters, so the refusal is about depth and not about
        // size.
        const answer = await send(path, deep(10000), { authorization: `Bearer ${token}` });
        expect(answer.status).toBe(400);
        const log = await raw(sandbox.url, '/__sandbox/requests');
        expect(log.status).toBe(200);
        // The refused request is still logged, and reading the log must cope with what was
        // recorded for it.
        expect(json(log).map((r: { path: string }) => r.path)).toContain(path);
      },
    );

    it('takes nesting as deep as the app needs', async () => {
      const answer = await send('/api/v2/user/baseInfo', `{"nickname":"x","a":${deep(60)}}`, {
        authorization: `Bearer ${token}`,
      });
      expect(json(answer).code).toBe(0);
    });
  });
});

describe('outside test mode', () => {
  let sandbox: SandboxHandle;
  beforeAll(async () => {
    sandbox = await spawnSandbox({ testMode: false, webDir: '/nonexistent' });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['GET', '/__sandbox/requests'],
    ['GET', '/__sandbox/outbox/mail'],
    ['POST', '/__sandbox/reset'],
    ['POST', '/__sandbox/faults'],
    ['POST', '/__sandbox/unread'],
  ])('%s %s is an unknown path', async (method, path) => {
    // JSON type and no origin header: in test mode nothing here would trip the origin or content
    // type checks, so the 404 comes from the missing routes.
    const answer = await raw(sandbox.url, path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(404);
  });

  it('still serves the cloud', async () => {
    expect(await signIn(sandbox.url, OWNER.username, OWNER.password)).toEqual(expect.any(String));
  });
});
