/*
 * Checks the helpers behind the device and event lists as plain functions, without rendering a
 * screen or replacing a service. Most cases are tables of input and expected result, chosen around
 * limits, absent values and numbers that arrive as text. Records hold just the fields a helper
 * reads and are cast where the types would demand more.
 */
import {
  acSwitchPowerColor,
  acSwitchTag,
  batteryMenu,
  batteryPower,
  batterySoc,
  batteryTag,
  collectorTag,
  countOf,
  deleteQuestion,
  energyParts,
  inverterPicture,
  settingsAllowed,
  signalPicture,
  switchCommand,
  timeText,
} from '../deviceList';
import { plantTabs } from '../devicePages';
import {
  afterSourceChoice,
  DATE_OPTIONS,
  dateRange,
  detailDot,
  detailValue,
  eventBadge,
  eventTitle,
  typeOptions,
} from '../events';

describe('inverter rows', () => {
  // Scope matters for devType 10: grid on the main list, energy on a plant's. Status 4 shares the
  // normal picture, and an unknown or absent status gives none.
  it.each([
    [{ devType: 1, status: 4 }, 'main', 'grid_normal'],
    [{ devType: 2, status: 0 }, 'main', 'energy_offline'],
    [{ devType: 10, status: 2 }, 'main', 'grid_warn'],
    [{ devType: 10, status: 2 }, 'plant', 'energy_warn'],
    [{ devType: 11, status: 3 }, 'plant', 'energy_fault'],
    [{ devType: 1, status: 7 }, 'main', null],
    [{ devType: 1, status: undefined }, 'main', null],
    // Family codes compare as numbers: a code written as text is no family of the table.
    [{ devType: '1', status: 1 }, 'main', 'energy_normal'],
    [{ devType: '10', status: 1 }, 'main', 'energy_normal'],
  ] as const)('%j on the %s list shows %s', (row, scope, picture) => {
    // The cast lets partial records and wrongly typed codes through, which the table needs.
    expect(inverterPicture(row as never, scope)).toBe(picture);
  });

  // custCode has to be the number 83, not its text. Failing that, hmiVer must hold a capital "E1",
  // at the start or later; a missing version closes the gate.
  it.each([
    [{ custCode: 83 }, true],
    [{ custCode: 12, version: { hmiVer: 'E1.02' } }, true],
    [{ custCode: 12, version: { hmiVer: 'V2-E1' } }, true],
    [{ custCode: 12, version: { hmiVer: 'e1.02' } }, false],
    [{ custCode: 12, version: { hmiVer: 'V2-e1' } }, false],
    [{ custCode: 12, version: {} }, false],
    [{ custCode: 12 }, false],
    [{ custCode: '83' }, false],
  ])('settings gate of %j: %s', (row, open) => {
    expect(settingsAllowed(row as never)).toBe(open);
  });

  // The unit switches at exactly 10000, where the value is divided by 1000. An absent value counts
  // as 0, not as dashes.
  it.each([
    [9999, '9999.00', 'kWh'],
    [10000, '10.00', 'MWh'],
    [undefined, '0.00', 'kWh'],
  ])('energy of the day %s shows %s %s', (value, number, unit) => {
    expect(energyParts(value)).toEqual({ value: number, unit });
  });

  // Covers both a missing answer, as before the first one arrives, and an answer lacking the key.
  it('counts absent from the answer show 0', () => {
    expect(countOf<{ normal: number }>(null, 'normal')).toBe(0);
    expect(countOf<{ normal: number; fault: number }>({ normal: 3 }, 'fault')).toBe(0);
    expect(countOf<{ normal: number }>({ normal: 3 }, 'normal')).toBe(3);
  });

  it('asks about a device by its serial number in brackets', () => {
    expect(deleteQuestion('Are you sure to delete', 'ST1')).toBe('Are you sure to delete [ST1]?');
  });

  // The timestamp is built from local date parts, so the expected text holds in whatever time zone
  // the test runs. Months count from 0, so 5 is June.
  it.each([
    ['2025-06-30 08:05:09', '2025-06-30 08:05:09'],
    [new Date(2025, 5, 30, 8, 5, 9).getTime(), '2025-06-30 08:05:09'],
    [undefined, '--'],
    ['', '--'],
    ['not a time', '--'],
  ])('time %s shows %s', (value, shown) => {
    expect(timeText(value)).toBe(shown);
  });
});

describe('battery rows', () => {
  // Null shows dashes while 0 is a real reading. 12345 W is divided by 1000 and rounded to two
  // decimals: 12.345 becomes 12.35.
  it.each([
    [null, '--', ''],
    [0, '0.00', 'W'],
    [12345, '12.35', 'kW'],
  ])('power %s shows %s %s', (power, value, unit) => {
    expect(batteryPower(power)).toEqual({ value, unit });
  });

  // The unit brings its own leading space and vanishes with the value, so the dashes stand alone.
  it('a state of charge without a value has no unit', () => {
    expect(batterySoc(null)).toEqual({ value: '--', unit: '' });
    expect(batterySoc(undefined)).toEqual({ value: '--', unit: '' });
    expect(batterySoc(56)).toEqual({ value: '56', unit: ' %' });
  });

  // An unknown status such as 9 gives nulls for both parts instead of failing.
  it.each([
    [0, 'offline', '#AFAFAF'],
    [1, 'online', '#fbb429'],
    [5, 'protect', '#be00ff'],
    [9, null, null],
  ])('status %s has the tag %s', (status, label, color) => {
    expect(batteryTag(status)).toEqual({ label, color });
  });

  // The settings entry is dropped for 29 alone; an absent protocol keeps it.
  it.each([
    [29, ['cancel', 'delete']],
    ['29', ['cancel', 'delete']],
    [12, ['cancel', 'delete', 'btn_inv_set']],
    [undefined, ['cancel', 'delete', 'btn_inv_set']],
    // Only 29 and "29" are the family; no other text that reads as 29.
    [' 29', ['cancel', 'delete', 'btn_inv_set']],
    ['29.0', ['cancel', 'delete', 'btn_inv_set']],
  ])('protocol %p offers %j', (protocolCode, entries) => {
    expect(batteryMenu({ protocolCode })).toEqual(entries);
  });
});

describe('AC switch and collector rows', () => {
  // Texts are joined, not added: 5 and on give "51", where a sum would give 6. A switch status
  // that is already text works the same way.
  it('joins the switch status and the position as texts', () => {
    expect(switchCommand({ switchStatus: 5, sn: 'AC1' }, true)).toEqual({
      doState: '51',
      sn: 'AC1',
      type: 2,
    });
    expect(switchCommand({ switchStatus: 5, sn: 'AC1' }, false).doState).toBe('50');
    expect(switchCommand({ switchStatus: 'B2', sn: 'AC1' }, true).doState).toBe('B21');
  });

  // Statuses 2, 3 and 4 have a power colour but no tag text, so the two helpers need separate
  // checks. An unlisted status takes the colour of offline.
  it.each([
    [0, 'offline', '#333'],
    [1, 'online', '#fbb429'],
    [2, null, '#FFCC00'],
    [3, null, '#FF8080'],
    [4, null, '#fbb429'],
    [8, null, '#333'],
  ])('device status %s: tag %s, power in %s', (deviceStatus, label, color) => {
    expect(acSwitchTag(deviceStatus).label).toBe(label);
    expect(acSwitchPowerColor(deviceStatus)).toBe(color);
  });

  // Collectors number their states differently from batteries and switches, where 1 is online.
  it('collectors are online at 2; 1 has no tag text', () => {
    expect(collectorTag(2).label).toBe('online');
    expect(collectorTag(0).label).toBe('offline');
    expect(collectorTag(1)).toEqual({ label: null, color: null });
  });

  // Each limit belongs to the stronger step: -65 still gives signal_4 and -66 drops to signal_3,
  // likewise at -73 and -81. 0 has a picture of its own, while an absent or non-numeric signal has
  // none.
  it.each([
    [0, 'signal_0'],
    [-40, 'signal_4'],
    [-65, 'signal_4'],
    [-66, 'signal_3'],
    [-73, 'signal_3'],
    [-74, 'signal_2'],
    [-81, 'signal_2'],
    [-82, 'signal_1'],
    [undefined, null],
    ['weak', null],
  ])('signal %s shows %s', (signal, picture) => {
    expect(signalPicture(signal)).toBe(picture);
  });
});

describe('plant tabs', () => {
  // The order is part of the check: extra tabs follow the four fixed ones, smart devices before
  // weather.
  it.each([
    [{ hasSmartDevice: true, hasWeatherDevice: true }, ['SmartDevice', 'Weather']],
    [{ hasWeatherDevice: true }, ['Weather']],
    [{}, []],
  ])('%j adds %j after the four device pages', (flags, extra) => {
    expect(plantTabs(flags).map((t) => t.key)).toEqual([
      'Inverter',
      'Collector',
      'Battery',
      'AcSwitch',
      ...extra,
    ]);
  });
});

describe('events', () => {
  // Type 3 puts F before the code and type 2 puts W; the others have no letter. Codes are padded
  // to two digits, and an empty or absent description gives way to the text passed in.
  it.each([
    [{ type: 3, code: 7, desc: 'Grid' }, 'F07: Grid'],
    [{ type: 2, code: 12, desc: 'Fan' }, 'W12: Fan'],
    [{ type: 1, code: 3, desc: 'Updated' }, '03: Updated'],
    [{ type: 4, code: 3, desc: '' }, '03: Undefined'],
    [{ type: 5, code: 0, desc: undefined }, '00: Undefined'],
  ])('%j is titled %s', (event, title) => {
    expect(eventTitle(event as never, 'Undefined')).toBe(title);
  });

  it.each([
    [0, 'offline'],
    [1, 'message'],
    [2, 'warning_2'],
    [3, 'fault'],
    [5, 'protect'],
    [4, undefined],
  ])('type %s has the badge %s', (type, label) => {
    // Type 4 has no badge at all, hence the optional access.
    expect(eventBadge(type)?.label).toBe(label);
  });

  it('works the dates out from the moment given', () => {
    // Half past midnight on 2 March, local time. Going back 3 and 7 days crosses into a February
    // of 28 days, giving the 27th and the 23rd. Dates taken in UTC would slip to 1 March in zones
    // east of it.
    const now = new Date(2025, 2, 2, 0, 30);
    expect(DATE_OPTIONS.map((option) => dateRange(option, now))).toEqual([
      { sdate: '2025-03-02', edate: '2025-03-02' },
      { sdate: '2025-02-27', edate: '2025-03-02' },
      { sdate: '2025-02-23', edate: '2025-03-02' },
    ]);
  });

  it('goes back to all types when inverters are chosen with "Protect"', () => {
    // Inverters have three types and batteries four, so index 3 exists for batteries alone. That
    // is why (0, 3) falls back to 0, while index 2 is kept for either source.
    expect(typeOptions(0).map((o) => o.code)).toEqual(['-1', '2', '3']);
    expect(typeOptions(1).map((o) => o.code)).toEqual(['-1', '2', '3', '5']);
    expect(afterSourceChoice(0, 3)).toEqual({ sourceIndex: 0, typeIndex: 0 });
    expect(afterSourceChoice(0, 2)).toEqual({ sourceIndex: 0, typeIndex: 2 });
    expect(afterSourceChoice(1, 2)).toEqual({ sourceIndex: 1, typeIndex: 2 });
  });

  it('the detail shows "--" for empty, absent and 0, and a dot for warnings and faults', () => {
    // 0 is treated as no value here, unlike in the battery power, where it is shown.
    expect([detailValue(0), detailValue(''), detailValue(undefined), detailValue(7)]).toEqual([
      '--',
      '--',
      '--',
      '7',
    ]);
    // Type 5 has a badge in the list but no dot in the detail.
    expect([detailDot(2), detailDot(3), detailDot(5)]).toEqual(['#FFCC00', '#FF8080', null]);
  });
});
