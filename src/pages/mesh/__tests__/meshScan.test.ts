/*
 * Checks the plain functions behind the scan lists with small literal rows and no mocks. An
 * advertised name is split into a serial number and a state, the state decides which list takes
 * the device, and the plant lookup then fills in the rows. The last group covers the add list's
 * selection rules, which return a message key as a refusal or null when the choice is allowed.
 */
import type { MeshDeviceRecord } from '../../../services/records/device';
import {
  addListCheckAll,
  addListTap,
  listTakes,
  lookupSns,
  rowKey,
  rowOf,
  splitAdvName,
  withPlants,
} from '../meshScan';

describe('advertised names', () => {
  // The name is cut at its hyphens: the second part is the serial number, the third the state, and
  // anything after that is dropped. A missing part gives an empty string, not undefined.
  it.each([
    ['KVY-SN1', { sn: 'SN1', state: '' }],
    ['KVY-SN1-311', { sn: 'SN1', state: '311' }],
    ['KVY-SN1-', { sn: 'SN1', state: '' }],
    ['KVY-SN1-30-extra', { sn: 'SN1', state: '30' }],
    ['KVY', { sn: '', state: '' }],
    [undefined, { sn: '', state: '' }],
  ])('%s', (name, parts) => expect(splitAdvName(name)).toEqual(parts));

  // A device without a state fits both lists. Otherwise a state beginning with 31 belongs to the
  // removal list, other states beginning with 3 to the add list, and the rest to neither.
  it.each([
    ['', true, true],
    ['3', true, false],
    ['30', true, false],
    ['32', true, false],
    ['31', false, true],
    ['311', false, true],
    ['312', false, true],
    ['211', false, false],
    ['x', false, false],
  ])('state %p: add list %p, remove list %p', (state, add, remove) => {
    expect(listTakes('add', state)).toBe(add);
    expect(listTakes('remove', state)).toBe(remove);
  });
});

describe('rows', () => {
  it('name nameless advertisers "NO NAME", key them by address and leave them out of the lookup', () => {
    const a = rowOf('add', { rssi: -50, mac: 'AA' })!;
    const b = rowOf('add', { rssi: -60, mac: 'BB' })!;
    const c = rowOf('add', { name: 'KVY-SN9', rssi: -70, mac: 'CC', uuid: 'U-9' })!;
    // Without a serial number the address is the key, so two nameless devices do not collapse into
    // one row.
    expect([a.name, rowKey(a), rowKey(b)]).toEqual(['NO NAME', 'AA', 'BB']);
    // A reported uuid takes the place of the address: U-9 replaces CC in mac.
    expect(c).toMatchObject({ sn: 'SN9', mac: 'U-9', uuid: 'U-9' });
    expect(lookupSns([a, b, c])).toEqual(['SN9']);
  });

  it('take the plant lookup: the add list also key and owner, null owner without a plant', () => {
    const rows = [
      rowOf('add', { name: 'KVY-A', rssi: 1, mac: 'a' })!,
      rowOf('add', { name: 'KVY-B', rssi: 1, mac: 'b' })!,
    ];
    // The records come in reverse order with an extra Z, so matching has to go by serial number,
    // and an unmatched record must not create a row.
    const records = [
      { gsn: 'B', id: '', name: '', regKey: 'KB', isOwner: 0 },
      { gsn: 'A', id: 7, name: 'P', regKey: 'KA', isOwner: 1 },
      { gsn: 'Z', id: 8, name: 'Q', regKey: 'KZ', isOwner: 1 },
    ];
    // B has no plant, so its isOwner of 0 becomes null: ownership means something only where there
    // is a plant.
    expect(withPlants('add', rows, records)).toEqual([
      { ...rows[0], plantId: 7, plantName: 'P', key: 'KA', isOwner: 1 },
      { ...rows[1], plantId: '', plantName: '', key: 'KB', isOwner: null },
    ]);
    // The removal list gets the plant alone; the exact comparison would fail if key or isOwner
    // were added.
    expect(withPlants('remove', rows, records)[0]).toEqual({
      ...rows[0],
      plantId: 7,
      plantName: 'P',
    });
  });
});

describe('add list rules', () => {
  // A row with a plant counts as the account's own unless a case overrides it.
  const row = (sn: string, plantId: number | '', extra: Partial<MeshDeviceRecord> = {}) =>
    ({
      name: sn,
      mac: sn,
      sn,
      plantId,
      isOwner: plantId === '' ? null : 1,
      ...extra,
    }) as MeshDeviceRecord;

  // Each case gives the rows, the index tapped and the expected refusal. Only picked rows fix the
  // plant, so plant 2 is refused while a row of plant 1 is picked and allowed once it is not.
  // Unpicking is allowed even when two plants are already selected.
  it.each([
    ['a row of another account', [row('a', 1, { isOwner: 0 })], 0, 'meshTip5'],
    [
      'a second plant while one is picked',
      [row('p', 1, { select: true }), row('q', 2)],
      1,
      'meshTip6',
    ],
    ['the same plant', [row('p', 1, { select: true }), row('p2', 1)], 1, null],
    ['a row without plant', [row('p', 1, { select: true }), row('n', '')], 1, null],
    ['unpicking', [row('p', 1, { select: true }), row('q', 2, { select: true })], 1, null],
    ['a row of Q once P is unpicked', [row('p', 1), row('q', 2)], 1, null],
  ])('row tap: %s', (_case, rows, index, refusal) => {
    expect(addListTap(rows, index)).toBe(refusal);
  });

  // Checking all looks at every row, picked or not. Rows without a plant do not count as a second
  // plant, so plants 1 and none pass while 1 and 2 do not.
  it.each([
    ['another account', [row('a', 1, { isOwner: 0 }), row('b', 1)], 'meshTip7'],
    ['two plants', [row('p', 1), row('q', 2), row('n', '')], 'meshTip6'],
    ['one plant and none', [row('p', 1), row('n', '')], null],
    ['empty', [], null],
  ])('check all: %s', (_case, rows, refusal) => {
    expect(addListCheckAll(rows)).toBe(refusal);
  });
});
