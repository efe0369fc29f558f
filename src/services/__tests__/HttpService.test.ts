/*
 * Runs the transport against real HTTP answers and checks what the caller gets back: an answer, a
 * failure text, or a promise that stays open after a refused token. Most cases talk to a spawned
 * sandbox whose faults are set per path. A second local server and a mocked fetch supply broken or
 * oversized bodies. The tests share mutable state, namely the host and time-out in AppConfig, the
 * held token and the installed hooks, so set-up renews some of it before each test and cases that
 * alter the configuration put it back. Query and path encoding are checked directly, without a
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ReadableStream } from 'node:stream/web';

import { spawnSandbox, type SandboxHandle } from '../../../sandbox/testing';
import { devLog } from '../../platform/log';
import { useNodeFetch } from '../../testing/nodeFetch';
import { AppGlobals } from '../../store/AppGlobals';
import { Translator } from '../../i18n/Translator';
import { StorageService } from '../../store/StorageService';
import { AppConfig } from '../AppConfig';
import { HttpService, MAX_ANSWER_BYTES, encodeQuery, fillPath } from '../HttpService';
import { installTransportHooks } from '../transportHooks';

let sandbox: SandboxHandle;
let token: string;
const hooks = { hideMask: jest.fn(), sessionEnded: jest.fn() };
/**
 * The same object as AppConfig with its readonly marks removed, not a copy, so a write here
 * changes the host or time-out the transport uses.
 */
const config = AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] };
// The development diagnostics, recorded by the test set-up's mock.
const log = jest.mocked(devLog);
/**
 * Copied while the module loads, before beforeAll points apiHost at the sandbox, so it still holds
 * the configured values that afterAll restores.
 */
const original = { ...AppConfig };

beforeAll(async () => {
  useNodeFetch();
  sandbox = await spawnSandbox();
  config.apiHost = sandbox.url;
  token = String(
    (await sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword)).access_token,
  );
});
afterAll(async () => {
  Object.assign(config, original);
  await sandbox.close();
});
// The sign-in is repeated after the reset, so a test starts with a token issued since then,
// whatever the previous test left in AppGlobals.
beforeEach(async () => {
  await sandbox.reset();
  token = String(
    (await sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword)).access_token,
  );
  AppGlobals.token = token;
  Translator.locale = 'en';
  installTransportHooks(hooks);
});

/** Settles with the outcome, or "no answer" when the request never settles. */
function outcome(promise: Promise<unknown>, waitMs = 300) {
  // Both outcomes are turned into values inside one then, so a rejection can be compared with
  // toEqual like an answer. A request that settles only after waitMs also counts as "no answer",
  // so slow cases must pass a longer wait than the 300 ms default.
  return Promise.race([
    promise.then(
      (value) => ({ answer: value }),
      (failure) => ({ failure }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('no answer'), waitMs)),
  ]);
}

describe('filterStatus against the sandbox', () => {
  // Each row gives the fault and the settled outcome. The 50 ms delay stays below outcome's 300 ms
  // wait, so that row still ends in its normal answer, which shows that slowness alone is no
  // failure.
  it.each([
    ['500', { kind: 'status', status: 500 }, { failure: 'Service error' }],
    ['502', { kind: 'status', status: 502 }, { failure: 'Service error' }],
    ['400', { kind: 'status', status: 400 }, { failure: 'Parameters error' }],
    ['403', { kind: 'status', status: 403 }, { failure: 'Request timeout,please try again.' }],
    ['404', { kind: 'status', status: 404 }, { failure: 'Request timeout,please try again.' }],
    ['302', { kind: 'status', status: 302 }, { failure: 'Request timeout,please try again.' }],
    ['an HTML page', { kind: 'html' }, { failure: 'Request timeout,please try again.' }],
    ['invalid JSON', { kind: 'invalid-json' }, { failure: 'Request timeout,please try again.' }],
    ['a delay', { kind: 'delay', delayMs: 50 }, { answer: { code: 0, msg: 'success', data: 3 } }],
  ])('%s', async (_name, fault, expected) => {
    await sandbox.fault({ path: '/api/v2/message/count', ...fault } as never);
    expect(await outcome(HttpService.get('/api/v2/message/count'))).toEqual(expected);
  });

  it('writes one "request failure:" line for a status outside the named ones', async () => {
    await sandbox.fault({ path: '/api/v2/message/count', kind: 'status', status: 404 });
    await outcome(HttpService.get('/api/v2/message/count'));
    // Only lines with this label are counted, so other diagnostics written during the request do
    // not affect the result.
    expect(log.mock.calls.filter(([label]) => label === 'request failure:')).toHaveLength(1);
  });

  it('gives the current language of the failure text', async () => {
    Translator.locale = 'de';
    await sandbox.fault({ path: '/api/v2/message/count', kind: 'status', status: 400 });
    // The expected text comes from the German table itself, so rewording the translation does not
    // break the test. A text fixed before the locale changed would.
    expect(await outcome(HttpService.get('/api/v2/message/count'))).toEqual({
      failure: Translator.translations.de.params_error,
    });
  });

  it('ends a 401 with no answer, drops the token record and the held token, hides the mask', async () => {
    // The record is stored with the valid token while an unknown one is held, so the sandbox
    // itself refuses the request and no fault is needed. The promise staying open means a screen
    // gets neither an answer nor an error text while the session ends.
    await StorageService.setItem('tokenInfo', { access_token: token });
    AppGlobals.token = 'unknown-token';
    expect(await outcome(HttpService.get('/api/v2/message/count'))).toBe('no answer');
    expect(hooks.sessionEnded).toHaveBeenCalledTimes(1);
    expect(await StorageService.getItem('tokenInfo')).toBeNull();
    expect(AppGlobals.token).toBeUndefined();
    expect(hooks.hideMask).toHaveBeenCalled();
  });

  // The token is read when the request is built; what is held may change before the answer.
  it.each([
    ['the token held now', true, 'old', 'old'],
    ['a token replaced by a new sign-in', false, 'old', 'new'],
    ['a token dropped by a sign-out', false, 'old', undefined],
    ['no token', false, undefined, undefined],
  ])(
    'a 401 of a request that carried %s ends the session: %s',
    async (_name, ends, carried, heldAtAnswer) => {
      await StorageService.setItem('tokenInfo', { access_token: 'kept' });
      await sandbox.fault({ path: '/api/v2/message/count', kind: 'status', status: 401 });
      // The order matters: get reads the token during the call, and the next assignment changes
      // what is held before the 401 can arrive. With "old" carried and "new" held, the session
      // stays, the record remains "kept" and "new" is still held. The last row has undefined on
      // both sides and must not end the session either, so comparing the two for equality is not
      // enough.
      AppGlobals.token = carried;
      const request = HttpService.get('/api/v2/message/count');
      AppGlobals.token = heldAtAnswer;
      expect(await outcome(request)).toBe('no answer');
      expect(hooks.sessionEnded).toHaveBeenCalledTimes(ends ? 1 : 0);
      // The mask is hidden in all four rows, including those where the session goes on, because
      // the caller gets no answer on which to hide it.
      expect(hooks.hideMask).toHaveBeenCalled();
      expect(await StorageService.getItem('tokenInfo')).toEqual(
        ends ? null : { access_token: 'kept' },
      );
      expect(AppGlobals.token).toBe(ends ? undefined : heldAtAnswer);
    },
  );

  // Wrong credentials also give a 401, but here the caller must receive it. If it were handled
  // like a refused token, the sign-in would wait forever and a session that never began would be
  // ended.
  it('treats a 401 of the sign-in request as an answer', async () => {
    const result = await outcome(
      HttpService.postJson(
        '/oauth/token',
        JSON.stringify({ grant_type: 'password', username: 'x', password: 'y' }),
      ),
    );
    expect(result).toEqual({ answer: expect.objectContaining({ code: 401 }) });
    expect(hooks.sessionEnded).not.toHaveBeenCalled();
  });

  it('ends a request that is never answered with the time-out text', async () => {
    // Shortened to 200 ms so the transport's own time-out fires well inside the 1000 ms wait;
    // otherwise the outcome would be "no answer".
    config.requestTimeoutMs = 200;
    await sandbox.fault({ path: '/api/v2/message/count', kind: 'never' });
    expect(await outcome(HttpService.get('/api/v2/message/count'), 1000)).toEqual({
      failure: 'Request timeout,please try again.',
    });
    config.requestTimeoutMs = original.requestTimeoutMs;
  });

  it('reports a network failure as the time-out text', async () => {
    // Nothing is expected to serve this loopback port, so fetch itself rejects and there is no
    // status to judge.
    config.apiHost = 'http://127.0.0.1:9';
    expect(await outcome(HttpService.get('/api/v2/message/count'), 2000)).toEqual({
      failure: 'Request timeout,please try again.',
    });
    config.apiHost = sandbox.url;
  });
});

describe('requests as sent', () => {
  it('sends query, Accept and the Bearer token on a get', async () => {
    await HttpService.get('/api/v2/user', { deviceId: 'd 1', language: 'en' });
    // Picked by path, so other requests recorded by the sandbox cannot shift the index.
    const [received] = (await sandbox.requests()).filter((r) => r.path === '/api/v2/user');
    expect(received).toMatchObject({
      method: 'GET',
      path: '/api/v2/user',
      rawQuery: 'deviceId=d%201&language=en',
      authorization: true,
    });
  });

  it('sends no Authorization header while no token is held, and a form POST without a body', async () => {
    // The requests are awaited one after the other, which fixes their order in the record: index 0
    // went out without a token, index 1 after it was put back.
    delete AppGlobals.token;
    await outcome(HttpService.get('/api/v2/user'));
    AppGlobals.token = token;
    await outcome(HttpService.post('/api/v2/message/9/state'));
    const received = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/v2/'));
    expect(received[0].authorization).toBe(false);
    expect(received[1]).toMatchObject({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  it('sends a null query value as the bare key', async () => {
    await HttpService.get('/api/v2/user', { deviceId: null, language: 'en' });
    const [received] = (await sandbox.requests()).filter((r) => r.path === '/api/v2/user');
    expect(received.rawQuery).toBe('deviceId&language=en');
  });
});

describe('query and path encoding', () => {
  // Null and undefined differ: null leaves the key without "=", undefined leaves nothing. So [1,
  // null, undefined, 2] under d becomes d=1&d&d=2, while an empty string keeps its "=" as in e=.
  it.each([
    ['arrays as repeated pairs', { params: [12, 15], a: 'x&y' }, 'params=12&params=15&a=x%26y'],
    ['null as the bare key, undefined not at all', { a: null, b: 1, c: undefined }, 'a&b=1'],
    ['the same inside arrays', { d: [1, null, undefined, 2] }, 'd=1&d&d=2'],
    ['empty and false values', { e: '', f: false, g: 0 }, 'e=&f=false&g=0'],
    ['a surrogate pair', { h: '😀' }, 'h=%F0%9F%98%80'],
  ])('writes %s', (_name, params, text) => {
    expect(encodeQuery(params)).toBe(text);
  });

  // Three dots pass because URL parsing gives a special meaning only to segments of one or two
  // dots.
  it.each([
    ['AB 1+x&y', '/inverter/AB%201%2Bx%26y/detail'],
    ['a@b.c', '/inverter/a%40b.c/detail'],
    ['...', '/inverter/.../detail'],
    [42, '/inverter/42/detail'],
  ])('writes the path value %p as one segment', (sn, path) => {
    expect(fillPath('/inverter/{sn}/detail', { sn })).toBe(path);
  });

  // These values could change which path is requested: separators and dot segments move it, "?"
  // and "#" end it, a backslash counts as a slash in http URLs, and URL parsing strips tabs and
  // line breaks. An empty or absent value would leave the segment blank.
  it.each([
    ...['', '.', '..', 'AB/../x', '/', 'a?b', 'a#b', '%2F', '100%', undefined, null],
    ...['AB\\..\\x', '\\', 'a\u0000b', 'AB\n', '\r', '\t', 'a\u001fb', 'a\u007f'],
  ])('refuses the path value %p', (sn) => {
    expect(() => fillPath('/inverter/{sn}/detail', { sn })).toThrow();
  });
});

describe('values that cannot be sent', () => {
  // A lone surrogate has no UTF-8 form, and fetch would silently send a replacement character
  // instead. JSON.stringify writes one as an escape, so the JSON text looks like plain ASCII and
  // the escape itself has to be recognised.
  it.each([
    ['a lone high surrogate in a query', () => HttpService.get('/api/v2/user', { a: 'x\ud800' })],
    ['a lone low surrogate in a query key', () => HttpService.get('/api/v2/user', { '\udc00': 1 })],
    ['a lone surrogate in a path', () => HttpService.get('/api/v2/user/\ud800')],
    ['a lone surrogate in a form body', () => HttpService.post('/api/v2/user', 'a=\ud800')],
    [
      'a lone surrogate in a JSON body',
      () => HttpService.postJson('/api/v2/plant', JSON.stringify({ name: '\ud83d' })),
    ],
    [
      'a lone surrogate written as an escape in a JSON body',
      () => HttpService.postJson('/api/v2/plant', '{"name":"\\udfff"}'),
    ],
    [
      'a lone surrogate in a hotspot body',
      () => HttpService.postJsonAt(`${sandbox.url}/hotspot/staset.cgi`, '["\ud800"]'),
    ],
  ])('refuses %s with "Parameters error" and sends nothing', async (_name, call) => {
    const before = (await sandbox.requests()).length;
    // The refusal must arrive as a rejected promise, since an exception thrown by the call itself
    // would fail here. The request count then proves that nothing left.
    await expect(call()).rejects.toBe('Parameters error');
    expect(await sandbox.requests()).toHaveLength(before);
  });

  it('sends a JSON body whose texts hold whole surrogate pairs', async () => {
    await outcome(
      HttpService.postJson('/api/v2/user/baseInfo', JSON.stringify({ nickname: 'Sun 😀' })),
    );
    const received = (await sandbox.requests()).filter((r) => r.path === '/api/v2/user/baseInfo');
    expect(received[0].body).toEqual({ nickname: 'Sun 😀' });
  });
});

/**
 * A server of our own for answers the sandbox does not give: bodies around the size cap,
 * and connections that close in the middle.
 */
describe('answers the transport does not take', () => {
  let server: Server;
  let base: string;
  const served: Record<string, (response: ServerResponse) => void> = {};
  // The two quotes are part of the size: body(10) is eight letters in quotes, 10 bytes in all. The
  // text is valid JSON, so a body of exactly the cap can still be parsed.
  const body = (bytes: number) => `"${'a'.repeat(bytes - 2)}"`;

  beforeAll(async () => {
    server = createServer((request, response) => served[request.url ?? '']?.(response));
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(() => {
    config.apiHost = base;
  });
  afterEach(() => {
    config.apiHost = sandbox.url;
  });

  /** Writes the body in chunks without a length, so only counting finds its size. */
  const streamed = (text: string) => (response: ServerResponse) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    // Written in pieces of 1 MiB (1 << 20); with no declared length, Node sends them chunked.
    for (let at = 0; at < text.length; at += 1 << 20)
      response.write(text.slice(at, at + (1 << 20)));
    response.end();
  };

  it.each([
    ['a body of exactly the cap', streamed(body(MAX_ANSWER_BYTES)), { answer: expect.any(String) }],
    [
      'a streamed body one byte over',
      streamed(body(MAX_ANSWER_BYTES + 1)),
      { failure: 'Service error' },
    ],
    [
      'a declared length over the cap',
      (response: ServerResponse) => {
        // One byte follows and the response is never ended, so the refusal has to come from the
        // header alone.
        response.writeHead(200, { 'Content-Length': String(MAX_ANSWER_BYTES + 1) });
        response.write('"');
      },
      { failure: 'Service error' },
    ],
    [
      'a connection closed in the middle of the body',
      (response: ServerResponse) => {
        response.writeHead(200, { 'Content-Length': '100' });
        // Only 15 of the promised 100 bytes are written, and the connection is destroyed from the
        // write callback, after that piece has been handled.
        response.write('{"code": 0, "da', () => response.destroy());
      },
      { failure: 'Request timeout,please try again.' },
    ],
    [
      'a connection closed before any answer',
      (response: ServerResponse) => response.destroy(),
      { failure: 'Request timeout,please try again.' },
    ],
  ])('%s', async (_name, answer, expected) => {
    served['/api/v2/x'] = answer;
    expect(await outcome(HttpService.get('/api/v2/x'), 5000)).toEqual(expected);
  });

  it('applies the cap to hotspot answers', async () => {
    served['/hotspot/wifiscan.cgi'] = streamed(body(MAX_ANSWER_BYTES + 10));
    expect(await outcome(HttpService.getAt(`${base}/hotspot/wifiscan.cgi`), 5000)).toEqual({
      failure: 'Service error',
    });
  });

  /**
   * A body that never ends, in 1 MiB chunks, counting what was taken from it; the request's
   * abort signal is kept, as the phone's client ends its reading only through it.
   */
  function endless(headers: Record<string, string> = {}) {
    const seen = { bytes: 0, cancelled: false, aborted: () => signal?.aborted ?? false };
    let signal: AbortSignal | undefined;
    const chunk = new Uint8Array(1 << 20).fill(0x20);
    // The stream asks for a chunk whenever its queue is empty, so one is produced before anyone
    // reads. That is why seen.bytes may run ahead of what the transport took.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        seen.bytes += chunk.byteLength;
        controller.enqueue(chunk);
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (_url, init) => {
      signal = init?.signal ?? undefined;
      return new Response(body as unknown as BodyInit, { status: 200, headers });
    });
    return seen;
  }

  // The last column is the most that may be produced. For the endless body it leaves two chunks
  // beyond the cap, for the one that crosses it and the one pulled ahead. With a declared length,
  // only the chunk pulled ahead is allowed.
  it.each([
    ['a body that never ends', {}, MAX_ANSWER_BYTES + (2 << 20)],
    ['a declared length over the cap', { 'Content-Length': String(MAX_ANSWER_BYTES + 1) }, 1 << 20],
  ])('stops reading %s and ends its request', async (_name, headers, most) => {
    const seen = endless(headers);
    expect(await outcome(HttpService.get('/api/v2/x'), 5000)).toEqual({
      failure: 'Service error',
    });
    expect(seen.bytes).toBeLessThanOrEqual(most);
    expect(seen).toMatchObject({ cancelled: true });
    expect(seen.aborted()).toBe(true);
  });

  it('applies the cap to a body the platform gives only as a whole text', async () => {
    const whole = (text: string) =>
      ({ status: 200, headers: new Headers(), body: null, text: async () => text }) as Response;
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    // The letter takes two bytes in UTF-8, so the text is over the cap by its two quotes although
    // it has only about half as many characters. Counting characters would let it through.
    fetchMock.mockResolvedValueOnce(whole(`"${'é'.repeat(MAX_ANSWER_BYTES / 2)}"`));
    expect(await outcome(HttpService.get('/api/v2/x'))).toEqual({ failure: 'Service error' });
    fetchMock.mockResolvedValueOnce(whole('{"code":0}'));
    expect(await outcome(HttpService.get('/api/v2/x'))).toEqual({ answer: { code: 0 } });
    fetchMock.mockRestore();
  });
});

afterEach(async () => {
  // Removes token records that the 401 tests leave in storage, so they cannot reach the next test.
  await AsyncStorage.clear();
});
