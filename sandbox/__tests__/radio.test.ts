/*
 * Plays the app's part against the simulated phone radio and the collector hotspots, and checks
 * that both behave like the real thing. `phone` and `hotspot` send what the app would send, while
 * `c.sandbox.radio` sets the scene behind its back: networks, operating system, scripted answers.
 * The two are linked, as a hotspot can be reached only after the phone has joined it. The server
 * is shared and reset before each test.
 */
import { REJOIN_MS } from '../radio/phone';
import { OWNER, openSandbox, raw, type Client } from './helpers';

let c: Client;

beforeAll(async () => {
  c = await openSandbox();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

/**
 * Returns the bare response, so that callers can choose between its status, text and JSON.
 */
const post = (path: string, body: unknown) =>
  fetch(`${c.sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * No body means GET, any body means POST, so `phone('/scan')` and `phone('/scan', {})` are
 * different requests: the first gives the plain list, the second an object with `ok`.
 */
const phone = (path = '', body?: unknown) =>
  (body === undefined
    ? fetch(`${c.sandbox.url}/radio/phone${path}`)
    : post(`/radio/phone${path}`, body)
  ).then((r) => r.json());
/**
 * Unlike `phone` it leaves the response unparsed, because scripted answers may be HTML or carry an
 * error status.
 */
const hotspot = (path: string, body?: unknown) =>
  body === undefined ? fetch(`${c.sandbox.url}/hotspot/${path}`) : post(`/hotspot/${path}`, body);
const staset = (ssid: string, pwd: string | null) => hotspot('staset.cgi', { ssid, pwd });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Joins as the app would and asserts success, so a broken precondition fails here and not in a
 * later hotspot call.
 */
async function onHotspot(ssid = 'KVX-00091', password = '90357246') {
  expect(await phone('/join', { ssid, password })).toEqual({ ok: true });
}

describe('the phone', () => {
  it('starts on the home router and sees routers and collector hotspots, strongest first', async () => {
    expect(await phone()).toMatchObject({
      os: 'android',
      wifiEnabled: true,
      connected: true,
      ssid: 'Morgan-Home',
      forced: false,
    });
    const list: { SSID: string; level: number }[] = await phone('/scan');
    // Checks for these four in any order and tolerates further networks; the order is tested
    // separately by level.
    expect(list.map((n) => n.SSID)).toEqual(
      expect.arrayContaining(['Morgan-Home', 'KVX-00091', 'KVX-00092', 'KVX-00031']),
    );
    const levels = list.map((n) => n.level);
    // Sorts a copy, strongest (closest to zero) first, and expects the original to match it
    // already.
    expect([...levels].sort((a, b) => b - a)).toEqual(levels);
  });

  it.each([
    ['the right password', 'KVX-00091', '90357246', { ok: true }],
    [
      'a wrong password',
      'KVX-00091',
      'FREEKEY1',
      { ok: false, error: 'authenticationErrorOccurred' },
    ],
    ['a network out of range', 'KVX-ZZZZZ', 'x', { ok: false, error: 'didNotFindNetwork' }],
  ])('joins with %s or says why not', async (_case, ssid, password, answer) => {
    expect(await phone('/join', { ssid, password })).toEqual(answer);
  });

  it('takes scripted join and scan results first', async () => {
    await c.sandbox.radio('/join', { steps: [{ result: 'fail', ssid: 'KVX-00091' }] });
    await c.sandbox.radio('/scan', { steps: [{ result: 'fail' }] });
    // The password is right, so the failure can only come from the scripted step. Each step is
    // used up by one request, which is why the same calls succeed below.
    expect(await phone('/join', { ssid: 'KVX-00091', password: '90357246' })).toMatchObject({
      ok: false,
    });
    expect(await phone('/scan', {})).toEqual({ ok: false, error: 'couldNotScan' });
    await onHotspot();
    expect((await phone('/scan', {})).ok).toBe(true);
  });

  it('keeps Wi-Fi off from Android 10 on when the app asks for it', async () => {
    await c.sandbox.radio('/phone', { wifiEnabled: false });
    await phone('/enable', {});
    expect((await phone()).wifiEnabled).toBe(false);
    // API level 28 is Android 9, the last version on which an app may switch Wi-Fi on by itself.
    await c.sandbox.radio('/phone', { apiLevel: 28 });
    await phone('/enable', {});
    expect((await phone()).wifiEnabled).toBe(true);
  });

  describe('gives the network back when the app lets go of it', () => {
    const onNow = async () => (await phone()).ssid;
    // Polls every 50 ms for up to 3 seconds, then compares once more so that a timeout reports the
    // network actually found.
    const settles = async (ssid: string | null) => {
      const until = Date.now() + 3000;
      while ((await onNow()) !== ssid && Date.now() < until) await sleep(50);
      expect(await onNow()).toBe(ssid);
    };

    it('from Android 10 on: the hotspot the app joined ends, and the phone is home at once', async () => {
      await onHotspot();
      // Binds the app's traffic to the hotspot first, so that the test also shows `forced` being
      // cleared on leaving.
      await phone('/force', { on: true, noInternet: true });
      await phone('/disconnect', {});
      expect(await phone()).toMatchObject({ ssid: 'Morgan-Home', forced: false });
    });

    it('from Android 10 on: a network the user joined stays', async () => {
      // Setting the network through the control route stands for the user's own choice, as opposed
      // to the join request of the app.
      await c.sandbox.radio('/phone', { current: 'KVX-00091' });
      await phone('/disconnect', {});
      expect(await onNow()).toBe('KVX-00091');
    });

    it.each([
      ['the app', () => onHotspot()],
      ['the user', () => c.sandbox.radio('/phone', { current: 'KVX-00091' })],
    ])(
      'up to Android 9: leaves a hotspot %s joined, then joins its own network again',
      async (_who, join) => {
        await c.sandbox.radio('/phone', { apiLevel: 28 });
        await join();
        await phone('/disconnect', {});
        // Must be read straight after the disconnect: the phone is briefly on no network and
        // rejoins its own after a delay.
        expect(await onNow()).toBe(null);
        await settles('Morgan-Home');
      },
    );

    it('up to Android 9: stays off when its own network has gone out of range', async () => {
      await c.sandbox.radio('/phone', { apiLevel: 28 });
      await onHotspot();
      // The home network has to vanish before the disconnect, so that the delayed rejoin finds
      // nothing to return to.
      await c.sandbox.radio('/networks', { remove: ['Morgan-Home'] });
      await phone('/disconnect', {});
      // Waits past the rejoin delay with 400 ms to spare; a shorter wait would pass even if the
      // phone did rejoin.
      await sleep(REJOIN_MS + 400);
      expect(await onNow()).toBe(null);
    });

    it('on iOS: an app cannot leave a network', async () => {
      await c.sandbox.radio('/phone', { os: 'ios' });
      await onHotspot();
      await phone('/disconnect', {});
      expect(await onNow()).toBe('KVX-00091');
    });
  });

  it('streams its network state: the state at once, then each change', async () => {
    const controller = new AbortController();
    const response = await fetch(`${c.sandbox.url}/radio/phone/events`, {
      signal: controller.signal,
    });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // A read may bring half a message or several at once. Text is therefore collected until a
    // blank line ends a message, and whatever follows it is kept for the next call.
    const next = async () => {
      while (!text.includes('\n\n')) text += decoder.decode((await reader.read()).value);
      const [message, ...rest] = text.split('\n\n');
      text = rest.join('\n\n');
      return JSON.parse(message.replace(/^data: /, ''));
    };
    expect(await next()).toEqual({
      type: 'wifi',
      isConnected: true,
      isWifiEnabled: true,
      ssid: 'Morgan-Home',
    });
    await c.sandbox.radio('/phone', { wifiEnabled: false });
    expect(await next()).toMatchObject({ type: 'none', isWifiEnabled: false });
    // Sends an event by hand, without a change of the phone's own settings.
    await c.sandbox.radio('/events', { isWifiEnabled: true });
    expect(await next()).toMatchObject({ isWifiEnabled: true });
    // The stream has no end of its own, so the test closes it and leaves no open connection
    // behind.
    controller.abort();
  });
});

describe('a collector hotspot', () => {
  it('is unreachable unless the phone is on that hotspot', async () => {
    // The request itself fails, as with a host that is out of reach; an HTTP error status would
    // not reject `fetch`.
    await expect(hotspot('wifiscan.cgi')).rejects.toThrow();
    await onHotspot();
    expect(await (await hotspot('wifiscan.cgi')).json()).toEqual({
      ap: expect.arrayContaining([{ ssid: 'Morgan-Home', rssi: -48 }]),
    });
    await c.sandbox.radio('/phone', { wifiEnabled: false });
    await expect(hotspot('wifiscan.cgi')).rejects.toThrow();
  });

  it('joins the router with the right password and then shows as online in the cloud', async () => {
    const token = await c.token(OWNER);
    const bind = { sn: 'KG2499F00091', key: 'FREEKEY1', plantId: 3006 };
    // The gateway must belong to the account first, otherwise `inCloud` finds no row to read.
    await c.get('/api/v2/gateway/KG2499F00091/bind', bind, token);
    const inCloud = async () => {
      const gateways = await c.get('/api/v2/gateways', { page: 1, limit: 50, status: -1 }, token);
      const row = gateways.data.infos.find((g: { sn: string }) => g.sn === 'KG2499F00091');
      return { status: row.status, signal: row.signal };
    };
    expect(await inCloud()).toEqual({ status: 0, signal: 0 });
    // A join delay of 100 ms leaves time to see `connecting`, and the 200 ms sleep below is long
    // enough to get past it.
    await c.sandbox.radio('/collectors', {
      sn: 'KG2499F00091',
      joinAfterMs: 100,
      sees: [{ ssid: 'Morgan-Home', rssi: -48 }],
    });
    await onHotspot();
    expect(await (await staset('Morgan-Home', 'sunny-garden-42')).json()).toEqual({ status: 'ok' });
    expect(await (await hotspot('stainfo.cgi')).json()).toEqual({
      state: 'connecting',
      ssid: 'Morgan-Home',
    });
    await sleep(200);
    expect(await (await hotspot('stainfo.cgi')).json()).toEqual({
      state: 'connected',
      ssid: 'Morgan-Home',
    });
    // The signal in the cloud is the strength at which the collector sees the router, the -48 set
    // above.
    expect(await inCloud()).toEqual({ status: 2, signal: -48 });
  });

  // The third router is missing from what the collector sees, so even the right password gives
  // `no_router`.
  it.each([
    ['a wrong password', 'Morgan-Home', 'nope', 'password_error'],
    ['no password at all', 'Morgan-Home', null, 'password_error'],
    ['a router it does not see', 'Morgan-Home-5G', 'sunny-garden-42', 'no_router'],
  ])('never reports joining with %s', async (_case, ssid, pwd, state) => {
    await c.sandbox.radio('/collectors', {
      sn: 'KG2499F00091',
      joinAfterMs: 50,
      sees: [{ ssid: 'Morgan-Home', rssi: -48 }],
    });
    await onHotspot();
    await staset(ssid, pwd);
    // Longer than the 50 ms join delay, so the state read next is the final one.
    await sleep(120);
    expect((await (await hotspot('stainfo.cgi')).json()).state).toBe(state);
  });

  it('answers scripted steps in order, then as itself, and logs every request', async () => {
    await onHotspot();
    // Four answers are scripted: the first step twice through `count`, the others once each. The
    // fifth request finds the script used up and gets the collector's real state.
    await c.sandbox.radio('/collectors/KG2499F00091/script', {
      path: 'stainfo.cgi',
      steps: [
        { json: { state: 'connecting' }, count: 2 },
        { kind: 'non-json' },
        { status: 500, json: { state: 'busy' } },
      ],
    });
    const answers = [];
    for (let i = 0; i < 5; i += 1) {
      const r = await hotspot('stainfo.cgi');
      answers.push([r.status, await r.text()]);
    }
    expect(answers).toEqual([
      [200, '{"state":"connecting"}'],
      [200, '{"state":"connecting"}'],
      [200, expect.stringContaining('<html>')],
      [500, '{"state":"busy"}'],
      [200, '{"state":"idle","ssid":""}'],
    ]);
    // The log tells scripted answers from the collector's own, in the order of the requests.
    const log = await c.sandbox.radio<{ answer: string }[]>('/collectors/KG2499F00091/requests');
    expect(log.map((e) => e.answer)).toEqual([
      'scripted',
      'scripted',
      'scripted',
      'scripted',
      'own',
    ]);
  });

  it('tells its serial number and the code of the inverter behind it', async () => {
    await onHotspot();
    expect(await (await hotspot('getinvcode.cgi')).json()).toEqual({ invcode: 'KH-8K-3P' });
    expect(await (await hotspot('getdev.cgi')).json()).toMatchObject({ sn: 'KG2499F00091' });
    // The debug route echoes the data it is sent.
    expect(await (await hotspot('fdbg.cgi', { data: 'ping' })).json()).toEqual({ data: 'ping' });
  });

  it('answers only requests addressed to this server on loopback', async () => {
    const port = new URL(c.sandbox.url).port;
    for (const path of ['/radio/phone', '/hotspot/wifiscan.cgi']) {
      // The port is right and the connection goes to loopback, so the foreign name alone causes
      // the 403, before it matters whether the phone is on a hotspot.
      const answer = await raw(c.sandbox.url, path, { headers: { Host: `evil.example:${port}` } });
      expect(answer.status).toBe(403);
    }
  });
});
