import AsyncStorage from '@react-native-async-storage/async-storage';

import { spawnSandbox, type SandboxHandle } from '../../../sandbox/testing';
import { useNodeFetch } from '../../testing/nodeFetch';
import { AppGlobals } from '../../app/AppGlobals';
import { NavigationService } from '../../navigation/NavigationService';
import { Translator } from '../../i18n/Translator';
import { StorageService } from '../../store/StorageService';
import { store } from '../../store/store';
import { AppConfig } from '../AppConfig';
import { HttpService, encodeQuery, fillPath } from '../HttpService';

let sandbox: SandboxHandle;
let token: string;
const config = AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] };
const log = jest.spyOn(console, 'log').mockImplementation(() => {});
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
beforeEach(async () => {
  await sandbox.reset();
  token = String(
    (await sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword)).access_token,
  );
  AppGlobals.token = token;
  Translator.locale = 'en';
});

/** Settles with the outcome, or "no answer" when the request never settles. */
function outcome(promise: Promise<unknown>, waitMs = 300) {
  return Promise.race([
    promise.then(
      (value) => ({ answer: value }),
      (failure) => ({ failure }),
    ),
    new Promise((resolve) => setTimeout(() => resolve('no answer'), waitMs)),
  ]);
}

describe('filterStatus against the sandbox', () => {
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
    expect(log.mock.calls.filter(([label]) => label === 'request failure:')).toHaveLength(1);
  });

  it('gives the current language of the failure text', async () => {
    Translator.locale = 'de';
    await sandbox.fault({ path: '/api/v2/message/count', kind: 'status', status: 400 });
    expect(await outcome(HttpService.get('/api/v2/message/count'))).toEqual({
      failure: Translator.translations.de.params_error,
    });
  });

  it('ends a 401 with no answer, drops the token record and the held token, hides the spinner', async () => {
    await StorageService.setItem('tokenInfo', { access_token: token });
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    const dispatch = jest.spyOn(store, 'dispatch');
    AppGlobals.token = 'unknown-token';
    expect(await outcome(HttpService.get('/api/v2/message/count'))).toBe('no answer');
    expect(reset).toHaveBeenCalledWith('Login');
    expect(await StorageService.getItem('tokenInfo')).toBeNull();
    expect(AppGlobals.token).toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'LOADING' }));
    reset.mockRestore();
  });

  it('treats a 401 of the sign-in request as an answer', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    const result = await outcome(
      HttpService.postJson(
        '/oauth/token',
        JSON.stringify({ grant_type: 'password', username: 'x', password: 'y' }),
      ),
    );
    expect(result).toEqual({ answer: expect.objectContaining({ code: 401 }) });
    expect(reset).not.toHaveBeenCalled();
    reset.mockRestore();
  });

  it('ends a request that is never answered with the time-out text', async () => {
    config.requestTimeoutMs = 200;
    await sandbox.fault({ path: '/api/v2/message/count', kind: 'never' });
    expect(await outcome(HttpService.get('/api/v2/message/count'), 1000)).toEqual({
      failure: 'Request timeout,please try again.',
    });
    config.requestTimeoutMs = original.requestTimeoutMs;
  });

  it('reports a network failure as the time-out text', async () => {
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
    const [received] = (await sandbox.requests()).filter((r) => r.path === '/api/v2/user');
    expect(received).toMatchObject({
      method: 'GET',
      path: '/api/v2/user',
      rawQuery: 'deviceId=d%201&language=en',
      authorization: true,
    });
  });

  it('sends no Authorization header while no token is held, and a form POST without a body', async () => {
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

  it('encodes arrays as repeated pairs and path values as one segment', () => {
    expect(encodeQuery({ params: [12, 15], a: 'x&y', skip: undefined })).toBe(
      'params=12&params=15&a=x%26y',
    );
    expect(fillPath('/inverter/{sn}/detail', { sn: 'AB/../x' })).toBe(
      '/inverter/AB%2F..%2Fx/detail',
    );
  });
});

afterEach(async () => {
  await AsyncStorage.clear();
});
