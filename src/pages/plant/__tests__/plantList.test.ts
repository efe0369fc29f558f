/*
 * Checks the helpers that turn plant data into the texts and pictures of a card, and those that
 * decide the sort order, the start-up notice and the changes to a row. They are called with plain
 * values, and nothing is rendered. The one that applies changes writes into the record it is
 * given, so its test looks at the row afterwards and not at a result.
 */
import {
  applyPlantChanges,
  efficiencyText,
  energyParts,
  nextSort,
  noticeToOpen,
  pacText,
  relativeTimeText,
  sortArrow,
  statusPictureName,
  tempUnitOf,
  type SortState,
} from '../plantList';

describe('card values', () => {
  // Type 1 takes the grid pictures; 0, 2 and a missing type share the energy ones. Status 1 and 4
  // look the same, and an unknown or null status has no picture.
  it.each([
    [1, 0, 'grid_offline'],
    [1, 1, 'grid_normal'],
    [1, 4, 'grid_normal'],
    [1, 2, 'grid_warn'],
    [1, 3, 'grid_fault'],
    [0, 1, 'energy_normal'],
    [2, 4, 'energy_normal'],
    [2, 3, 'energy_fault'],
    [undefined, 0, 'energy_offline'],
    [1, 5, null],
    [1, null, null],
  ])('type %s status %s shows %s', (type, status, picture) => {
    expect(statusPictureName(type, status)).toBe(picture);
  });

  // A fraction becomes a percentage with one decimal, 0.853 giving 85.3. A tiny positive value
  // still gets its decimal ('0.0'), while zero, negative and missing values read plain '0'.
  it.each([
    [0.853, '85.3'],
    [1, '100.0'],
    [0.00049, '0.0'],
    [0, '0'],
    [-0.2, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('efficiency %s reads %s', (efficiency, text) => {
    expect(efficiencyText(efficiency)).toBe(text);
  });

  // The unit grows with the value: 25000 kWh is divided by 1000 for MWh, 12000000 by a million for
  // GWh.
  it.each([
    [0, { value: '0.00', unit: 'kWh' }],
    [undefined, { value: '0.00', unit: 'kWh' }],
    [12.345, { value: '12.35', unit: 'kWh' }],
    [25000, { value: '25.00', unit: 'MWh' }],
    [12000000, { value: '12.00', unit: 'GWh' }],
  ])('energy %s is shown as %j', (energy, parts) => {
    expect(energyParts(energy)).toEqual(parts);
  });

  it('shows the power as it came, nothing when there is none', () => {
    expect([pacText(1234.5), pacText(0), pacText(undefined), pacText(null)]).toEqual([
      '1234.5',
      '0',
      '',
      '',
    ]);
  });

  it('words the age of the data in Chinese for "zh" and in English otherwise', () => {
    const now = new Date('2026-03-01T12:00:00');
    expect(relativeTimeText('2026-03-01 11:55:00', 'en', now)).toBe('5 minutes ago');
    expect(relativeTimeText('2026-03-01 11:55:00', 'de', now)).toBe('5 minutes ago');
    expect(relativeTimeText('2026-03-01 11:55:00', 'zh', now)).toBe('5 分钟前');
    expect(relativeTimeText('', 'en', now)).toBe('');
    expect(relativeTimeText('not a date', 'en', now)).toBe('');
  });
});

describe('sort keys', () => {
  it('walks the presses of the Part: time up, time down, efficiency down, time down', () => {
    // Order 1 is up and 2 is down. Pressing the active key flips the order; pressing the other key
    // starts it at down, whatever was used before.
    let state: SortState = { sortCol: '1', order: 2 };
    const seen: [string, number, string, string][] = [];
    for (const key of ['1', '1', '2', '1'] as const) {
      state = nextSort(state, key);
      seen.push([state.sortCol, state.order, sortArrow(state, '1'), sortArrow(state, '2')]);
    }
    expect(seen).toEqual([
      ['1', 1, 'shrink_up', 'shrink'],
      ['1', 2, 'shrink_down', 'shrink'],
      ['2', 2, 'shrink', 'shrink_down'],
      ['1', 2, 'shrink_down', 'shrink'],
    ]);
  });
});

describe('start-up notice', () => {
  const notice = { id: 1, type: 0, enDesc: 'e', zhDesc: 'z' };
  it.each([
    [{ code: 0, msg: '', data: { type: 1, messages: [notice] } }, 'maintenance'],
    [{ code: 0, msg: '', data: { type: 0, messages: [notice] } }, 'normal'],
    [{ code: 0, msg: '', data: { type: 2, messages: [notice] } }, 'normal'],
    [{ code: 0, msg: '', data: { type: 1, messages: [] } }, null],
    [{ code: 0, msg: '', data: null }, null],
    [{ code: 609, msg: '', data: { type: 1, messages: [notice] } }, null],
  ])('%j opens %s', (answer, kind) => {
    // No notice at all is turned into null, so that one comparison serves every row.
    expect(noticeToOpen(answer)?.kind ?? null).toBe(kind);
  });
});

describe('_setPlant', () => {
  it('writes only the fields it carries into the record itself', () => {
    const row: Record<string, unknown> = { id: 1, name: 'Old', thumbUrl: 'a', type: 1, status: 2 };
    // Type 0 is falsy but must still be written, so a carried field is told by its presence and
    // not by its truth.
    applyPlantChanges(row, { name: 'New', type: 0 });
    expect(row).toEqual({ id: 1, name: 'New', thumbUrl: 'a', type: 0, status: 2 });
    applyPlantChanges(row, null);
    expect(row.name).toBe('New');
  });
});

describe('temperature unit', () => {
  it.each([
    [{ tempUnitCode: 1 }, '℉'],
    [{ tempUnitCode: '1' }, '℉'],
    [{ tempUnitCode: 0 }, '℃'],
    [{ tempUnitCode: 2 }, '℃'],
    [null, '℃'],
  ])('%j gives %s', (record, unit) => {
    expect(tempUnitOf(record as never)).toBe(unit);
  });
});
