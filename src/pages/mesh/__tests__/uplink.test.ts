import { confirmEnabled, fixedPlant, uplinkOf, type UplinkChoice } from '../uplink';

const base: UplinkChoice = {
  radioIndex: 0,
  currentWifiSSID: 'Home',
  currentWifiBSSID: '02:aa',
  wifiPwd: 'secret12',
  currentMesh: '',
  meshIndex: -1,
  meshList: [
    { ssid: 'MeshA', mac: 'm:a', passwd: 'pa' },
    { ssid: 'MeshA', mac: 'm:b', passwd: 'pb' },
  ],
};

describe('uplink', () => {
  it.each([
    ['router with password', {}, 'P', true],
    ['no plant', {}, '', false],
    ['router without password', { wifiPwd: '' }, 'P', false],
    ['router with a short password', { wifiPwd: '1234567' }, 'P', true],
    ['no router', { currentWifiSSID: '' }, 'P', false],
    ['mesh not chosen', { radioIndex: 1 as const }, 'P', false],
    ['mesh chosen', { radioIndex: 1 as const, currentMesh: 'MeshA', meshIndex: 1 }, 'P', true],
  ])('confirm: %s', (_case, change, plantName, enabled) => {
    expect(confirmEnabled({ ...base, ...change }, plantName)).toBe(enabled);
  });

  it.each([
    ['a short router password', { wifiPwd: '1234567' }, 'wifiPwdTip'],
    [
      'the router as typed, untrimmed',
      { wifiPwd: ' secret12 ' },
      { ssid: 'Home', bssid: '02:aa', pwd: ' secret12 ' },
    ],
    [
      'the chosen network by position',
      { radioIndex: 1 as const, currentMesh: 'MeshA', meshIndex: 1 },
      { ssid: 'MeshA', bssid: 'm:b', pwd: 'pb' },
    ],
    [
      'a position outside the list',
      { radioIndex: 1 as const, currentMesh: 'MeshA', meshIndex: 2 },
      null,
    ],
    [
      'a position of another list',
      { radioIndex: 1 as const, currentMesh: 'Old', meshIndex: 0 },
      null,
    ],
  ])('gives %s', (_case, change, uplink) => {
    expect(uplinkOf({ ...base, ...change })).toEqual(uplink);
  });

  it('takes the plant of the first collector that has one', () => {
    expect(
      fixedPlant([
        { name: 'a', mac: 'a', sn: 'a', plantId: '' },
        { name: 'b', mac: 'b', sn: 'b', plantId: 5, plantName: 'Five' },
      ]),
    ).toEqual({ plantId: 5, plantName: 'Five' });
    expect(fixedPlant([{ name: 'a', mac: 'a', sn: 'a' }])).toEqual({ plantId: '', plantName: '' });
  });
});
