/*
 * Checks the battery helpers that turn service records into rows, cells, cards and chart columns,
 * without rendering. The protocol code recurs as the deciding input: it selects the row set, the
 * grouping of real-time values, their units and the column a chart asks for. Codes are tried as
 * numbers and as strings, since both forms must lead to the same family. Zero and null are kept
 * apart throughout, because some places print a 0 and others replace it with "--".
 */
import { Translator } from '../../../i18n/Translator';
import {
  chartColumns,
  columnOf,
  dataCells,
  firstColumn,
  getCurrentData,
  monomerList,
  nolvRows,
  powerText,
  ruxoRows,
  tempCells,
  withExtraTemps,
} from '../battery';

// Expected labels are the English texts, so the locale has to be set before any helper translates.
beforeAll(() => {
  Translator.locale = 'en';
});

/**
 * Finds a row by id rather than position, so value checks survive a reordering; a missing row
 * gives undefined, which matches no expected text.
 */
const valueOf = (rows: { id: string; value: string }[], id: string) =>
  rows.find((r) => r.id === id)?.value;

describe('battery formats', () => {
  // Watts are kept up to 9999 and kilowatts start at 10000, not at 1000. 9999999 reads 10.00MW:
  // the unit is chosen from the raw value and rounding to two decimals comes after. Null is
  // treated as 0 here.
  it.each([
    [9999, '9999.00W'],
    [10000, '10.00kW'],
    [12345, '12.35kW'],
    [9999999, '10.00MW'],
    [0, '0.00W'],
    [null, '0.00W'],
  ])('power %p shows %s', (value, text) => {
    expect(powerText(value)).toBe(text);
  });

  it('family 29 shows a 0 in the Data card, the other families "--"; null is "--" in both', () => {
    // The second argument of `dataCells` is true for family 29. With it, power 0 and charge 0
    // become "--"; without it they stay '0.00W' and '0%'.
    const data = { power: 0, soc: 0, current: null, voltage: 52.1 };
    expect(dataCells(data, false).map((c) => c.val)).toEqual(['0.00W', '0%', '--', '52.1V']);
    expect(dataCells(data, true).map((c) => c.val)).toEqual(['--', '--', '--', '52.1V']);
    expect(dataCells(null, false).map((c) => c.val)).toEqual(['--', '--', '--', '--']);
  });
});

describe('family rows', () => {
  // Type 0 is a real value here, lead acid, so it must not fall into the "--" that null and
  // unknown codes get.
  it.each([
    [0, 'Lead acid battery'],
    [1, 'Lithium Batt'],
    [2, '--'],
    [null, '--'],
  ])('a family-29 master of type %p shows "%s"', (type, text) => {
    expect(valueOf(ruxoRows({ type }, true), 'type')).toBe(text);
  });

  it('family 29: master and pack rows, "--" for 0 and empty values', () => {
    const base = { sn: 'BM1', packageNum: 0, protocolVer: '', parentSn: 'BM0', invSn: 'HY1' };
    // The order of the ids is the order on screen, so it is compared as a whole.
    expect(ruxoRows(base, true).map((r) => r.id)).toEqual([
      'sn',
      'type',
      'protocolVer',
      'packageNum',
      'gsn',
      'invSn',
    ]);
    expect(valueOf(ruxoRows(base, true), 'packageNum')).toBe('--');
    expect(valueOf(ruxoRows(base, true), 'protocolVer')).toBe('--');
    // The same record seen as a pack: type, protocol version and pack count give way to the
    // parent's serial number and the two versions.
    expect(ruxoRows(base, false).map((r) => r.id)).toEqual([
      'sn',
      'parentSn',
      'softVer',
      'hardVer',
      'gsn',
      'invSn',
    ]);
  });

  // 71 is the code that brings the row, whether it arrives as a number or a string.
  it.each([
    [71, true],
    ['71', true],
    [29, false],
    [30, false],
  ])('code %p shows the BMS SN row: %p', (code, shown) => {
    expect(nolvRows({ bmsSn: 'BMS1' }, code).some((r) => r.id === 'bmsSn')).toBe(shown);
  });

  it.each([
    [1, 'Master'],
    [0, 'slave'],
    [3, '--'],
  ])('the Master/slave row of type %p reads "%s"', (type, text) => {
    // The row is expected first, and `toMatchObject` leaves its other fields, such as the id,
    // unchecked.
    const rows = nolvRows({ type }, 12);
    expect(rows[0]).toMatchObject({ label: 'Master/slave', value: text });
  });
});

describe('cells and temperatures', () => {
  it('hands 24 entries for 20 cells, 4 + 16 placeholders for none', () => {
    // Twenty distinct values from 3.3 to 3.319, so a mixed-up cell order would show in the labels
    // and values.
    const twenty = Array.from({ length: 20 }, (_, i) => 3.3 + i / 1000);
    const list = monomerList({ cell: twenty, cellMaxVolt: 3.4124, cellMinVolt: 3.3 });
    // Four summary entries plus 20 cells. The fourth summary entry is blank, so the cells begin at
    // index 4.
    expect(list).toHaveLength(24);
    // Summary voltages carry three decimals: 3.4124 gives 3.412V, and 3.4124 less 3.3 gives
    // 0.112V.
    expect(list.slice(0, 4)).toEqual([
      { label: 'Maximum Voltage', val: '3.412V' },
      { label: 'Minimum Voltage', val: '3.300V' },
      { label: 'Voltage Difference', val: '0.112V' },
      { label: '', val: '' },
    ]);
    expect(list[4]).toEqual({ label: 'Cell 1', val: '3.3V' });
    const none = monomerList(null);
    // Without a record the list still has its 4 summary entries and 16 numbered cells, each cell
    // reading "--".
    expect(none).toHaveLength(20);
    expect(none.slice(4).every((e) => e.val === '--')).toBe(true);
    expect(none[19]!.label).toBe('Cell 16');
    // A minimum of 0 counts as not measured, so no difference of 3.4V is shown.
    expect(monomerList({ cellMaxVolt: 3.4, cellMinVolt: 0 })[2]!.val).toBe('--');
  });

  it('adds MOS and ambient cells only to a non-empty list, each when not 0', () => {
    // Runs the two helpers in the order they depend on: the extra temperatures are added to the
    // record first, then the cells are made from it.
    const shown = (data: Parameters<typeof withExtraTemps>[0], code: unknown) =>
      tempCells(withExtraTemps(data, code));
    // An empty list yields four placeholders, and the MOS value of 35 is not added to them.
    expect(shown({ tempList: [], mosTemp: 35 }, 12).map((c) => c.val)).toEqual([
      '--',
      '--',
      '--',
      '--',
    ]);
    expect(shown({ tempList: [], mosTemp: 35 }, 12)[0]!.label).toBe('Temp. 1(℃)');
    // A 0 within the list keeps its numbered place as "--", while a MOS value of 0 adds no cell at
    // all; the ambient 19 is appended after the list.
    expect(shown({ tempList: [21, 0, 23], mosTemp: 0, ambientTemp: 19 }, 12)).toEqual([
      { label: 'Temp. 1(℃)', val: '21' },
      { label: 'Temp. 2(℃)', val: '--' },
      { label: 'Temp. 3(℃)', val: '23' },
      { label: 'Ambient Temp(℃)', val: '19' },
    ]);
    expect(shown({ tempList: [21], mosTemp: 31 }, 12).map((c) => c.label)).toEqual([
      'Temp. 1(℃)',
      'MOS Temp.(℃)',
    ]);
    // Family 29 has no temperature card: nothing is added.
    expect(withExtraTemps({ tempList: [21], mosTemp: 31 }, '29')!.tempList).toEqual([21]);
  });
});

describe('chart columns', () => {
  // The base information's code wins when present: base 12 with list 29 gives battPower. With no
  // code in either, the columns are those of family 29.
  it.each([
    // base code, list code, master, first column after a change
    [29, 29, true, 'ruxoBatBatteryPower'],
    [29, 29, false, 'packModulePower'],
    [71, 71, true, 'battPower'],
    [12, 29, false, 'battPower'],
    // base information missing: the list record's code decides
    [undefined, 29, false, 'packModulePower'],
    [undefined, '29', true, 'ruxoBatBatteryPower'],
    [undefined, 71, true, 'battPower'],
    [undefined, 12, false, 'battPower'],
    [undefined, undefined, false, 'packModulePower'],
  ])('base %p, list %p, master %p → %s', (base, list, isMain, column) => {
    // An undefined base stands for base information that never arrived, so null is passed instead
    // of an object with an empty code.
    const info = base === undefined ? null : { protocolCode: base };
    const columns = chartColumns(info, { protocolCode: list }, isMain);
    expect(columnOf(columns, 'power')).toBe(column);
  });

  it('the pages take their columns in order; an unknown key has none', () => {
    const other = chartColumns({ protocolCode: 30 }, undefined, true);
    // The page keys map by name to the columns of a family other than 29. 'day' is not among them
    // and gives null rather than some first column.
    expect(['power', 'SOC', 'voltage', 'current', 'day'].map((k) => columnOf(other, k))).toEqual([
      'battPower',
      'packSoc',
      'packTotalVolt',
      'packCurrent',
      null,
    ]);
  });

  // `firstColumn` works from a single record, so it can name the first curve before the base
  // information is there; it must agree with the columns above for the same code.
  it.each([
    [29, true, 'ruxoBatBatteryPower'],
    ['29', false, 'packModulePower'],
    [71, true, 'battPower'],
    [12, false, 'battPower'],
  ])('the first curve of code %p (master %p) is %s', (code, isMain, column) => {
    expect(firstColumn({ protocolCode: code }, isMain)).toBe(column);
  });
});

describe('real-time groups', () => {
  // Reduces each card to its number of cells, so the table tests the layout without the labels.
  const counts = (groups: { children: unknown[] }[]) => groups.map((g) => g.children.length);

  // A master has three cards and a pack four, except for code 71, which has one card of eight for
  // both. Missing base information gives the same layout as code 29.
  it.each([
    [{ protocolCode: 29 }, true, [9, 8, 4]],
    [{ protocolCode: 29 }, false, [12, 3, 4, 4]],
    [{ protocolCode: 30 }, true, [9, 8, 4]],
    [{ protocolCode: 30 }, false, [12, 3, 4, 4]],
    [{ protocolCode: '71' }, true, [8]],
    [{ protocolCode: 71 }, false, [8]],
    [null, true, [9, 8, 4]],
    [null, false, [12, 3, 4, 4]],
  ])('base %p, master %p: cards of %p cells', (base, isMain, cells) => {
    expect(counts(getCurrentData(null, base, isMain, '℃'))).toEqual(cells);
  });

  it('formats values with their units, 0 shown, null "--", temperatures in the user unit', () => {
    const data = { residualCap: 50, temp: 77, batteryFault1: 0, batteryFault2: null, power: 12345 };
    // Searches all cards by label and returns the first match, so a value may move between cards
    // without breaking these checks.
    const find = (groups: ReturnType<typeof getCurrentData>, label: string) =>
      groups.flatMap((g) => g.children).find((c) => c.label === label)?.val;
    const master = getCurrentData(data, { protocolCode: 29 }, true, '℉');
    expect(find(master, 'Residual Capacity')).toBe('50Ah');
    expect(find(master, 'Battery Temp.')).toBe('77℉');
    // Unlike the Data card of family 29, this page prints a 0, so a fault code of 0 stays distinct
    // from a missing one.
    expect(find(master, 'Fault1')).toBe('0');
    expect(find(master, 'Fault2')).toBe('--');
    expect(find(master, 'Power')).toBe('12.35kW');
    // The same capacity of 50 carries Ah for code 29 and mAh for code 71: the number is not
    // converted, only the unit differs.
    expect(find(getCurrentData(data, { protocolCode: 71 }, true, '℃'), 'Residual Capacity')).toBe(
      '50mAh',
    );
    expect(getCurrentData(null, null, true, '℃')[0]!.children.every((c) => c.val === '--')).toBe(
      true,
    );
  });
});
