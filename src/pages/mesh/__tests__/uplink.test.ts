/*
 * Covers how the uplink of a mesh is chosen, either a router with a typed password or an existing
 * mesh network from a list. Form events are folded into one state, confirmEnabled decides whether
 * that state can be submitted, and uplinkOf turns it into credentials, a message key or null. The
 * remaining cases cover the plant the choice depends on and the wheels used to pick an entry.
 */
import {
  confirmEnabled,
  EMPTY_UPLINK,
  fixedPlant,
  meshWheel,
  plantSeed,
  routerWheel,
  uplinkForm,
  uplinkOf,
  type UplinkChoice,
  type UplinkEvent,
} from '../uplink';

/**
 * Both networks are called MeshA on purpose: only the position can tell them apart.
 */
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
  // radioIndex 0 selects the router and 1 the mesh list. A seven-character password still enables
  // the button; the length is judged later by uplinkOf, which answers with a message.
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

  // A position is trusted only if it lies in the list and the entry there has the chosen name.
  // Index 2 is past the two entries, and index 0 holds MeshA and not Old, so both give null.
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
    // The first collector has an empty plantId and is passed over; with no plant at all both
    // fields come back as empty strings.
    expect(
      fixedPlant([
        { name: 'a', mac: 'a', sn: 'a', plantId: '' },
        { name: 'b', mac: 'b', sn: 'b', plantId: 5, plantName: 'Five' },
      ]),
    ).toEqual({ plantId: 5, plantName: 'Five' });
    expect(fixedPlant([{ name: 'a', mac: 'a', sn: 'a' }])).toEqual({ plantId: '', plantName: '' });
  });

  it('drops the chosen network when another plant is picked, and keeps the router', () => {
    const chosen: UplinkEvent[] = [
      { type: 'router', ssid: 'Home', bssid: '02:aa' },
      { type: 'password', pwd: 'secret12' },
      { type: 'meshList', list: base.meshList },
      { type: 'mesh', ssid: 'MeshA', index: 1 },
    ];
    // The events run through the reducer in the order a user would cause them, the list before the
    // choice from it.
    const form = chosen.reduce(uplinkForm, EMPTY_UPLINK);
    expect(uplinkOf({ ...form, radioIndex: 1 })).toEqual({
      ssid: 'MeshA',
      bssid: 'm:b',
      pwd: 'pb',
    });
    // The mesh list belongs to the plant, so keeping the old index could point into another
    // plant's list; the router does not depend on the plant.
    const moved = uplinkForm(form, { type: 'plant', plant: { plantId: 9, plantName: 'Nine' } });
    expect(moved).toMatchObject({
      selectPlant: { plantId: 9, plantName: 'Nine' },
      meshList: [],
      currentMesh: '',
      meshIndex: -1,
      currentWifiSSID: 'Home',
      wifiPwd: 'secret12',
    });
  });

  it('starts a wheel at the current entry, or at the first', () => {
    const list = [
      { SSID: 'A', BSSID: 'a', level: -50 },
      { SSID: 'B', BSSID: 'b', level: -60 },
    ];
    // Wheel values are list positions written as strings, so B at index 1 starts the wheel at '1'.
    expect(routerWheel(list, 'B')).toEqual({
      data: [
        { value: '0', label: 'A' },
        { value: '1', label: 'B' },
      ],
      start: ['1'],
    });
    expect(routerWheel(list, 'Gone').start).toEqual(['0']);
    // An index of -1, nothing chosen yet, also starts at the first entry.
    expect(meshWheel(base.meshList, -1).start).toEqual(['0']);
  });

  it('offers a plant creation only from an account without plants', () => {
    const devices = [
      { name: 'a', mac: 'a', sn: 'A1', key: 'k1', plantId: 5 },
      { name: 'b', mac: 'b', sn: 'B2', key: 'k2', plantId: '' },
    ];
    // The seed comes from B2, the first collector without a plant; A1 already belongs to one.
    expect(plantSeed(false, devices)).toEqual({ createPlantSn: 'B2', createPlantKey: 'k2' });
    expect(plantSeed(true, devices)).toEqual({ createPlantSn: '', createPlantKey: '' });
  });
});
