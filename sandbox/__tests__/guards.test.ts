import { spawnSandbox, type SandboxHandle } from '../testing';
import { OWNER, raw } from './helpers';

const json = (r: { body: Buffer }) => JSON.parse(r.body.toString('utf8'));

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
    port = new URL(sandbox.url).port;
  });
  afterAll(() => sandbox.close());

  describe('the Bearer check on the matched route', () => {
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
    const tokens: [string, Record<string, string>][] = [
      ['no token', {}],
      ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
      ['a malformed header', { authorization: 'Basic b3duZXI6cHc=' }],
    ];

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
      for (const path of spellings) {
        const answer = await raw(sandbox.url, path, {
          headers: { authorization: `Bearer ${token}` },
        });
        expect([path, answer.status, json(answer).code]).toEqual([path, 200, 0]);
      }
    });

    it('leaves sign-in and the anonymous paths open', async () => {
      expect(json(await raw(sandbox.url, '/anonymous/ip')).code).toBe(0);
      expect(json(await raw(sandbox.url, '/%61nonymous/user/check?username=x')).code).toBe(0);
      expect(await signIn(sandbox.url, OWNER.username, OWNER.password)).toMatch(/^[0-9a-f]{48}$/);
    });
  });

  describe('the switchboard', () => {
    const endpoints: [string, string, string | undefined][] = [
      ['GET', '/__sandbox/requests', undefined],
      ['GET', '/__sandbox/outbox/mail', undefined],
      ['POST', '/__sandbox/reset', '{}'],
      ['POST', '/__sandbox/faults', '{"path":"/api/v2/user","kind":"status","status":500}'],
      ['POST', '/__sandbox/unread', '{"username":"owner@kestro.test","count":3}'],
      ['GET', '/%5F_sandbox/requests', undefined],
    ];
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
      await call('POST', '/__sandbox/reset', '{}', `127.0.0.1:${port}`);
    });

    it('keeps a refused request out of the faults and the log', async () => {
      await call('POST', '/__sandbox/reset', '{}', `127.0.0.1:${port}`);
      await call('POST', '/__sandbox/faults', endpoints[3][2], 'evil.example');
      const token = await signIn(sandbox.url, OWNER.username, OWNER.password);
      const user = await raw(sandbox.url, '/api/v2/user', {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(user.status).toBe(200);
      const log = json(await call('GET', '/__sandbox/requests', undefined, `localhost:${port}`));
      expect(log.map((r: { path: string }) => r.path)).toEqual(['/oauth/token', '/api/v2/user']);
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
