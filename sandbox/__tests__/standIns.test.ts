import { JSDOM } from 'jsdom';

import { STAND_IN_PAGES, STAND_IN_PREFIX, standInDocument } from '../standIns';
import { DEMO, OWNER, openSandbox, raw, type Client } from './helpers';

let c: Client;
let owner: string;
beforeAll(async () => {
  c = await openSandbox();
});
afterAll(() => c.close());
beforeEach(async () => {
  // Reset comes before sign-in because issued tokens are part of the state a reset rebuilds; a
  // token fetched earlier would not outlive it.
  await c.reset();
  owner = await c.token(OWNER);
});

/**
 * Computed while the module loads, since `it.each` needs its rows before `beforeAll` has run. A
 * `:page` placeholder becomes `x`, so a parameterised route is requested with an arbitrary value.
 */
const pagePaths = Object.keys(STAND_IN_PAGES).map((p) => STAND_IN_PREFIX + p.replace(':page', 'x'));

describe('serving the stand-in pages', () => {
  it.each(pagePaths)('%s is a self-contained page', async (path) => {
    const answer = await raw(c.sandbox.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-cache');
    // `default-src 'none'` makes the browser refuse every kind of load that no other directive
    // allows, so a page must carry its parts inline.
    expect(answer.headers['content-security-policy']).toMatch(/default-src 'none'/);
    const html = answer.body.toString('utf8');
    // Nothing is loaded from anywhere: no script or style files, no remote addresses.
    expect(html).not.toMatch(/<script[^>]+src=|<link[^>]+href=|https?:\/\//i);
  });

  it('needs no token for a page', async () => {
    expect((await raw(c.sandbox.url, `${STAND_IN_PREFIX}/settings?from=1`)).status).toBe(200);
  });
});

describe('the lighting authorization', () => {
  // Fetches the list anew on each call, so an assertion sees the state left by the request just
  // before it.
  const apps = async (token: string) =>
    (await c.get('/api/v2/component/apps', { platform: 1 }, token)).data;

  it('points the authorization address at the stand-in page', async () => {
    const answer = await c.get('/api/v2/light/oauth', { componentId: 1, src: 'tarnova' }, owner);
    expect(answer.data.uri).toBe(`${c.sandbox.url}${STAND_IN_PREFIX}/hue-auth?componentId=1`);
    // Only the pathname is requested, which drops `componentId`: the page must be served without
    // its query too.
    expect((await raw(c.sandbox.url, new URL(answer.data.uri).pathname)).status).toBe(200);
    // App 2 appears in the list but has no authorization address, so asking for one answers code
    // 1.
    expect(
      (await c.get('/api/v2/light/oauth', { componentId: 2, src: 'tarnova' }, owner)).code,
    ).toBe(1);
  });

  it('revokes and grants the authorization; the list follows', async () => {
    expect((await apps(owner)).map((a: any) => [a.id, a.state])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    await c.form('/api/v2/light/oauth/revoke', { platform: 1 }, owner);
    expect((await apps(owner))[0].state).toBe(0);
    // With the authorization revoked, the bulb list answers an error code, not an empty list.
    expect((await c.get('/api/v2/light', undefined, owner)).code).not.toBe(0);
    await c.form('/api/v2/light/oauth/callback', { platform: 1, componentId: 1 }, owner);
    expect((await apps(owner))[0].state).toBe(1);
    const bulbs = (await c.get('/api/v2/light', undefined, owner)).data;
    // Bindings must survive the revoke and the new grant: had either cleared them, the five bound
    // bulbs would show 0 here. Bulb 714 is the free one that the next test binds.
    expect(bulbs.map((b: any) => [b.id, b.bind])).toEqual([
      [711, 1],
      [712, 1],
      [713, 1],
      [714, 0],
      [715, 1],
      [716, 1],
    ]);
    // `ownerId` exists only in the sandbox's own row and must not reach the app.
    expect(bulbs[0]).not.toHaveProperty('ownerId');
  });

  it('binds a bulb only to a plant the account may change', async () => {
    const bind = (plantId: number) => c.form('/api/v2/light/714/bind', { id: 714, plantId }, owner);
    expect((await bind(3101)).code).toBe(7); // a visitor there
    // The same bulb goes through on a plant the account may change, so the code 7 above came from
    // the plant and not from the bulb.
    expect((await bind(3002)).code).toBe(0);
    const lights = await c.get('/api/v2/plant/3002/light', { id: 3002 }, owner);
    // The array must match in length, so 714 is the plant's only light; `objectContaining` leaves
    // its other fields open.
    expect(lights.data).toEqual([
      expect.objectContaining({ id: 714, bind: 1, plantName: 'Morgan Workshop' }),
    ]);
    // Bulb 701 is not among this account's bulbs (711 to 716), and the answer is code 1, not the
    // permission code 7.
    expect((await c.form('/api/v2/light/701/unbind', { id: 701 }, owner)).code).toBe(1);
  });

  it('lets the demo account read but not authorize', async () => {
    const demo = await c.token(DEMO);
    expect((await c.form('/api/v2/light/oauth/callback', { platform: 1 }, demo)).code).toBe(7);
    expect((await c.form('/api/v2/light/oauth/revoke', { platform: 1 }, demo)).code).toBe(7);
    // Read after both refusals, to show that the refused revoke changed nothing.
    expect((await apps(demo))[0].state).toBe(1);
  });
});

it('links system-notice messages to stand-in pages on the origin asked', async () => {
  const page = await c.get('/api/v2/messages', { pageNumber: 1, pageSize: 50, lan: 'en' }, owner);
  const links = page.data.infos.filter((m: any) => m.type === 4).map((m: any) => m.stationName);
  // Without this check an empty list would skip the loop and the test would pass having compared
  // nothing.
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) {
    expect(link.startsWith(`${c.sandbox.url}${STAND_IN_PREFIX}/site/news/`)).toBe(true);
    expect((await raw(c.sandbox.url, new URL(link).pathname)).status).toBe(200);
  }
});

/** A stand-in page run in a DOM, with the app's message bridge recording posts. */
function openPage(path: keyof typeof STAND_IN_PAGES, url: string) {
  const posted: string[] = [];
  const listeners: ((text: string) => void)[] = [];
  // jsdom runs inline scripts while it parses, so the page has registered its listeners and filled
  // its fields by the time the constructor returns.
  const dom = new JSDOM(standInDocument(STAND_IN_PAGES[path]), {
    url,
    runScripts: 'dangerously',
    // Runs before any page script, so the bridge and `fetch` are already there when the script
    // first looks for them.
    beforeParse(window) {
      (window as any).__appBridge = {
        post: (text: string) => posted.push(text),
        listen: (cb: (text: string) => void) => listeners.push(cb),
      };
      (window as any).fetch = jest.fn(async () => ({ json: async () => ({ code: 0 }) }));
    },
  });
  const doc = dom.window.document;
  const text = (id: string) => doc.getElementById(id)!.textContent;
  // `click()` on a disabled button fires no event, so a button has to be enabled first for a test
  // to see its effect.
  const click = (id: string) => (doc.getElementById(id) as HTMLButtonElement).click();
  /** A text from the app, through the bridge. */
  const send = (data: string) => listeners.forEach((cb) => cb(data));
  return { dom, doc, posted, text, click, send };
}

describe('the device-settings stand-in', () => {
  const token = { access_token: 'f00dfeedcafe', token_type: 'bearer', user_id: 1002 };
  // Percent-encoding the JSON keeps its quotes, `&` and `=` inside a single query parameter.
  const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value));

  it('shows what the settings form gave it, never the token, and posts both messages', () => {
    const sn = 'HY2401M00141';
    const page = openPage(
      '/settings',
      `http://127.0.0.1/stand-in/settings?from=1&cust=${encode({ sn })}&lang=cn&user=${encode({ token })}`,
    );
    expect(page.text('from')).toBe('1 (inverter settings)');
    expect(page.text('sn')).toBe(sn);
    expect(page.text('lang')).toBe('cn');
    expect(page.text('user')).toBe('a sign-in token record came');
    // The page lists the names of the record's fields but not their values, which the next check
    // confirms over the whole body.
    expect(page.text('fields')).toBe('access_token, token_type, user_id');
    expect(page.doc.body.textContent).not.toContain(token.access_token);
    page.click('goback');
    page.click('templates');
    // Order counts: one message per click, with the serial number joined on by a comma, giving
    // `toTempList,HY2401M00141`.
    expect(page.posted).toEqual(['MBgoback', `toTempList,${sn}`]);
  });

  it('reads a template row whose name holds query characters', () => {
    // Left unencoded, the `&` would end the parameter in the middle of the JSON and the `+` would
    // be read as a space.
    const row = { id: 12, configName: 'Peak & valley = 50%+', fileType: 2, isRadio: true };
    const page = openPage(
      '/settings',
      `http://127.0.0.1/stand-in/settings?from=2&row=${encode(row)}&lang=en&read=0&user=${encode({ token: null })}`,
    );
    expect(page.text('title')).toBe('Template');
    expect(page.text('row')).toBe('Peak & valley = 50%+ (id 12)');
    expect(page.text('read')).toBe('0');
    // A record did arrive, but its `token` is null, which counts the same as no record.
    expect(page.text('user')).toBe('no sign-in token record');
    expect((page.doc.getElementById('templates') as HTMLButtonElement).disabled).toBe(true);
  });

  // Here `cust` and `user` are the literal text `null`, which parses as valid JSON but has no
  // fields to read.
  it('shows the placeholders of the first load before the token record is read', () => {
    const page = openPage(
      '/settings',
      'http://127.0.0.1/stand-in/settings?from=11&cust=null&lang=de&user=null',
    );
    expect(page.text('from')).toBe('11 (battery settings)');
    expect(page.text('sn')).toBe('(not given)');
    expect(page.text('user')).toBe('no sign-in token record');
  });
});

describe('the authorization stand-in', () => {
  const init = (tokenInfo: unknown) => JSON.stringify({ lan: 'zh', tokenInfo });

  it('shows the start message without the token, reports the consent and posts ok', async () => {
    const page = openPage('/hue-auth', 'http://127.0.0.1/stand-in/hue-auth?componentId=1');
    // Consent stays blocked until the start message brings a token record, so `send` has to come
    // before the click on `allow`.
    expect((page.doc.getElementById('allow') as HTMLButtonElement).disabled).toBe(true);
    page.send(init({ access_token: 'secret-token' }));
    expect(page.text('init')).toBe('Start message received: language "zh", signed in.');
    expect(page.doc.body.textContent).not.toContain('secret-token');
    page.click('allow');
    // The click handler goes on in promise callbacks after `fetch`. A zero timeout lets those
    // finish; without it, `posted` would be read too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const fetch = (page.dom.window as any).fetch as jest.Mock;
    expect(fetch).toHaveBeenCalledWith(
      '/api/v2/light/oauth/callback',
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ Authorization: 'Bearer secret-token' }),
      }),
    );
    expect(page.posted).toEqual(['{"msg":"ok"}']);
  });

  it('refuses without a sign-in record and posts a refusal on Deny', () => {
    const page = openPage('/hue-auth', 'http://127.0.0.1/stand-in/hue-auth?componentId=1');
    page.send(init(null));
    page.send('not json');
    // The second message is not JSON and must be ignored: the text still describes the first one.
    expect(page.text('init')).toBe(
      'Start message received: language "zh", no sign-in token record.',
    );
    expect((page.doc.getElementById('allow') as HTMLButtonElement).disabled).toBe(true);
    page.click('deny');
    expect(page.posted).toEqual(['{"msg":"denied"}']);
  });
});

// The two agreement pages take their language from the path, while the monitoring page reads `lan`
// from its query.
it.each([
  ['/support-chat', 'http://127.0.0.1/stand-in/support-chat?id=42', 'id', '42'],
  [
    '/site/remote-monitoring',
    'http://127.0.0.1/stand-in/site/remote-monitoring?lan=cn',
    'lan',
    'cn',
  ],
  ['/site/agreementen', 'http://127.0.0.1/stand-in/site/agreementen', 'title', 'User agreement'],
  ['/site/agreement', 'http://127.0.0.1/stand-in/site/agreement', 'title', '用户协议'],
])('%s at %s shows %s "%s"', (file, url, id, expected) => {
  expect(openPage(file, url).text(id)).toBe(expected);
});
