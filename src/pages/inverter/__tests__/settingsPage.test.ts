import {
  custValue,
  readSettingsMessage,
  rowValue,
  settingsAddress,
  settingsBase,
  settingsFrom,
  templateAddress,
  tokenAllowed,
  userValue,
} from '../settingsPage';

const token = {
  access_token: 'acc',
  token_type: 'bearer',
  refresh_token: 'refresh-secret',
  user_id: 7,
};

describe('the settings address', () => {
  it('encodes every value as one component: a serial cannot add or cut parameters', () => {
    const address = settingsAddress('https://s.example', {
      from: '1',
      cust: custValue('A&from=2#x'),
      lang: 'en',
      user: userValue(null, true),
    });
    const q = new URL(address).searchParams;
    expect([...q.keys()]).toEqual(['from', 'cust', 'lang', 'user']);
    expect(q.get('from')).toBe('1');
    expect(JSON.parse(q.get('cust') ?? '')).toEqual({ sn: 'A&from=2#x' });
    expect(new URL(address).hash).toBe('');
    expect(address).toContain('cust=%7B%22sn%22%3A%22A%26from%3D2%23x%22%7D');
  });

  it('carries "null" for cust and user until the sign-in record is read', () => {
    expect(
      settingsAddress('/stand-in/settings', { from: '11', cust: null, lang: 'cn', user: null }),
    ).toBe('/stand-in/settings?from=11&cust=null&lang=cn&user=null');
  });

  it('the template form carries the whole row, its mark included', () => {
    const row = { id: 12, configName: 'Peak & valley = 50%+', fileType: 2, isRadio: true };
    const address = templateAddress('https://s.example', {
      row: rowValue(row),
      lang: 'de',
      user: null,
    });
    const q = new URL(address).searchParams;
    expect([...q.keys()]).toEqual(['from', 'row', 'lang', 'read', 'user']);
    expect(JSON.parse(q.get('row') ?? '')).toEqual(row);
    expect([q.get('from'), q.get('read')]).toEqual(['2', '0']);
  });

  it.each([
    [{ from: 11 }, '11'],
    [{}, '1'],
    [{ from: '' }, '1'],
    [{ from: 0 }, '1'],
    [null, '1'],
  ])('from of %j is %s', (record, from) => {
    expect(settingsFrom(record)).toBe(from);
  });

  it('takes a relative base on the page origin and keeps an absolute one as configured', () => {
    expect(settingsBase('/stand-in/settings', 'http://127.0.0.1:9/app')).toBe(
      'http://127.0.0.1:9/stand-in/settings',
    );
    expect(settingsBase('https://settings.example', undefined)).toBe('https://settings.example');
    expect(settingsBase('/stand-in/settings', undefined)).toBeNull();
  });
});

describe('the token handed to the settings page', () => {
  it('holds only the access token and its type', () => {
    const user = JSON.parse(decodeURIComponent(userValue(token, true)));
    expect(user).toEqual({ token: { access_token: 'acc', token_type: 'bearer' } });
  });

  it.each([
    ['https://settings.example/x', null, true],
    ['http://settings.example/x', null, false],
    ['http://127.0.0.1:9/stand-in/settings', 'http://127.0.0.1:9', true],
    ['http://localhost:9/stand-in/settings', 'http://127.0.0.1:9', false],
    [null, null, false],
  ])('%s (sandbox %s) may get it: %s', (base, sandbox, allowed) => {
    expect(tokenAllowed(base, sandbox)).toBe(allowed);
  });

  it('goes as null when refused or not stored', () => {
    expect(JSON.parse(decodeURIComponent(userValue(token, false)))).toEqual({ token: null });
    expect(JSON.parse(decodeURIComponent(userValue(null, true)))).toEqual({ token: null });
  });
});

describe('the settings page messages', () => {
  it.each([
    ['MBgoback', { kind: 'back' }],
    ['MBgoback,1,2', { kind: 'back' }],
    ['toTempList,HY2401M00141', { kind: 'templates', sn: 'HY2401M00141' }],
    ['toTempList,HY2401M00141,more', { kind: 'templates', sn: 'HY2401M00141' }],
    ['toTempList', null],
    ['toTempList,', null],
    ['toTempList,a b', null],
    ['toTempList,../x?y', null],
    ['', null],
    ['mbgoback', null],
  ])('%j asks %j', (data, message) => {
    expect(readSettingsMessage(data)).toEqual(message);
  });
});
