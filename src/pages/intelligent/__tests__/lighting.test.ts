import { refusalText } from '../../../actions/resultRules';
import { hueLan } from '../../../i18n/languageValues';
import {
  authEndOrigin,
  authPageInit,
  authPageOrigin,
  bulbPageInit,
  isAuthOk,
  isOn,
  LIGHTING_REFUSAL,
  rgbColor,
  settingBody,
  shownApps,
  supportChatAddress,
} from '../lighting';

describe('application centre', () => {
  it('never shows the app of id 2', () => {
    const apps = shownApps([
      { id: 1, state: 1 },
      { id: 2, state: 0 },
      { id: '2', state: 0 },
    ]);
    expect(apps.map((a) => a.id)).toEqual([1]);
    expect(shownApps(undefined)).toEqual([]);
  });

  it("shows the cloud's words for a refusal, or Failure", () => {
    expect(refusalText({ code: 1, msg: 'Bridge offline' }, LIGHTING_REFUSAL)).toBe(
      'Bridge offline',
    );
    expect(refusalText({ code: 1, msg: ' ' }, LIGHTING_REFUSAL)).toBe('Failure');
    expect(refusalText({ code: 1 }, LIGHTING_REFUSAL)).toBe('Failure');
    expect(refusalText({ code: 7, msg: 'Not yours' }, LIGHTING_REFUSAL)).toBe('Not yours');
  });
});

describe('bulbs', () => {
  it.each([
    ['255,0,0', 'rgb(255,0,0)'],
    [' 1, 2 ,3 ', 'rgb(1,2,3)'],
    ['256,0,0', 'grey'],
    ['red', 'grey'],
    [undefined, 'grey'],
  ])('draws %p as %p', (value, colour) => {
    expect(rgbColor(value, 'grey')).toBe(colour);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [true, false],
    ['on', false],
  ])('counts action %p as on: %p', (action, on) => {
    expect(isOn(action)).toBe(on);
  });

  it('hands the page every bulb field in order, then isSetting, then lan', () => {
    const text = bulbPageInit(
      { id: 9, alias: 'Lamp', status: 1, extra: 'kept', isSetting: false },
      'po',
    );
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'alias',
      'status',
      'extra',
      'isSetting',
      'lan',
    ]);
    expect(JSON.parse(text)).toMatchObject({ isSetting: false, lan: 'po', extra: 'kept' });
  });

  it.each([
    ['one field', '{"status":1}', { id: 9, status: 1 }],
    [
      'the id the screen holds, not the page one',
      '{"id":"../../x","status":0}',
      { id: 9, status: 0 },
    ],
    [
      'checked fields only',
      '{"brightness":55,"rgbValue":"1, 2, 3","script":"x"}',
      { id: 9, brightness: 55, rgbValue: '1,2,3' },
    ],
    ['nothing for bad values', '{"status":3,"brightness":101,"rgbValue":"300,0,0"}', null],
    ['nothing for a fraction', '{"brightness":5.5}', null],
    ['nothing for another text', 'hello', null],
    ['nothing for a list', '[1]', null],
  ])('saves %s', (_, message, body) => {
    expect(settingBody(9, message)).toEqual(body);
  });
});

describe('authorization page', () => {
  const SANDBOX = 'http://127.0.0.1:8420';
  it.each([
    ['https://auth.example.com/a?b=1', null, 'https://auth.example.com'],
    ['http://auth.example.com/a', null, null],
    [`${SANDBOX}/stand-in/hue-auth`, SANDBOX, SANDBOX],
    ['http://localhost:8420/stand-in/hue-auth', SANDBOX, null],
    ['javascript:alert(1)', SANDBOX, null],
    ['data:text/html,hi', null, null],
    ['/stand-in/hue-auth', SANDBOX, null],
    ['', null, null],
  ])('%p with sandbox %p may have origin %p', (uri, sandbox, origin) => {
    expect(authPageOrigin(uri, sandbox)).toBe(origin);
  });

  it.each([
    ['nothing set', '', 'https://auth.example.com'],
    ['an https origin', 'https://login.example.com', 'https://login.example.com'],
    [
      'an https origin with a port and slash',
      'https://login.example.com:8443/',
      'https://login.example.com:8443',
    ],
    ['an address with a path', 'https://login.example.com/done', 'https://auth.example.com'],
    ['a plain http origin', 'http://login.example.com', 'https://auth.example.com'],
    ['no address', 'login.example.com', 'https://auth.example.com'],
    ['the sandbox', SANDBOX, SANDBOX],
  ])('ends the authorization with %s set on %p', (_name, configured, end) => {
    expect(authEndOrigin(configured, 'https://auth.example.com', SANDBOX)).toBe(end);
  });

  it('carries the access token only, or null', () => {
    const record = { access_token: 'A', refresh_token: 'R', token_type: 'bearer' };
    expect(JSON.parse(authPageInit('zh', record))).toEqual({
      lan: 'zh',
      tokenInfo: { access_token: 'A' },
    });
    expect(authPageInit('en', record)).not.toContain('R');
    expect(Object.keys(JSON.parse(authPageInit('en', null)))).toEqual(['lan', 'tokenInfo']);
    expect(JSON.parse(authPageInit('en', null)).tokenInfo).toBeNull();
  });

  it.each([
    ['{"msg":"ok"}', true],
    ['{"msg":"denied"}', false],
    ['{}', false],
    ['"ok"', false],
    ['ok', false],
  ])('%p reports success: %p', (message, ok) => {
    expect(isAuthOk(message)).toBe(ok);
  });

  it.each([
    ['zh', 'zh'],
    ['zh-Hant', 'zh-Hant'],
    ['ja', 'ja'],
    ['en', 'en'],
    ['po', 'en'],
    ['de', 'en'],
    ['es', 'en'],
  ])('language %p gives the page %p', (locale, lan) => {
    expect(hueLan(locale)).toBe(lan);
  });
});

describe('support chat', () => {
  it.each([
    ['https://chat.example.com/c', 42, undefined, 'https://chat.example.com/c?id=42'],
    [
      'https://chat.example.com/c',
      '4 2&x=1',
      undefined,
      'https://chat.example.com/c?id=4%202%26x%3D1',
    ],
    [
      'https://chat.example.com/c',
      '@evil.com',
      undefined,
      'https://chat.example.com/c?id=%40evil.com',
    ],
    [
      '/stand-in/support-chat',
      7,
      'http://127.0.0.1:9/app',
      'http://127.0.0.1:9/stand-in/support-chat?id=7',
    ],
    ['https://chat.example.com/c', '', undefined, null],
    ['javascript:alert(1)//', 1, undefined, null],
    ['/relative-without-page', 1, undefined, null],
  ])('%p for %p gives %p', (base, id, pageBase, address) => {
    expect(supportChatAddress(base, id, pageBase)).toBe(address);
  });
});
