import {
  acSideFigures,
  gridTiePower,
  orDash,
  orDashNull,
  outputFlowLines,
  outputRows,
  pvColumns,
  pvFlowLines,
  ratedPower,
  stringPower,
  telLink,
  versionsText,
} from '../format';

const labels = (rows: ReturnType<typeof outputRows>) => rows.map((row) => row.map((c) => c.label));
const phase = { current: 5.2, volt: 230.1, power: 1196 };

describe('the Output real-time card', () => {
  it.each([
    [
      'devType 2, custCode 29, two phases: translated numbered labels, total power and F(Hz)',
      { devType: 2, custCode: 29 },
      2,
      [
        ['I-ac-L1(A)', 'V-ac-L1(V)', 'P-ac-L1(W)'],
        ['I-ac-L2(A)', 'V-ac-L2(V)', 'P-ac-L2(W)'],
        ['P-ac(W)', 'F(Hz)', ''],
      ],
    ],
    [
      'devType 2, custCode 29, one phase: the single-phase keys and frequency alone',
      { devType: 2, custCode: 29 },
      1,
      [
        ['I-ac-L1(A)', 'V-ac-L1(V)', 'P-ac-L1(W)'],
        ['F(Hz)', ''],
      ],
    ],
    [
      'another custCode with the high-voltage protocol: fixed labels, translated frequency',
      { devType: 9, custCode: 12, protocolIdentifier: 'V29_0006_0104_01' },
      3,
      [
        ['I-ac-L1(A)', 'V-ac-L1(V)', 'P-ac-L1(W)'],
        ['I-ac-L2(A)', 'V-ac-L2(V)', 'P-ac-L2(W)'],
        ['I-ac-L3(A)', 'V-ac-L3(V)', 'P-ac-L3(W)'],
        ['P-ac(W)', 'F(Hz)', ''],
      ],
    ],
    [
      'before any answer, rule B: only the frequency cell',
      { devType: 2, custCode: 29 },
      0,
      [['F(Hz)', '']],
    ],
    [
      'before any answer, no rule: the fixed total row',
      { devType: 9 },
      0,
      [['P-ac(W)', 'F(Hz)', '']],
    ],
  ])('%s', (_case, record, phases, expected) => {
    const view = phases ? { pac: 2392, fac: 50.01, vip: Array(phases).fill(phase) } : undefined;
    expect(labels(outputRows(record, view))).toEqual(expected);
  });

  it('a current of 0 shows "--", a power of 0 shows 0', () => {
    const [row, last] = outputRows(
      { devType: 9 },
      {
        pac: 0,
        fac: 0,
        vip: [{ current: 0, volt: '', power: 0 }],
      },
    );
    expect(row!.map((c) => c.value)).toEqual(['--', '--', '0']);
    expect(last!.map((c) => c.value)).toEqual(['0', '--', '']);
  });
});

describe('empty-value rules', () => {
  it.each([
    [null, '--', '--'],
    [undefined, '--', '--'],
    ['', '--', '--'],
    [0, '--', '0'],
    ['0', '--', '0'],
    [12.5, '12.5', '12.5'],
    ['abc', 'abc', 'abc'],
  ])('%p: orDash %p, orDashNull %p', (value, dash, dashNull) => {
    expect(orDash(value)).toBe(dash);
    expect(orDashNull(value)).toBe(dashNull);
  });
});

describe('flow lines', () => {
  it.each([
    [{ devType: 1 }, ['L1: 5.2A /230.1 V /1196W', 'L2: 0A /0 V /0W']],
    [{ devType: 3 }, ['L1: 5.2A /230.1 V /1196W', 'L2: 0A /0 V /0W']],
    [{ devType: 11 }, ['L1:5.2A/ 230.1V', 'L2:0A/ 0V']],
  ])('the Output lines of %j', (record, lines) => {
    expect(outputFlowLines(record, { vip: [phase, { current: null }] })).toEqual(lines);
  });

  it.each([
    [{ devType: 1 }, { pac: 820 }, ['820W']],
    [{ devType: 10 }, {}, ['0W']],
    [{ devType: 3 }, { pvIV: [] }, ['L1: 0.0A / 0.0V /0.0W']],
    [{ devType: 3 }, {}, ['L1: 0.0A / 0.0V /0.0W']],
    [
      { devType: 3 },
      {
        pvIV: [
          { ipv: 1.5, vpv: 32, ppv: 48 },
          { ipv: null, vpv: 31, ppv: null },
        ],
      },
      ['L1: 1.5A / 32V /48W', 'L2: 0A / 31V /0W'],
    ],
  ])('the PV lines of %j with %j', (record, data, lines) => {
    expect(pvFlowLines(record, data)).toEqual(lines);
  });
});

describe('PV strings', () => {
  it.each([
    [{ ppv: null, ipv: 2.5, vpv: 300 }, '750.0'],
    [{ ppv: null, ipv: null, vpv: 300 }, '--'],
    [{ ppv: 0, ipv: 2.5, vpv: 300 }, '0'],
    [{ ppv: 812, ipv: 2.5, vpv: 300 }, '812'],
  ])('%j has the power %p', (s, power) => {
    expect(stringPower(s)).toBe(power);
  });

  it('labels by pvNo, fixed or translated by the protocol', () => {
    const strings = [{ pvNo: 3, ipv: 0, vpv: 310, ppv: 5 }];
    expect(pvColumns({}, strings).map((c) => c[0]!.label)).toEqual([
      'I-pv-L3(A)',
      'V-pv-L3(V)',
      'P-pv-L3(W)',
    ]);
    const hv = pvColumns({ protocolIdentifier: 'V29_0006_0104_01' }, strings);
    expect(hv.map((c) => c[0]!.label)).toEqual(['I-pv-L3(A)', 'V-pv-L3(V)', 'P-pv-L3(W)']);
    expect(hv.map((c) => c[0]!.value)).toEqual(['--', '310', '5']);
  });

  it.each([
    [350, '350'],
    [0, '0'],
    [-1, '--'],
    [null, '--'],
  ])('grid-tie power %p shows %p', (value, shown) => {
    expect(gridTiePower(value)).toBe(shown);
  });
});

describe('the Detail tab', () => {
  it.each([
    [2345, '2.3 kW'],
    [5000, '5.0 kW'],
    [2350, '2.4 kW'],
    ['800', '0.8 kW'],
    [0, '--'],
    [-5, '--'],
    [null, '--'],
  ])('rated power %p shows %p', (value, shown) => {
    expect(ratedPower(value)).toBe(shown);
  });

  it.each([
    [
      'custCode 29 and devType 3: no letters, no tip, two more rows',
      { custCode: 29, devType: 3, version: { masterVer: '1.2', softVer: '3.4' } },
      { text: '1.2 / 3.4 / --', tip: false, extraRows: true },
    ],
    [
      'any other record: the lettered form with the tip',
      { custCode: 29, devType: 2, version: { masterVer: '1.2', softVer: '3.4', hmiVer: '' } },
      { text: 'M 1.2 / S 3.4 / C --', tip: true, extraRows: false },
    ],
    [
      'the code pair without a version record: dashes and no extra rows',
      { custCode: 29, devType: 3 },
      { text: '-- / -- / --', tip: false, extraRows: false },
    ],
    ['not loaded yet', null, { text: '--', tip: true, extraRows: false }],
  ])('%s', (_case, detail, shown) => {
    expect(versionsText(detail)).toEqual(shown);
  });

  it.each([
    ['+49 (30) 555-0173', 'tel:+49 (30) 555-0173'],
    ['+44 161 496 0000', 'tel:+44 161 496 0000'],
    ['0161;ext=2?x', 'tel:01612'],
    ['javascript:alert(1)', 'tel:(1)'],
    ['sms:', null],
    ['', null],
    [null, null],
  ])('the phone %p dials %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('micro-inverter and generator figures', () => {
  const rows = (figures: ReturnType<typeof acSideFigures>) => figures.map((f) => f.title);

  it('devType 2 with one phase: production, power and voltage, frequency last', () => {
    const figures = acSideFigures('mi', 'single', {
      genDaily: 12.5,
      genTotal: 10000,
      vip: [{ power: 300, volt: 231 }],
      genFac: 50,
    });
    expect(figures.map((f) => `${f.title}(${f.unit}) ${f.value}`)).toEqual([
      'Daily Production MI(kWh) 12.50',
      'Total Production MI(MWh) 10.00',
      'MI Power(W) 300',
      'MI Voltage(V) 231',
      'MI Fequency(Hz) 50',
    ]);
  });

  it('devType 9 with three phases: total power, voltages L1 to L3, powers L1 to L3, no frequency', () => {
    const vip = [1, 2, 3].map((n) => ({ power: n * 100, volt: 230 + n }));
    expect(rows(acSideFigures('gen', 'three', { vip }))).toEqual([
      'Daily Production Generator',
      'Total Production Generator',
      'Gen Total Power',
      'Gen VoltageL1',
      'Gen VoltageL2',
      'Gen VoltageL3',
      'Gen PowerL1',
      'Gen PowerL2',
      'Gen PowerL3',
    ]);
  });

  it('two single-phase entries give two powers and two voltages without a suffix', () => {
    const vip = [{ power: 1 }, { power: 2 }];
    expect(rows(acSideFigures('mi', 'single', { vip })).slice(2, 6)).toEqual([
      'MI Power',
      'MI Power',
      'MI Voltage',
      'MI Voltage',
    ]);
  });

  it.each([
    [0, '0.0', 'kWh'],
    [null, '0.0', 'kWh'],
    [10000, '10.00', 'MWh'],
    [9999, '9999.00', 'kWh'],
  ])('a daily production of %p shows %p %p', (genDaily, value, unit) => {
    expect(acSideFigures('mi', 'single', { genDaily })[0]).toMatchObject({ value, unit });
  });

  it('before any answer: "0.0" everywhere, one phase or three', () => {
    expect(acSideFigures('mi', 'single', null).map((f) => f.value)).toEqual(Array(5).fill('0.0'));
    expect(acSideFigures('mi', 'three', { vip: null }).map((f) => f.value)).toEqual(
      Array(9).fill('0.0'),
    );
  });
});
