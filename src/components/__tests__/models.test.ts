/*
 * Builds complete line and bar chart models from a day or month of data and checks what the views
 * would draw and what a tap picks. Expected positions come from the model's own scales, such as
 * model.x and model.yLeft, so the tests hold whatever margins the plot has. The pick functions
 * take a finished model, so a model is built first in each of those tests.
 */
import { buildBarModel, buildLineModel, pickBar, pickLinePoint } from '../chart/models';
import type { AxialList, AxialSeries } from '../chart/types';

/**
 * One label per five minutes, 288 for a day: entry 13 is minute 65 and reads 01:05.
 */
const day = Array.from({ length: 288 }, (_, i) => {
  const minutes = i * 5;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
});

const series = (over: Partial<AxialSeries>): AxialSeries => ({
  xAxial: day,
  yAxial: day.map((_, i) => Math.sin(i / 40) * 3),
  label: 'Power',
  unit: 'kW',
  date: null,
  isRightY: false,
  index: 0,
  ...over,
});

const size = { width: 360, height: 220, palette: [] };

describe('line model', () => {
  const powerAndSoc: AxialList = [
    series({}),
    series({ label: 'SOC', unit: '%', isRightY: true, index: 1, yAxial: day.map(() => 80) }),
  ];

  it('puts a percentage series on a right axis without tint', () => {
    const model = buildLineModel({ ...size, data: powerAndSoc, minZero: false });
    expect(model.leftUnit).toBe('kW');
    expect(model.rightUnit).toBe('%');
    expect(model.right).not.toBeNull();
    expect(model.rightLabels).toHaveLength(6);
    expect(model.leftLabels).toHaveLength(6);
    expect(model.shapes[0].area).not.toBe('');
    expect(model.shapes[1].area).toBe('');
  });

  it('shows a discharge below 0 unless told to keep 0 as the minimum', () => {
    expect(buildLineModel({ ...size, data: powerAndSoc, minZero: false }).left.min).toBeLessThan(0);
    expect(buildLineModel({ ...size, data: powerAndSoc, minZero: true }).left.min).toBe(0);
  });

  // The count is held between bounds and not fixed, since it depends on the width left for the
  // plot. The first label must sit exactly at the x of its point.
  it('thins 288 labels and keeps them under their points', () => {
    const model = buildLineModel({ ...size, data: powerAndSoc, minZero: false });
    expect(model.xLabels.length).toBeGreaterThan(3);
    expect(model.xLabels.length).toBeLessThan(15);
    expect(model.xLabels[0]).toEqual({ at: model.x(0), text: '00:00' });
  });

  it('draws nothing without visible series', () => {
    // Four ways to have nothing to show: no list, an empty list, an empty slot and a hidden
    // series.
    for (const data of [null, [], [undefined], [series({ show: false })]] as AxialList[]) {
      const model = buildLineModel({ ...size, data, minZero: false });
      expect(model.empty).toBe(true);
      expect(model.shapes).toEqual([]);
      expect(model.leftLabels).toEqual([]);
    }
  });

  // The values jump from 1 to 50 at index 100. A view of 0 to 60 sees only the ones, so its axis
  // must stay low.
  it('fits the value range to the part in view', () => {
    const data: AxialList = [series({ yAxial: day.map((_, i) => (i < 100 ? 1 : 50)) })];
    const all = buildLineModel({ ...size, data, minZero: false });
    const part = buildLineModel({
      ...size,
      data,
      minZero: false,
      viewport: { start: 0, end: 60 },
    });
    expect(all.left.max).toBeGreaterThanOrEqual(50);
    expect(part.left.max).toBeLessThan(5);
  });

  it('ends a curve and its tint at its last value, and breaks them over a gap', () => {
    // The cloud answers no value for times still to come, or while a device was silent.
    const data: AxialList = [
      series({}),
      series({ label: 'Until now', index: 1, yAxial: day.slice(0, 100).map(() => 1) }),
      series({ label: 'Gap', index: 2, yAxial: day.map((_, i) => (i >= 50 && i < 60 ? NaN : 2)) }),
    ];
    const model = buildLineModel({ ...size, data, minZero: false });
    // Rounds to one decimal as the paths do, so that the texts can be compared exactly.
    const px = (v: number) => String(Math.round(v * 10) / 10);
    const point = (i: number, value: number) => `${px(model.x(i))} ${px(model.yLeft(value))}`;
    // The two corners that close an area lie on the zero line, not at the bottom of the plot.
    const down = (i: number) => `L${px(model.x(i))} ${px(model.yLeft(0))}`;
    /** First and last point of each unbroken run of a path. */
    const ends = (d: string) =>
      d
        .split('M')
        .slice(1)
        .map((run) => {
          // Dropping all from the first L leaves the curve itself. The first two numbers are then
          // its start and the last two its end, with the control points in between ignored.
          const numbers = run.replace(/L.*/, '').split(/[ C]/);
          return [numbers.slice(0, 2).join(' '), numbers.slice(-2).join(' ')];
        });

    const untilNow = model.shapes[1];
    expect(ends(untilNow.line)).toEqual([[point(0, 1), point(99, 1)]]);
    expect(untilNow.area.endsWith(`${point(99, 1)}${down(99)}${down(0)}Z`)).toBe(true);

    const gap = model.shapes[2];
    // Entries 50 to 59 hold no number, so one run ends at 49 and the next starts at 60.
    expect(ends(gap.line)).toEqual([
      [point(0, 2), point(49, 2)],
      [point(60, 2), point(287, 2)],
    ]);
    // Both runs end in their own Z, so the split leaves an empty text at the end. A single closed
    // shape would tint the gap.
    expect(gap.area.split('Z')).toEqual([
      expect.stringContaining(`${point(49, 2)}${down(49)}${down(0)}`),
      expect.stringContaining(`${point(287, 2)}${down(287)}${down(60)}`),
      '',
    ]);
  });

  it('picks the nearest point and series on a tap', () => {
    const model = buildLineModel({ ...size, data: powerAndSoc, minZero: false });
    const at = model.x(100);
    // The tap is slightly off to the right and must still snap to entry 100. Its height lies on
    // the 80 % line of the right axis, which selects SOC over Power.
    const soc = pickLinePoint(model, at + 0.4, model.yRight(80), false, []);
    expect(soc).toMatchObject({ index: 100, text: day[100] });
    expect(soc!.series.label).toBe('SOC');
    const landscape = pickLinePoint(model, at, model.yRight(80), true, []);
    expect(landscape!.text).toBe(`${day[100]}\nSOC: 80%`);
  });
});

describe('bar model', () => {
  const month = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
  // Values are the entry position plus the series index, so a bar's value tells which series and
  // day it came from.
  const gen = (index: number, date: string | null = '2024-05'): AxialSeries => ({
    xAxial: month,
    yAxial: month.map((_, i) => i + index),
    label: `S${index}`,
    unit: 'kWh',
    date,
    isRightY: false,
    index,
  });

  it('draws 31 single bars for one series', () => {
    const model = buildBarModel({ ...size, data: [gen(0)], isRotate: false });
    expect(model.bars).toHaveLength(31);
    expect(model.unit).toBe('kWh');
    expect(model.ticks.min).toBe(0);
    expect(model.yLabels).toHaveLength(6);
  });

  it('groups two series around their label', () => {
    const model = buildBarModel({ ...size, data: [gen(0), gen(1)], isRotate: false });
    // Bars are listed series by series: 0 to 30 belong to the first, so 31 is the second series'
    // bar for the same day.
    const [a, b] = [model.bars[0], model.bars[31]];
    const step = model.plot.width / 31;
    expect(a.width / step).toBeCloseTo(0.26);
    // The bars of a group touch: the second starts where the first ends.
    expect(b.x).toBeCloseTo(a.x + a.width);
  });

  it('marks a tapped bar with date and label, and nothing between groups', () => {
    const data: AxialList = [gen(0), gen(1)];
    // The five bars of a portrait month page.
    const window = data.map((s) => ({
      ...s!,
      xAxial: month.slice(12, 17),
      yAxial: s!.yAxial.slice(12, 17),
    }));
    const model = buildBarModel({ ...size, data: window, isRotate: false });
    // Keys read series, then position in the data given. The window holds days 13 to 17, so 0:4 is
    // day 17 here, while on the full month below that day is at position 16.
    const bar17 = model.bars.find((bar) => bar.key === '0:4')!;
    expect(pickBar(model, bar17.x + 1)!.text).toBe('2024-05-17');
    const step = model.plot.width / 5;
    // Two series leave 0.48 of a step between groups. Going back 0.24 from the group's left edge
    // lands in the middle of that gap.
    expect(pickBar(model, bar17.x - 0.24 * step)).toBeNull();
    const landscape = buildBarModel({ ...size, data, isRotate: true });
    // Position 16 plus series index 1 gives the value 17.
    expect(landscape.bars.find((bar) => bar.key === '1:16')!.text).toBe('2024-05-17\nS1: 17kWh');
    const undated = buildBarModel({ ...size, data: [gen(0, null)], isRotate: false });
    expect(undated.bars[0].text).toBe('01');
  });

  // Unlike the line model, a series marked for the right axis gets no scale of its own here. Its
  // 31 bars are still drawn, 62 in total.
  it("draws every series against the first series' unit", () => {
    const model = buildBarModel({
      ...size,
      data: [gen(0), { ...gen(1), unit: 'kW', isRightY: true }],
      isRotate: false,
    });
    expect(model.unit).toBe('kWh');
    expect(model.bars).toHaveLength(62);
  });
});
