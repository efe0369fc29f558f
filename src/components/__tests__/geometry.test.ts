/*
 * Pins the pure calculations under the charts: axis ticks, bar placement, label windows, SVG
 * paths, zooming and ring slices. The functions take plain numbers and series and return plain
 * data, so nothing is rendered. Expected values are mostly written out, which makes a change in
 * rounding or spacing show up as a failed row.
 */
import {
  areaAlpha,
  areaPath,
  barGrouping,
  barLayout,
  barMarkerText,
  barStripLabel,
  clampViewport,
  decelerationSteps,
  fiveBarWindow,
  labelStride,
  lineAxes,
  lineMarkerText,
  linePath,
  niceTicks,
  paletteColor,
  ringHit,
  ringSlices,
  stripDayCount,
  stripDayLabels,
  stripOffset,
  visibleSeries,
  windowSeries,
  zoomViewport,
} from '../chart/geometry';
import type { AxialList, AxialSeries } from '../chart/types';
import { Theme } from '../Theme';

const series = (over: Partial<AxialSeries> = {}): AxialSeries => ({
  xAxial: ['01', '02', '03'],
  yAxial: [1, 2, 3],
  label: 'Power',
  unit: 'kW',
  date: null,
  isRightY: false,
  index: 0,
  ...over,
});

describe('value axes', () => {
  // Six labels mean five steps. 7.3 / 5 is 1.46, which is raised to a step of 2, so the axis runs
  // to 10.
  it('always gives six labels on a round step', () => {
    const t = niceTicks(0, 7.3, { minZero: true });
    expect(t.values).toHaveLength(6);
    expect(t.values[0]).toBe(0);
    expect(t.max).toBeGreaterThanOrEqual(7.3);
    expect(t.values).toEqual([0, 2, 4, 6, 8, 10]);
  });

  // 0.4 / 5 would give a step of 0.08; minStep lifts it to 1. The same floor gives an all-zero
  // chart a usable axis.
  it('keeps bar steps at 1 or more', () => {
    expect(niceTicks(0, 0.4, { minZero: true, minStep: 1 }).values).toEqual([0, 1, 2, 3, 4, 5]);
    expect(niceTicks(0, 0, { minZero: true, minStep: 1 }).values).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('cuts off negatives at a 0 minimum and shows them otherwise', () => {
    expect(niceTicks(-3, 5, { minZero: true }).min).toBe(0);
    const free = niceTicks(-3, 5);
    expect(free.min).toBeLessThanOrEqual(-3);
    expect(free.max).toBeGreaterThanOrEqual(5);
    expect(free.values).toHaveLength(6);
  });

  // Without minZero the axis stays near the data. Starting at 0 would squeeze a spread of 3.5 into
  // a flat line.
  it('fits a narrow range far from zero', () => {
    const t = niceTicks(228.4, 231.9);
    expect(t.min).toBeLessThanOrEqual(228.4);
    expect(t.max).toBeGreaterThanOrEqual(231.9);
    expect(t.max - t.min).toBeLessThan(10);
  });

  // Equal lowest and highest values have no span to divide, so the range must be widened around
  // them.
  it('gives a flat series room on both sides', () => {
    const t = niceTicks(50, 50);
    expect(t.min).toBeLessThan(50);
    expect(t.max).toBeGreaterThan(50);
  });
});

describe('grouped bars', () => {
  // Widths are shares of one label step. For 2 to 6 series, the bars plus the group space fill it
  // exactly, as in 3 * 0.18 + 0.46 = 1.
  it.each([
    [1, false, 0.85, 0],
    [2, true, 0.26, 0.48],
    [3, true, 0.18, 0.46],
    [4, true, 0.12, 0.52],
    [5, true, 0.1, 0.5],
    [6, true, 0.1, 0.4],
    [7, true, 0.1, 0.4],
  ])('%p series: grouped %p, bar %p, group space %p', (n, grouped, bar, space) => {
    expect(barGrouping(n)).toMatchObject({ grouped, barWidth: bar, groupSpace: space });
  });

  it('centres groups of 2 to 6 series on their labels', () => {
    for (const n of [2, 3, 4, 5, 6]) {
      const layout = barLayout(n, 3);
      layout.labelX.forEach((x, i) => expect(x).toBeCloseTo(i));
      const first = layout.slots[0][1];
      const last = layout.slots[n - 1][1];
      // The midpoint between the left edge of the first bar and the right edge of the last one
      // must fall on label 1.
      expect((first.x + last.x + last.width) / 2).toBeCloseTo(1);
    }
  });

  // Seven bars need 7 * 0.1 + 0.4 = 1.1 per label, so two labels span 2.2 instead of 2.
  it('lets seven series overflow a step', () => {
    const layout = barLayout(7, 2);
    expect(layout.domain[1] - layout.domain[0]).toBeCloseTo(2.2);
  });

  it('draws one bar per label for a single series', () => {
    const layout = barLayout(1, 31);
    expect(layout.slots[0]).toHaveLength(31);
    // A lone bar starts half its width left of its label: -0.85 / 2 = -0.425.
    expect(layout.slots[0][0]).toEqual({ x: -0.425, width: 0.85 });
  });
});

describe('five-bar window', () => {
  // The window reaches two labels to each side and is shifted, not cut, at the ends: around 10 of
  // 12 it would be 8 to 12, so it becomes 7 to 11. With fewer than five labels, all are shown.
  it.each([
    [12, 11, [7, 11]],
    [12, 10, [7, 11]],
    [12, 5, [3, 7]],
    [12, 0, [0, 4]],
    [12, 1, [0, 4]],
    [17, 16, [12, 16]],
    [17, 2, [0, 4]],
    [3, 2, [0, 2]],
    [5, 4, [0, 4]],
  ])('%p labels around %p shows %p', (L, i, window) => {
    expect(fiveBarWindow(L, i)).toEqual(window);
  });

  it("cuts every present series with the first one's labels", () => {
    const labels = Array.from({ length: 12 }, (_, i) => String(i + 1));
    // The list is sparse on purpose: slots 0 and 2 stay empty, and a series sits at its own index.
    const list: AxialList = [];
    list[1] = series({ xAxial: labels, yAxial: labels.map(Number), index: 1 });
    list[3] = series({ xAxial: ['x'], yAxial: labels.map((l) => Number(l) * 10), index: 3 });
    // Around index 5 the window covers 3 to 7, which are the labels 4 to 8. Series 3 has a single
    // label of its own and must take those of series 1.
    const cut = windowSeries(list, 5);
    expect(cut).toHaveLength(4);
    expect(0 in cut).toBe(false);
    expect(cut[1]!.xAxial).toEqual(['4', '5', '6', '7', '8']);
    expect(cut[3]!.xAxial).toEqual(['4', '5', '6', '7', '8']);
    expect(cut[3]!.yAxial).toEqual([40, 50, 60, 70, 80]);
    // The source list must keep its twelve labels, since the cut is a copy.
    expect(list[1]!.xAxial).toHaveLength(12);
  });
});

describe('series, colours and texts', () => {
  it('visits present series only and leaves out hidden ones', () => {
    const list: AxialList = [series(), undefined, series({ index: 2, show: false })];
    expect(visibleSeries(list)).toHaveLength(1);
    expect(visibleSeries(null)).toEqual([]);
  });

  // Index 7 wraps to the first of seven colours and 8 to the second. An empty or absent palette
  // falls back to the theme's colours.
  it('takes a colour by index mod the palette length', () => {
    const palette = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(paletteColor(palette, 7)).toBe('a');
    expect(paletteColor(palette, 8)).toBe('b');
    expect(paletteColor([], 2)).toBe(Theme.chartColor[2]);
    expect(paletteColor(undefined, 15)).toBe(Theme.chartColor[0]);
  });

  it('tints power areas only', () => {
    expect(areaAlpha('kW')).toBeCloseTo(45 / 255);
    expect(areaAlpha('W')).toBeCloseTo(45 / 255);
    expect(areaAlpha('MW')).toBeCloseTo(45 / 255);
    expect(areaAlpha('%')).toBe(0);
    expect(areaAlpha('kWh')).toBe(0);
    expect(areaAlpha(undefined)).toBe(0);
  });

  // There are two axes at most, so the third unit, V, gets none. With a single unit there is no
  // right axis.
  it('puts the first differing unit on the right axis', () => {
    expect(lineAxes([series(), series({ unit: '%' }), series({ unit: 'V' })])).toEqual({
      leftUnit: 'kW',
      rightUnit: '%',
    });
    expect(lineAxes([series(), series()])).toEqual({ leftUnit: 'kW', rightUnit: null });
  });

  // A series date is joined in front of the label, giving 2024-05-17; without one the label stands
  // alone. The last argument adds the line with name, value and unit.
  it('writes marker texts', () => {
    const dated = series({ date: '2024-05', label: 'Generation', unit: 'kWh' });
    expect(barMarkerText(dated, '17', 3.25, false)).toBe('2024-05-17');
    expect(barMarkerText(dated, '17', 3.25, true)).toBe('2024-05-17\nGeneration: 3.25kWh');
    expect(barMarkerText(series(), '2021', 1, false)).toBe('2021');
    expect(lineMarkerText(series(), '10:05', 1.5, false)).toBe('10:05');
    expect(lineMarkerText(series(), '10:05', 1.5, true)).toBe('10:05\nPower: 1.5kW');
  });
});

describe('day strip', () => {
  // The current month ends at today, so 17 May gives 17 days. Past months have their full length,
  // with 29 or 28 days in February.
  it.each([
    ['YYYY-MM-DD', '2024-05-03', '2024-05-17', 17],
    ['YYYY-MM-DD', '2024-02-10', '2024-05-17', 29],
    ['YYYY-MM-DD', '2023-02-10', '2024-05-17', 28],
    ['YYYY-MM-DD', '2024-04-17', '2024-05-17', 30],
    ['YYYY-MM-DD', '2024-05-01', '2024-05-01', 1],
  ] as const)('%s page on %s, today %s: %p days', (mode, date, today, n) => {
    expect(stripDayCount(mode, date, today)).toBe(n);
  });

  it('labels days with two digits and years by their last two', () => {
    expect(stripDayLabels(10).slice(8)).toEqual(['09', '10']);
    expect(barStripLabel('2021', false)).toBe('21');
    expect(barStripLabel('2024-05', true)).toBe('2024-05');
  });

  // Entry 3 lies 180 further than entry 0, which makes 60 per entry. Its centre is at 3 * 60 + 30
  // = 210, and taking off half of 360 leaves 30.
  it('centres an entry', () => {
    expect(stripOffset(0, 360)).toBe(-150);
    expect(stripOffset(3, 360)).toBe(30);
  });
});

describe('paths', () => {
  // Both control points lie halfway between the two x values, at 5 here, which makes the curve
  // level at each point. After a gap, a new M starts a separate run.
  it('draws horizontal Bézier segments and breaks at non-numbers', () => {
    expect(linePath([0, 10], [5, 15])).toBe('M0 5C5 5 5 15 10 15');
    expect(linePath([0, 10, 20, 30], [1, NaN, 3, 4])).toBe('M0 1M20 3C25 3 25 4 30 4');
  });

  it('closes areas down to the zero line', () => {
    expect(areaPath([0, 10], [5, 15], 20)).toBe('M0 5C5 5 5 15 10 15L10 20L0 20Z');
  });

  // Halfway points are taken before rounding: -0.04 and 10.25 give 5.105, printed as 5.1, whereas
  // the rounded 0 and 10.3 would lead to 5.2.
  it('prints every coordinate to one decimal, as the rounded number itself reads', () => {
    // Negative tenths, a rounded-away minus sign, halves rounding up, large values.
    expect(linePath([-0.04, 10.25, 20], [-0.55, 3, 1234567.25])).toBe(
      'M0 -0.5C5.1 -0.5 5.1 3 10.3 3C15.1 3 15.1 1234567.3 20 1234567.3',
    );
  });

  it('closes each unbroken run of an area on its own, a lone point too', () => {
    expect(areaPath([0, 10, 20, 30], [1, 2, NaN, 4], 20)).toBe(
      'M0 1C5 1 5 2 10 2L10 20L0 20ZM30 4L30 20L30 20Z',
    );
  });

  // 31 labels of 20 need 620 where 330 is available, so every second one is drawn. The 288 entries
  // need strides of at least 33.2 and 13.7 and get 36 and 24, both multiples of 12.
  it('thins labels so that they fit', () => {
    expect(labelStride(288, 330, 38)).toBe(36);
    expect(labelStride(288, 800, 38)).toBe(24);
    expect(labelStride(31, 330, 20)).toBe(2);
    expect(labelStride(5, 330, 38)).toBe(1);
  });
});

describe('viewport', () => {
  const full = { start: 0, end: 287 };
  // Zooming by 4 leaves 287 / 4 = 71.75 in view, and the anchor keeps its relative place, here the
  // middle. Clamping moves a range without resizing it: -20 to 50 becomes 0 to 70.
  it('zooms around an anchor and stays inside the day', () => {
    const zoomed = zoomViewport(full, full, 143.5, 4);
    expect(zoomed.end - zoomed.start).toBeCloseTo(71.75);
    expect(zoomed.start).toBeCloseTo(143.5 - 0.5 * 71.75);
    expect(zoomViewport(full, full, 10, 0.5)).toEqual(full);
    expect(clampViewport({ start: -20, end: 50 }, full)).toEqual({ start: 0, end: 70 });
    expect(clampViewport({ start: 250, end: 320 }, full)).toEqual({ start: 217, end: 287 });
  });

  it('slows a let-go drag by half each frame', () => {
    const steps = decelerationSteps(1);
    expect(steps[0]).toBe(8);
    expect(steps[1]).toBe(4);
    expect(steps.at(-1)!).toBeLessThan(1);
  });
});

describe('rings', () => {
  const geometry = { cx: 50, cy: 50, outer: 40, inner: 25 };
  // Negative and non-number values count as 0 but keep their slot, so slice indexes still match
  // the input. The total is 4, which gives the first slice a quarter turn.
  it('splits a ring in proportion and finds the slice under a point', () => {
    const slices = ringSlices([1, 3, -2, NaN], geometry);
    expect(slices.map((s) => s.endAngle - s.startAngle)).toEqual([
      Math.PI / 2,
      (3 * Math.PI) / 2,
      0,
      0,
    ]);
    // The first slice starts at the top, (50, 10), and runs clockwise to (90, 50).
    expect(slices[0].path).toMatch(/^M50 10A40 40 0 0 1 90 50L75 50A25 25 0 0 0 50 25Z$/);
    // This point is about 36 from the centre, between the radii 25 and 40, and in the upper right
    // quarter. The centre itself lies in the hole and hits nothing.
    expect(ringHit(slices, geometry, 80, 30)).toBe(0);
    expect(ringHit(slices, geometry, 20, 50)).toBe(1);
    expect(ringHit(slices, geometry, 50, 50)).toBe(-1);
    expect(ringSlices([0, 0], geometry)).toEqual([]);
  });

  // An SVG arc that ends where it starts draws nothing, so a full circle needs two arcs.
  it('draws a single full slice as a whole ring', () => {
    const [only] = ringSlices([5], { cx: 0, cy: 0, outer: 10 });
    expect(only.path.match(/A/g)).toHaveLength(2);
  });
});
