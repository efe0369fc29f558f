import type { Cell } from '../format';
import { hidesCorrectionCap } from '../familyCodes';
import {
  _decToHex,
  batteryCardCells,
  batteryEnergyCells,
  batteryListCells,
  externalMeterRows,
  gridCardCells,
  gridMoreCells,
  loadCardCells,
  loadMoreCells,
  meterCardCells,
  meterMoreRows,
  relayRows,
  twoBatteryBlocks,
  versionText,
} from '../readings';

const labels = (cells: Cell[]) => cells.map((c) => c.label);
const values = (cells: Cell[]) => cells.map((c) => c.value);
const pair = (cells: Cell[]) => cells.map((c) => `${c.label}=${c.value}`);
const HV = 'V29_0006_0104_01';

describe('the correction-capacity rule', () => {
  it.each([
    [{ custCode: 29, devType: 2 }, true],
    [{ custCode: 29, devType: 91 }, true],
    [{ custCode: 0, devType: 2 }, false],
    [{ custCode: 29, devType: 9, protocolIdentifier: 'V29_0009_0102_01' }, false],
    [{ custCode: 29, devType: 9, protocolIdentifier: '9' }, true],
  ])('%j hides it: %s', (record, hides) => {
    expect(hidesCorrectionCap(record)).toBe(hides);
  });
});

describe('the battery card and page', () => {
  it.each([
    [0, '0.00', 'Power(W)'],
    [10000, '10.00', 'Power(kW)'],
    [9999999, '10.00', 'Power(MW)'],
  ])('power %p shows %s under %s', (power, value, label) => {
    const cell = batteryCardCells({ devType: 2 }, { power }).find((c) => c.key === 'power');
    expect([cell?.value, cell?.label]).toEqual([value, label]);
  });

  it('without a record shows the lead-acid text, 0.0 (W), 0 capacities and 0.0kWh sides', () => {
    expect(values(batteryCardCells({ devType: 2 }, null))).toEqual([
      'Lead acid battery',
      '0.0',
      '0',
      '0',
    ]);
    expect(batteryEnergyCells(null).map((e) => e.val)).toEqual(Array(4).fill('0.0kWh / 0.0kWh'));
  });

  it('energies scale with the unit written on', () => {
    expect(batteryEnergyCells({ etotalChg: 10000, etotalDischg: 0 })[3]).toEqual({
      label: 'Total Chg/Dischg',
      name: 'Total Chg/Dischg',
      val: '10.00MWh / 0.00kWh',
    });
  });

  it('custCode 29 with devType 2: three upper cells, eleven list cells, then BMS cells only for lithium', () => {
    const r = { custCode: 29, devType: 2, protocolIdentifier: 'V29_0002_0101_01' };
    const energies = batteryEnergyCells({});
    expect(labels(batteryCardCells(r, {}))).toEqual(['Type', 'Power(W)', 'Capacity(Ah)']);
    expect(batteryListCells(r, { type: 0 }, energies, '℃')).toHaveLength(11);
    const lithium = batteryListCells(r, { type: 1, bmsTemp: 31 }, energies, '℃');
    expect(labels(lithium.slice(11))).toEqual([
      'BMS Charge Voltage(V)',
      'BMS Discharge Voltage(V)',
      'Charge Current Limit(A)',
      'Disharge Current Limit(A)',
      'BMS SOC(%)',
      'BMS Voltage(V)',
      'BMS Current(A)',
      'BMS Temp.(℃)',
    ]);
    expect(lithium[lithium.length - 1].value).toBe('31');
    // Another customer keeps the correction capacity and has no BMS cells.
    expect(batteryListCells({ devType: 2 }, { type: 1 }, energies, '℃')).toHaveLength(12);
  });

  it('the single list reads the state as a number; power goes through the unit conversion', () => {
    const cells = batteryListCells({ devType: 2 }, { status: '2', power: 10000 }, [], '℃');
    expect(pair(cells).slice(0, 2)).toEqual([
      'Battery status=Discharge',
      'Battery Power(kW)=10.00',
    ]);
    expect(batteryListCells({ devType: 2 }, null, [], '℃')[0].value).toBe('--');
  });

  it.each([
    [258, 2571, '0102-0A0B'],
    [1000000, 1, 'F4240-0001'],
    [0, 5, '--'],
    [5, undefined, '--'],
  ])('version words %p and %p read %s', (second, first, text) => {
    expect(versionText(second, first)).toBe(text);
  });

  it('_decToHex gives nothing for 0 or less', () => {
    expect([_decToHex(0, 4), _decToHex(-3, 4), _decToHex(10, 2)]).toEqual(['', '', '0A']);
  });

  it.each([
    [{ type: 0, numberOfBatteries: 1 }, ['energy', 'battery1']],
    [{ type: 1, numberOfBatteries: 1 }, ['energy', 'battery1', 'bms1']],
    [{ type: 1, numberOfBatteries: 2 }, ['energy', 'battery1', 'bms1', 'battery2', 'bms2']],
  ])('the two-battery layout of %j', (record, blocks) => {
    expect(twoBatteryBlocks(record, [], '℃').map((b) => b.key)).toEqual(blocks);
  });

  it('the two-battery layout prints power raw and an unknown state as Leisure', () => {
    const [, battery1] = twoBatteryBlocks({ status: 7, batteryPower1: 10000 }, [], '℃');
    expect(battery1.title).toBe('Battery1');
    expect(pair(battery1.cells).slice(0, 2)).toEqual([
      'Battery status=Leisure',
      'Battery Power(W)=10000',
    ]);
  });
});

describe('the grid card and page', () => {
  it.each([
    [-1, 'Export'],
    ['1', 'Import'],
    [0, '--'],
    [5, '--'],
  ])('status %p shows %s', (status, text) => {
    expect(gridCardCells({ devType: 2 }, { status })[0].value).toBe(text);
  });

  it.each([
    [0, '0.00', 'Power(W)'],
    [10000, '10.00', 'Power(kW)'],
    ['x', '--', 'Power(W)'],
    [undefined, '--', 'Power(W)'],
  ])('pac %p shows %s under %s', (pac, value, label) => {
    const cell = gridCardCells({ devType: 2 }, { pac })[1];
    expect([cell.value, cell.label]).toEqual([value, label]);
  });

  it('an absent energy side shows "--"', () => {
    expect(gridCardCells({ devType: 2 }, { etodayFrom: 10000 })[3].value).toBe('10.00MWh / --');
  });

  const phase = { volt: 230, current: 4, power: 900 };
  it.each<[string, object, object, string[]]>([
    [
      'custCode 29 devType 2, three phases',
      { custCode: 29, devType: 2 },
      { vip: [phase, phase, phase], limiterPowerArr: [1, 2, 3], limiterTotalPower: 6 },
      [1, 2, 3]
        .flatMap((n) => [`V-L${n}(V)`, `P-L${n}(W)`, `P-Ext-CT-L${n}(W)`])
        .concat(['F(Hz)', 'PF', 'P-Ext-CT-Total(W)']),
    ],
    [
      'custCode 29 devType 2, one phase',
      { custCode: 29, devType: 2 },
      { vip: [phase] },
      ['V-L1(V)', 'I-L1(A)', 'P-L1(W)', 'F(Hz)', 'PF', 'P-Ext-CT(W)'],
    ],
    [
      'custCode 29 devType 91, another identifier',
      { custCode: 29, devType: 91, protocolIdentifier: 'V29_0001' },
      { vip: [phase, phase, phase], limiterPowerArr: [1, 2, 3] },
      [1, 2, 3]
        .flatMap((n) => [`V - L${n}(V)`, `I - L${n}(A)`, `P - L${n}(W)`])
        .concat([
          'A(W)-Outside-Power(W)',
          'B(W)-Outside-Power(W)',
          'C(W)-Outside-Power(W)',
          'F(Hz)',
          'PF',
          'Total-Outside-Power(W)',
        ]),
    ],
    [
      'custCode 29 devType 9, high voltage',
      { custCode: 29, devType: 9, protocolIdentifier: HV },
      { vip: [phase], limiterPowerArr: [1] },
      [
        'Vac1(V)',
        'Iac1(A)',
        'P-L1(W)',
        'External CT1 Power(W)',
        'F(Hz)',
        'PF',
        'Total External CT Power(W)',
      ],
    ],
    [
      'custCode 0 devType 2 without CTs',
      { custCode: 0, devType: 2 },
      { vip: [phase] },
      ['V-L1(V)', 'I-L1(A)', 'P-L1(W)', 'P-Ext-CT-L1', 'P-Ext-CT-L2', 'P-Ext-CT-L3', 'F(Hz)', 'PF'],
    ],
    [
      'custCode 0 devType 67',
      { custCode: 0, devType: 67 },
      { vip: [phase] },
      ['V-L1(V)', 'I-L1(A)', 'P-L1(W)', 'F(Hz)', 'PF'],
    ],
  ])('%s', (_name, family, record, expected) => {
    expect(labels(gridMoreCells(family, record))).toEqual(expected);
  });

  it.each<[object, string[]]>([
    [{ custCode: 29, devType: 2 }, ['V-L1(V)', 'I-L1(A)', 'P-L1(W)', 'F(Hz)', 'PF', 'P-Ext-CT(W)']],
    [{ custCode: 29, devType: 9 }, ['F(Hz)', 'PF', 'Total-Outside-Power(W)']],
    [{ custCode: 0, devType: 9 }, ['P-Ext-CT-L1', 'P-Ext-CT-L2', 'P-Ext-CT-L3', 'F(Hz)', 'PF']],
    [{ custCode: 0, devType: 67 }, ['F(Hz)', 'PF']],
  ])('without a record %j', (family, expected) => {
    const cells = gridMoreCells(family, null);
    expect(labels(cells)).toEqual(expected);
    expect(new Set(values(cells))).toEqual(new Set(['--']));
  });

  it('a zero voltage is "--", a zero power shows 0', () => {
    const cells = gridMoreCells({ devType: 67 }, { vip: [{ volt: 0, current: 1, power: 0 }] });
    expect(values(cells).slice(0, 3)).toEqual(['--', '1', '0']);
  });
});

describe('the load card and page', () => {
  it.each([
    [{ totalPower: 9999999 }, 'Power(MW)=10.00'],
    [{ totalPower: 0 }, 'Power(W)=0.00'],
  ])('%j', (record, first) => {
    expect(pair(loadCardCells({ devType: 2 }, record))[0]).toBe(first);
  });

  it('an empty text is "--" in the unit of its kind; custCode 29 with two phases reads "Total power"', () => {
    expect(pair(loadCardCells({ devType: 2 }, { dailyUsed: '' }))[1]).toBe('Today(kWh)=--');
    const two = { vip: [{}, {}] };
    expect(loadCardCells({ custCode: 29, devType: 2 }, two)[0].label).toBe('Total power(W)');
    expect(loadCardCells({ custCode: 29, devType: 2 }, { vip: [{}, {}, {}] })[0].label).toBe(
      'Power(W)',
    );
  });

  it.each<[string, object, object, string[]]>([
    [
      'custCode 29 devType 2, one phase',
      { custCode: 29, devType: 2 },
      { vip: [{ power: 0, volt: 230 }], smartLoadStatus: 1 },
      [
        'Load power L/N(W)',
        'V-L1(V)',
        'Smartload Status',
        'P-UPS-L1(W)',
        'P-UPS-L2(W)',
        'P-UPS(W)',
      ],
    ],
    [
      'high voltage, three phases',
      { custCode: 29, devType: 9, protocolIdentifier: HV },
      { vip: [{}, {}, {}] },
      [
        ...[1, 2, 3].flatMap((n) => [`P-L${n}(W)`, `V-L${n}(V)`]),
        'F(Hz)',
        'Smartload Status',
        'P-UPS-L1(W)',
        'P-UPS-L2(W)',
        'P-UPS-L3(W)',
        'P-UPS(W)',
      ],
    ],
    ['no record', { devType: 2 }, {}, ['Smartload Status']],
  ])('%s', (_name, family, record, expected) => {
    const cells = loadMoreCells(family, _name === 'no record' ? null : record);
    expect(labels(cells)).toEqual(expected);
  });

  it('one phase of custCode 29 devType 2 shows a zero power as "--"; elsewhere it shows 0', () => {
    const one = loadMoreCells({ custCode: 29, devType: 2 }, { vip: [{ power: 0, volt: 0 }] });
    expect(values(one).slice(0, 2)).toEqual(['--', '--']);
    expect(
      values(loadMoreCells({ devType: 2 }, { vip: [{ power: 0, volt: 0 }] })).slice(0, 2),
    ).toEqual(['0', '--']);
  });

  it.each([
    ['V56_0003_01', 0, 'Grid Status=--'],
    ['V56_0003_01', 2, 'Grid Status=Export'],
    ['V56_0003_01', 1, 'Grid Status=Off Network/EPS'],
    ['V12', 0, 'Smartload Status=Off'],
    ['V12', -1, 'Smartload Status=--'],
  ])('protocol %s, status %p: %s', (protocolIdentifier, smartLoadStatus, text) => {
    const cells = loadMoreCells({ devType: 2, protocolIdentifier }, { smartLoadStatus });
    expect(pair(cells.filter((c) => c.key === 'status'))).toEqual([text]);
  });
});

describe('the meter card and page', () => {
  it('falls back for a missing group, a refused answer or a number 0; a text "0" shows', () => {
    expect(values(meterCardCells(undefined))).toEqual(['0.0W', '0.0kWh', '0.0W', '--', '0.0kWh']);
    expect(meterCardCells({ meter: { power: 0 } })[0].value).toBe('0.0W');
    expect(meterCardCells({ meter: { power: '0' } })[0].value).toBe('0');
  });

  it('a bare number takes the unit of its cell; a text shows as sent', () => {
    const cells = meterCardCells({
      meter: { power: 1178, brand: 'Meterix' },
      load: { dailyUsed: 3.25, totalPower: '950W', totalUsed: -2 },
    });
    expect(values(cells)).toEqual(['1178W', '3.25kWh', '950W', 'Meterix', '-2kWh']);
  });

  it('the page puts the units behind its values', () => {
    expect(meterMoreRows(null).map(values)).toEqual([
      ['0.0W', '--'],
      ['0.0kWh', '0.0kWh', '0.0kWh'],
    ]);
    expect(meterMoreRows({ meter: { totalFrom: 12.5 } })[1][0].value).toBe('12.5kWh');
  });
});

describe('the relay and external-meter cards', () => {
  it.each([
    [0, 'Disconnect'],
    [1, 'Connected'],
    [2, '--'],
  ])('external status %p shows %s', (relayExternalStatus, text) => {
    expect(relayRows({ relayExternalStatus })[0][1].value).toBe(text);
  });

  it('maps the states, prints the bit as sent and a unit alone for an absent voltage', () => {
    const rows = relayRows({ relayStatusBit: 0, relayGridStatus: 1, relayHardStatus: 0 });
    expect(rows[0][0].value).toBe('0');
    expect(rows[0][2].value).toBe('Relay Side GridIs Normal');
    expect(rows[1][1].value).toBe('Relay Hardware Failure');
    expect(rows[2][0].value).toBe('(V)');
  });

  it('the external meter: seven rows, units on the labels, the placement by its code', () => {
    const rows = externalMeterRows({ meterACVoltA: 231, meterACCurrA: 0, meterAddr: 1 });
    expect(rows).toHaveLength(7);
    expect(pair(rows[0])[0]).toBe('Meter AC Voltage A(V)=231');
    expect(rows[1][0].value).toBe('--');
    expect(pair(rows[6])).toEqual(['Meter Power Factor=--', 'Meter Placement=Grid Side', '=']);
    expect(externalMeterRows({ meterAddr: 5 })[6][1].value).toBe('--');
  });
});
