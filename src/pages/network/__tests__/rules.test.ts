import { labelMove } from '../../../components/FormInput';
import { SignalBands } from '../../../components/SignalBands';
import type { LocationLayer } from '../../../platform/location';
import { HotspotPassword } from '../../../services/HotspotPassword';
import { HotspotSsid } from '../../../services/HotspotSsid';
import { GATE_POSITION, locationGate } from '../locationGate';
import { introductionNext, labelSn } from '../provisioningRules';

describe('signal bands', () => {
  it.each([
    [-40, 4],
    [-65, 4],
    [-65.5, 3],
    [-73, 3],
    [-73.5, 2],
    [-81, 2],
    [-82, 1],
    [undefined, 1],
    [Number.NaN, 1],
    ['-50', 1],
  ])('%s dBm shows %i bars', (value, bars) => {
    expect(SignalBands.of(value)).toBe(bars);
  });

  it.each([
    [0, 0],
    [-60, 4],
    [-90, 1],
    [undefined, null],
    ['x', null],
  ])('in lists where 0 means no reading, %s shows %s', (value, picture) => {
    expect(SignalBands.ofReading(value)).toBe(picture);
  });
});

describe('hotspot names', () => {
  it.each([
    ['KG2499XAB123', 'KVX-AB123'],
    ['AB12', 'KVX-AB12'],
    ['AB12C345', 'KVX-2C345'],
    ['AB12 C345', 'KVX- C345'],
    ['', 'KVX-'],
  ])('serial number %j opens %j', (sn, ssid) => {
    expect(HotspotSsid.of(sn)).toBe(ssid);
  });

  it.each([
    ['KVX-AB123', true, true],
    ['OfficeKVX-1', true, true],
    ['KVXAB123', false, true],
    ['HomeNet', false, false],
    [null, false, false],
  ])('%j: a hotspot in a list %s, the phone on a hotspot %s', (ssid, inList, current) => {
    expect([HotspotSsid.isHotspotEntry(ssid), HotspotSsid.onCollectorHotspot(ssid)]).toEqual([
      inList,
      current,
    ]);
  });

  it('masks the serial number of a row', () => {
    expect(HotspotSsid.maskedSn('KVX-AB123')).toBe('SN:******AB123');
  });
});

describe('hotspot password', () => {
  it('keeps a typed text trimmed and upper-cased', () => {
    expect(HotspotPassword.typed(' ab12 ')).toBe('AB12');
  });
});

describe('pre-check', () => {
  it.each([
    ['no serial number', undefined, undefined, { to: 'WifiSearch' }],
    ['an empty key', 'KG2499F00091', '', { to: 'WifiSearch' }],
    ['10 characters without blanks', 'AB 123 456 78', 'KEY', { to: 'back', error: 'v_equip_err' }],
    ['only blanks', '   ', 'KEY', { to: 'back', error: 'v_equip_err' }],
    ['12 characters', 'KG2499F00091', 'KEY', { to: 'ScanConfigStep2', sn: 'KG2499F00091' }],
    ['12 with blanks', 'KG24 99F0 0091', 'KEY', { to: 'ScanConfigStep2', sn: 'KG2499F00091' }],
  ])('with %s goes on as told', (_case, sn, key, next) => {
    expect(introductionNext(sn, key)).toEqual(next);
  });
});

describe('label serial number', () => {
  it.each([
    ['SN:AB12 C345', 'KEY:XYZ', 'AB12C345'],
    ['AB12 C345', 'XYZ', 'AB12 C345'],
    // "SN:" anywhere still drops the first three characters.
    ['XXSN:AB12', 'K', 'N:AB12'],
    ['AB12C345', '', null],
    ['', 'XYZ', null],
  ])('%j and %j give %j', (first, second, sn) => {
    expect(labelSn(first, second)).toBe(sn);
  });
});

describe('floating label', () => {
  it.each([
    ['', 'a', 'show'],
    ['a', '', 'hide'],
    ['a', 'ab', 'stay'],
    ['', '', 'stay'],
  ] as const)('%j to %j: %s', (before, after, move) => {
    expect(labelMove(before, after)).toBe(move);
  });
});

describe('location gate', () => {
  const layer = (granted: boolean | 'throws', position: 'ok' | number): LocationLayer => ({
    requestPermission: jest.fn(async () => granted === true),
    openSettings: jest.fn(),
    settingsPlace: 'phone',
    requestFineLocation: jest.fn(async () => {
      if (granted === 'throws') throw new Error('no');
      return granted;
    }),
    getCurrentPosition: jest.fn(async () => {
      if (position === 'ok') return { lon: 1, lat: 2 };
      throw Object.assign(new Error('no position'), { code: position });
    }),
  });
  const android = { os: 'android', apiLevel: 33 } as const;

  it.each([
    ['a position', true, 'ok', 'go'],
    ['the location service off (code 2)', true, 2, 'service_off'],
    ['a time-out (code 3)', true, 3, 'go'],
    ['a refused position (code 1)', true, 1, 'go'],
    ['the permission refused', false, 'ok', 'refused'],
    ['a permission request that throws', 'throws', 'ok', 'go'],
  ] as const)('on Android with %s: %s', async (_case, granted, position, outcome) => {
    expect(await locationGate(android, layer(granted, position))).toBe(outcome);
  });

  it('asks for one quick position that may be cached', async () => {
    const l = layer(true, 'ok');
    await locationGate(android, l);
    expect(l.getCurrentPosition).toHaveBeenCalledWith(GATE_POSITION);
    expect(GATE_POSITION).toEqual({ highAccuracy: true, timeoutMs: 300, maximumAgeMs: 10000 });
  });

  it('asks nothing on iOS', async () => {
    const l = layer(false, 2);
    expect(await locationGate({ os: 'ios', apiLevel: 0 }, l)).toBe('go');
    expect(l.requestFineLocation).not.toHaveBeenCalled();
  });
});
