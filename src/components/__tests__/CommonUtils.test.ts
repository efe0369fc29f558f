import {
  _filterAxial,
  deepClone,
  kwhUnitConversion,
  percentage,
  percentage2,
  powerUnitConversion,
  UnitConversion,
} from '../CommonUtils';
import type { ChartSeries } from '../chart/types';

const POWER = [' W', ' kW', ' MW'];

describe('UnitConversion', () => {
  it.each([
    [9999, '9999.00 W'],
    [10000, '10.00 kW'],
    [12125, '12.13 kW'],
    [-12345, '-12.35 kW'],
    [12345, '12.35 kW'],
    [9999.5, '10.00 kW'],
    [9999998, '10000.00 kW'],
    [9999999, '10.00 MW'],
    [-9999999, '-10.00 MW'],
    [null, '0.00 W'],
    [undefined, '0.00 W'],
    [0, '0.00 W'],
    ['', '0.00 W'],
    [NaN, '0.00 W'],
    ['1234.5', '1234.50 W'],
    // Half-way in decimal rounds away from zero, whatever its binary neighbour does.
    [1.005, '1.01 W'],
    [-1.005, '-1.01 W'],
    [0.125, '0.13 W'],
    [1e21, '1000000000000000.00 MW'],
  ])('%p with the power units gives %p', (value, text) => {
    expect(UnitConversion(value, POWER)).toBe(text);
  });

  it('takes the digits', () => {
    expect(UnitConversion(0, POWER, 0)).toBe('0 W');
    expect(UnitConversion(12345, POWER, 0)).toBe('12 kW');
    expect(UnitConversion(12500, POWER, 0)).toBe('13 kW');
    expect(UnitConversion(12345, POWER, 3)).toBe('12.345 kW');
  });

  it('gives the bare number without units', () => {
    expect(UnitConversion(12345)).toBe('12.35');
    expect(UnitConversion(12345, [])).toBe('12.35');
    expect(UnitConversion(null)).toBe('0.00');
    expect(UnitConversion(null, undefined, 0)).toBe('0');
  });

  it('counts a text that is not a number as no value', () => {
    expect(UnitConversion('abc', POWER)).toBe('0.00 W');
  });
});

describe('powerUnitConversion and kwhUnitConversion', () => {
  it('split at the blank', () => {
    expect(powerUnitConversion(12345)).toEqual({ value: '12.35', unit: 'kW' });
    expect(powerUnitConversion(0)).toEqual({ value: '0.00', unit: 'W' });
    expect(kwhUnitConversion(10000000)).toEqual({ value: '10.00', unit: 'GWh' });
    expect(powerUnitConversion(5, ['kWh', 'MWh', 'GWh'])).toEqual({ value: '5.00kWh' });
  });
});

describe('percentage2', () => {
  it.each([
    [50, 0, 100],
    [0, 200, 0],
    [0, 0, 0],
    [500, 200, 250],
    [1, 3, 33],
    [-1, 3, -34],
    ['abc', 3, 0],
    [5, 'x', 100],
    ['29', '100', 29],
    [0.29, 1, 29],
  ])('(%p, %p) gives %p', (part, whole, result) => {
    expect(percentage2(part, whole)).toBe(result);
  });

  it('percentage is 0 unless both are non-zero', () => {
    expect(percentage(50, 0)).toBe(0);
    expect(percentage(1, 3)).toBe(33);
  });
});

const withRecords = (unit: string | undefined, values: (number | string | null)[] = [1]) =>
  ({
    label: `s-${unit}`,
    unit,
    records: values.map((value, i) => ({ time: String(i), value })),
  }) as ChartSeries;
const noRecords = (unit = 'kW'): ChartSeries => ({ label: 'none', unit, records: [] });

describe('_filterAxial', () => {
  it('gives an empty list for missing lists and lists without records', () => {
    expect(_filterAxial(undefined)).toEqual([]);
    expect(_filterAxial(null)).toEqual([]);
    expect(_filterAxial([])).toEqual([]);
    expect(_filterAxial([noRecords(), { label: 'x' }])).toHaveLength(0);
  });

  it('keeps places and puts another unit on the right axis', () => {
    const out = _filterAxial([withRecords('kW'), noRecords(), withRecords('%')], '2024-05');
    expect(out).toHaveLength(3);
    expect(out[0]).toMatchObject({ isRightY: false, index: 0, unit: 'kW', date: '2024-05' });
    expect(1 in out).toBe(false);
    expect(out[2]).toMatchObject({ isRightY: true, index: 2, unit: '%' });
  });

  it('ends one past the last filled place', () => {
    expect(_filterAxial([withRecords('kW'), noRecords()])).toHaveLength(1);
  });

  it('lets the first non-empty unit fix the left axis', () => {
    const out = _filterAxial([withRecords(''), withRecords('kW'), withRecords('')]);
    expect(out.map((s) => s?.isRightY)).toEqual([false, false, true]);
    const absent = _filterAxial([withRecords('kW'), withRecords(undefined)]);
    expect(absent[1]).toMatchObject({ isRightY: true, unit: '' });
  });

  it('reads values as numbers', () => {
    const out = _filterAxial([withRecords('kW', [null, '', '2.5', 3, 'x'])]);
    expect(out[0]!.yAxial).toEqual([0, 0, 2.5, 3, NaN]);
    expect(out[0]!.xAxial).toEqual(['0', '1', '2', '3', '4']);
    expect(out[0]!.date).toBeNull();
  });
});

describe('deepClone', () => {
  it('copies lists and records deeply', () => {
    const source = { a: [1, { b: 'x' }], c: null, d: true };
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(copy.a).not.toBe(source.a);
    expect(copy.a[1]).not.toBe(source.a[1]);
    expect(deepClone(3)).toBe(3);
  });
});
