/*
 * Pins down the pure helpers behind the overview cards with tables of inputs and expected results:
 * amounts and their units, gauge and bar fractions, chart colours, the age limit of day curves and
 * weather values. Many rows sit right at a limit or use zero, null or missing input, since that is
 * where the helpers change their answer.
 */
import type { AxialSeries } from '../../../components/chart/types';
import {
  ambientValue,
  beyondThirtyDays,
  DAY_COLORS,
  drawnFraction,
  energyParts,
  forecastValue,
  gaugeFill,
  groupThousands,
  massText,
  pickColor,
  ratioBarPercent,
  returnRatio,
  sunTime,
  weatherIconUri,
} from '../format';
import { purposeSlices } from '../PurposeCard';

describe('amounts of the cards', () => {
  // Only the whole part is grouped; decimals are kept as given, without rounding, and a minus sign
  // stays in front. Empty and missing input reads as 0.
  it.each([
    ['1234.5678', '1,234.5678'],
    ['1234567.89', '1,234,567.89'],
    ['2500.5', '2,500.5'],
    ['999', '999'],
    ['-1234.5', '-1,234.5'],
    [1500, '1,500'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('groups %p as %p', (text, shown) => {
    expect(groupThousands(text)).toBe(shown);
  });

  // The unit is chosen before rounding: 9999.96 is below 10000, so it stays in KG even though one
  // decimal makes it 10000.0. From 10000 on the value is divided by 1000, so 123456 becomes 123.5
  // T.
  it.each([
    [9999.94, '9999.9 KG'],
    [9999.96, '10000.0 KG'],
    [10000, '10.0 T'],
    [123456, '123.5 T'],
    [0, '0.0 KG'],
    [undefined, '0.0 KG'],
  ])('mass %p reads %p', (kg, text) => {
    expect(massText(kg)).toBe(text);
  });

  // Unlike mass, the upper step allows for rounding: 9999999 kWh is 9999.999 MWh, which two
  // decimals would turn into 10000.00, and it is expected as 10.00 GWh. Units include their
  // leading space.
  it.each([
    [12.5, '12.50', ' kWh'],
    [12345.6, '12.35', ' MWh'],
    [9999, '9999.00', ' kWh'],
    [10000, '10.00', ' MWh'],
    [9999999, '10.00', ' GWh'],
    [0, '0.00', ' kWh'],
    [undefined, '0.00', ' kWh'],
  ])('energy %p is %p%p', (value, number, unit) => {
    expect(energyParts(value)).toEqual({ value: number, unit });
  });
});

describe('gauge and return bar', () => {
  // Power is in W and capacity in kWp, so 2500 on 5 is 2500 / 5000 = 0.5. 8000 on 5 would be 1.6
  // and is held at 1, and negative power draws nothing.
  it.each([
    // pac W, capacity kWp, drawn part of the arc
    [2500, 5, 0.5],
    [8000, 5, 1], // above capacity: the full arc, never more
    [2500, 0, 0], // no capacity: the fill is no number
    [2500, undefined, 0],
    [-100, 5, 0],
  ])('pac %p on %p kWp draws %p of the arc', (pac, kwp, part) => {
    expect(drawnFraction(gaugeFill(pac, kwp))).toBe(part);
  });

  // The ratio itself is not limited, only the bar: 1500 on 1000 is 150 % with a full bar, and a
  // loss of 250 is -25 % with an empty one. A null ratio also draws an empty bar.
  it.each([
    ['1500', '1000', 150, 100],
    ['0', '1000', 0, 0],
    // No investment: the ratio would divide by zero and reads as a dash.
    ['500', '0', null, 0],
    ['0', '0', null, 0],
    ['500', undefined, null, 0],
    ['500', 'abc', null, 0],
    ['-250', '1000', -25, 0], // a loss draws an empty bar
    ['290', '1000', 29, 29],
  ])('income %p over invest %p: %p %, bar %p %', (income, invest, ratio, bar) => {
    // toBe allows no tolerance, which matters for 290 on 1000: in floating point 0.29 * 100 falls
    // just below 29.
    expect(returnRatio(income, invest)).toBe(ratio);
    expect(ratioBarPercent(returnRatio(income, invest))).toBe(bar);
  });

  it('shares the ring in thirds when there is nothing to share', () => {
    expect(purposeSlices(undefined).map((s) => s.value)).toEqual([1, 1, 1]);
    expect(purposeSlices({ load: 0, grid: 0, recharge: 0 }).map((s) => s.value)).toEqual([1, 1, 1]);
    expect(purposeSlices({ load: 3, grid: 1, recharge: 0 }).map((s) => s.value)).toEqual([3, 1, 0]);
  });
});

/**
 * Only the label varies, because that is what the colour cases below depend on.
 */
const series = (label: string): AxialSeries => ({
  label,
  xAxial: ['00:00'],
  yAxial: [1],
  unit: 'W',
  date: null,
  isRightY: false,
  index: 0,
});

describe('pickColor', () => {
  // In the expected lists a load at index 1 brings #FF8080 to index 1, and irradiation there
  // brings #a01a7d, with the other colours moving along. The Chinese labels must behave like the
  // English ones. A load at index 3, 4 or 5 leaves the palette as it is.
  it.each([
    [['PV', 'Battery', 'Grid', 'Load'], [...DAY_COLORS]],
    [
      ['PV', 'Load'],
      ['#4cdb88', '#FF8080', '#6159ff', '#4cdbd3', '#FFCC00', '#5db7ff', '#00cc00'],
    ],
    [
      ['PV', 'Irradiation'],
      ['#4cdb88', '#a01a7d', '#6159ff', '#4cdbd3', '#FF8080', '#FFCC00', '#5db7ff'],
    ],
    [
      ['光伏', '负载'],
      ['#4cdb88', '#FF8080', '#6159ff', '#4cdbd3', '#FFCC00', '#5db7ff', '#00cc00'],
    ],
    [
      ['光伏', '辐照强度'],
      ['#4cdb88', '#a01a7d', '#6159ff', '#4cdbd3', '#FF8080', '#FFCC00', '#5db7ff'],
    ],
    [['A', 'B', 'C', 'D', 'Load'], [...DAY_COLORS]],
    [['A', 'B', 'C', 'D', 'E', 'Load'], [...DAY_COLORS]],
  ])('labels %j give %j', (labels, colors) => {
    expect(pickColor(labels.map(series))).toEqual(colors);
  });

  // The load stands at index 2, so its colour does too. If the undefined entry were skipped, the
  // colour would land at index 1 and no longer match its series.
  it('counts the places of empty series', () => {
    expect(pickColor([series('PV'), undefined, series('Load')])).toEqual([
      '#4cdb88',
      '#6159ff',
      '#FF8080',
      '#4cdbd3',
      '#FFCC00',
      '#5db7ff',
      '#00cc00',
    ]);
  });
});

describe('the 30-day tip', () => {
  // A fixed time is passed in so that the results do not depend on the day the tests run. Noon
  // leaves half a day of margin on either side of the limit.
  const now = Date.parse('2025-03-31T12:00:00Z');
  it.each([
    ['2025-03-01', true], // 30.5 days back
    ['2025-03-02', false], // 29.5 days
    ['2025-03-30', false],
    [undefined, false],
  ])('%p is beyond 30 days: %p', (day, beyond) => {
    expect(beyondThirtyDays(day, now)).toBe(beyond);
  });
});

describe('weather values', () => {
  // Zero means different things here: a forecast of 0 is treated as missing, while an ambient
  // reading of 0 is a real value and is shown.
  it.each([
    [forecastValue, 0, '--'],
    [forecastValue, undefined, '--'],
    [forecastValue, 21.5, '21.5'],
    [ambientValue, 0, '0'],
    [ambientValue, null, '--'],
    [ambientValue, undefined, '--'],
    [sunTime, undefined, '00:00'],
    [sunTime, 0, '00:00'],
    [sunTime, '0', '00:00'],
    [sunTime, '06:12', '06:12'],
  ])('%p(%p) is %p', (show, value, text) => {
    expect(show(value)).toBe(text);
  });

  // A plain http icon loads only with the sandbox flag on and an origin that matches, port
  // included. A javascript: address gives null even in the sandbox.
  it.each([
    ['https://cdn.example.com/w/01.png', false, null, 'https://cdn.example.com/w/01.png'],
    ['http://cdn.example.com/w/01.png', false, null, null],
    ['http://127.0.0.1:8420/stand-in/weather/sunny.svg', false, 'http://127.0.0.1:8420', null],
    [
      'http://127.0.0.1:8420/stand-in/weather/sunny.svg',
      true,
      'http://127.0.0.1:8420',
      'http://127.0.0.1:8420/stand-in/weather/sunny.svg',
    ],
    ['http://127.0.0.1:9999/x.svg', true, 'http://127.0.0.1:8420', null],
    ['javascript:alert(1)', true, 'http://127.0.0.1:8420', null],
    ['', true, null, null],
  ])('icon %p (sandbox %p, origin %p) loads from %p', (url, sandbox, origin, uri) => {
    expect(weatherIconUri(url, sandbox, origin)).toBe(uri);
  });
});
