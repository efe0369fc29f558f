/**
 * Chart geometry: pure functions from series to numbers and path texts. The SVG views
 * only place what these return, so every rule here is testable without drawing.
 */
import { Theme } from '../Theme';
import type { AxialList, AxialSeries, DateMode } from './types';

// ---------------------------------------------------------------------------------------
// Series and colours

/** The present series of a list, in position order; a series with `show` false is left out. */
export function visibleSeries(list: AxialList | null | undefined): AxialSeries[] {
  if (!list) return [];
  const out: AxialSeries[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const series = list[i];
    if (series && series.show !== false) out.push(series);
  }
  return out;
}

/** The series at the lowest filled place; its x labels are the page's x labels. */
export function firstPresent(list: AxialList | null | undefined): AxialSeries | undefined {
  if (!list) return undefined;
  for (let i = 0; i < list.length; i += 1) if (list[i]) return list[i];
  return undefined;
}

/** The palette entry at index mod length; an empty palette means the theme's. */
export function paletteColor(palette: readonly string[] | null | undefined, index: number): string {
  const colors = palette && palette.length > 0 ? palette : Theme.chartColor;
  const i = ((index % colors.length) + colors.length) % colors.length;
  return colors[i];
}

/** Area tint of a line: power curves (W, kW, MW) are tinted, anything else is not. */
export function areaAlpha(unit: string | null | undefined): number {
  const u = (unit ?? '').toLowerCase();
  return u === 'w' || u === 'kw' || u === 'mw' ? 45 / 255 : 0;
}

export interface LineAxes {
  leftUnit: string;
  /** Unit of the first series whose unit differs from the left one; switches the right axis on. */
  rightUnit: string | null;
}

export function lineAxes(visible: readonly AxialSeries[]): LineAxes {
  if (visible.length === 0) return { leftUnit: '', rightUnit: null };
  const leftUnit = visible[0].unit ?? '';
  let rightUnit: string | null = null;
  for (const series of visible) {
    if (rightUnit === null && (series.unit ?? '') !== leftUnit) rightUnit = series.unit ?? '';
  }
  return { leftUnit, rightUnit };
}

/** The unit caption above an axis: "(kW)". */
export function unitCaption(unit: string | null | undefined): string {
  return `(${unit ?? ''})`;
}

// ---------------------------------------------------------------------------------------
// Marker texts

function valueLine(series: AxialSeries, value: number): string {
  return `\n${series.label}: ${String(value)}${series.unit ?? ''}`;
}

/** "2024-05-17" for a dated series, else the x label; landscape adds "label: value unit". */
export function barMarkerText(
  series: AxialSeries,
  xLabel: string,
  value: number,
  isRotate: boolean,
): string {
  const base = series.date ? `${series.date}-${xLabel}` : xLabel;
  return isRotate ? base + valueLine(series, value) : base;
}

export function lineMarkerText(
  series: AxialSeries,
  xLabel: string,
  value: number,
  isRotate: boolean,
): string {
  return isRotate ? xLabel + valueLine(series, value) : xLabel;
}

// ---------------------------------------------------------------------------------------
// Value axes

export interface Ticks {
  min: number;
  max: number;
  step: number;
  values: number[];
  /** Decimals that print every tick of this step exactly. */
  decimals: number;
}

export interface TickOptions {
  /** Number of labels, forced (the first at min, the last at max). */
  count?: number;
  /** Smallest step between labels. */
  minStep?: number;
  /** Keep the axis at 0 and above. */
  minZero?: boolean;
}

const NICE = [1, 2, 2.5, 5];

function clean(x: number): number {
  return Number(x.toPrecision(12));
}

function decimalsOf(step: number): number {
  const text = String(clean(step));
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * Evenly spaced axis labels (`count` of them, 6 by default) on a round step that covers the
 * data; with `minZero` the axis starts at 0 and negative values are cut off.
 */
export function niceTicks(dataMin: number, dataMax: number, options: TickOptions = {}): Ticks {
  const count = options.count ?? 6;
  const intervals = Math.max(1, count - 1);
  let lo = Number.isFinite(dataMin) ? dataMin : 0;
  let hi = Number.isFinite(dataMax) ? dataMax : 0;
  if (lo > hi) [lo, hi] = [hi, lo];
  if (options.minZero) {
    lo = 0;
    hi = Math.max(hi, 0);
  }
  if (hi === lo) {
    // A flat series: 0 gets a unit range, anything else a tenth on either side.
    if (lo === 0) hi = 1;
    else {
      const pad = Math.abs(lo) * 0.1;
      lo -= pad;
      hi += pad;
    }
  }
  const minStep = options.minStep ?? 0;
  let raw = Math.max((hi - lo) / intervals, minStep);
  for (let guard = 0; guard < 64; guard += 1) {
    const magnitude = 10 ** Math.floor(Math.log10(raw));
    let step = NICE.map((m) => m * magnitude).find((s) => s >= raw * (1 - 1e-12)) ?? 10 * magnitude;
    step = clean(Math.max(step, minStep));
    const start = options.minZero ? 0 : clean(Math.floor(lo / step + 1e-9) * step);
    const end = clean(start + step * intervals);
    if (end >= hi - 1e-9 * Math.abs(hi)) {
      const values = Array.from({ length: intervals + 1 }, (_, i) => clean(start + step * i));
      return { min: start, max: end, step, values, decimals: decimalsOf(step) };
    }
    raw = step * 1.0001;
  }
  // Not reached for finite input; a flat axis keeps the view drawable.
  return { min: lo, max: hi, step: hi - lo, values: [lo, hi], decimals: 2 };
}

export function formatTick(value: number, ticks: Ticks): string {
  return value.toFixed(Math.min(ticks.decimals, 6));
}

/** Smallest and largest finite value of the series between two positions (both included). */
export function valueRange(
  series: readonly AxialSeries[],
  from = 0,
  to = Number.POSITIVE_INFINITY,
): [number, number] {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const s of series) {
    const last = Math.min(s.yAxial.length - 1, Math.floor(to));
    for (let i = Math.max(0, Math.ceil(from)); i <= last; i += 1) {
      const v = s.yAxial[i];
      if (Number.isFinite(v)) {
        if (v < min) min = v;
        if (v > max) max = v;
      }
    }
  }
  return min <= max ? [min, max] : [0, 0];
}

// ---------------------------------------------------------------------------------------
// Bars

export interface BarGrouping {
  grouped: boolean;
  /** Fractions of one x step. */
  barWidth: number;
  groupSpace: number;
  barSpace: number;
  fromX: number;
}

/** Width of a lone bar, as a fraction of the x step. */
export const SINGLE_BAR_WIDTH = 0.85;

const GROUPING: Record<number, [number, number]> = {
  2: [0.26, 0.48],
  3: [0.18, 0.46],
  4: [0.12, 0.52],
  5: [0.1, 0.5],
};

/** Bar widths by the number of visible series; 2 to 6 series fill exactly one x step. */
export function barGrouping(seriesCount: number): BarGrouping {
  if (seriesCount <= 1) {
    return { grouped: false, barWidth: SINGLE_BAR_WIDTH, groupSpace: 0, barSpace: 0, fromX: 0 };
  }
  const [barWidth, groupSpace] = GROUPING[seriesCount] ?? [0.1, 0.4];
  return { grouped: true, barWidth, groupSpace, barSpace: 0, fromX: -0.5 };
}

export interface BarSlot {
  /** Left edge and width in x-step units. */
  x: number;
  width: number;
}

export interface BarLayout {
  /** Visible x domain in step units. */
  domain: [number, number];
  /** Where each x label stands. */
  labelX: number[];
  /** slots[series][label] */
  slots: BarSlot[][];
}

/** Places every bar of `seriesCount` series over `labelCount` labels, in x-step units. */
export function barLayout(seriesCount: number, labelCount: number): BarLayout {
  const g = barGrouping(seriesCount);
  if (!g.grouped) {
    const slots = Array.from({ length: Math.max(seriesCount, 0) }, () =>
      Array.from({ length: labelCount }, (_, i) => ({
        x: i - g.barWidth / 2,
        width: g.barWidth,
      })),
    );
    return {
      domain: [-0.5, labelCount - 0.5],
      labelX: Array.from({ length: labelCount }, (_, i) => i),
      slots,
    };
  }
  const groupWidth = seriesCount * (g.barWidth + g.barSpace) + g.groupSpace;
  const slots = Array.from({ length: seriesCount }, (_, j) =>
    Array.from({ length: labelCount }, (_, i) => ({
      x:
        g.fromX +
        i * groupWidth +
        g.groupSpace / 2 +
        j * (g.barWidth + g.barSpace) +
        g.barSpace / 2,
      width: g.barWidth,
    })),
  );
  return {
    domain: [g.fromX, g.fromX + labelCount * groupWidth],
    // From seven series on a group is wider than a step; each label stays under its group.
    labelX: Array.from({ length: labelCount }, (_, i) => g.fromX + i * groupWidth + groupWidth / 2),
    slots,
  };
}

// ---------------------------------------------------------------------------------------
// The five-bar window of a portrait bar page

/** First and last position (both included) of the five bars shown around position i. */
export function fiveBarWindow(labelCount: number, i: number): [number, number] {
  const L = labelCount;
  if (i + 1 <= 2 || L <= 5) return [0, Math.min(4, L - 1)];
  if (i + 1 > L - 2) return [L - 5, L - 1];
  return [i - 2, i + 2];
}

/** Every present series cut to the window; x labels come from the first present series. */
export function windowSeries(list: AxialList, i: number): AxialList {
  const first = firstPresent(list);
  if (!first) return [];
  const [from, to] = fiveBarWindow(first.xAxial.length, i);
  const labels = first.xAxial.slice(from, to + 1);
  const out: AxialList = [];
  list.forEach((series, place) => {
    if (!series) return;
    out[place] = { ...series, xAxial: labels, yAxial: series.yAxial.slice(from, to + 1) };
  });
  return out;
}

// ---------------------------------------------------------------------------------------
// Day strip

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Entries of a line page's day strip: up to today while the day page shows the current
 * month, else every day of the page date's month.
 */
export function stripDayCount(dateMode: DateMode | null, pageDate: string, today: string): number {
  const year = Number(pageDate.slice(0, 4));
  const month = Number(pageDate.slice(5, 7)) || 1;
  if (dateMode === 'YYYY-MM-DD' && pageDate.slice(0, 7) === today.slice(0, 7)) {
    return Number(today.slice(8, 10));
  }
  return daysInMonth(year, month);
}

/** "01" … "09", then plain numbers. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function stripDayLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => twoDigits(i + 1));
}

/** A bar-page strip entry: the whole label on a dated page, its last two characters otherwise. */
export function barStripLabel(label: string, dated: boolean): string {
  return dated ? label : label.slice(-2);
}

/** Scroll offset that centres entry i in a strip of visible width S (six entries to a view). */
export function stripOffset(i: number, visibleWidth: number): number {
  const w = visibleWidth / 6;
  return i * w + w / 2 - visibleWidth / 2;
}

// ---------------------------------------------------------------------------------------
// Plot area, scales and paths

export interface Plot {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type Scale = (value: number) => number;

export function linearScale(d0: number, d1: number, r0: number, r1: number): Scale {
  const span = d1 - d0 || 1;
  const k = (r1 - r0) / span;
  return (v) => r0 + (v - d0) * k;
}

/** Label strides that fall on whole hours for 5- and 15-minute days and on round day counts. */
const NICE_STRIDES = [1, 2, 3, 4, 6, 12, 24, 36, 48, 72, 96, 144, 288];

/** Every n-th x label, so that labels of `labelWidth` do not overlap over `plotWidth`. */
export function labelStride(labelCount: number, plotWidth: number, labelWidth: number): number {
  if (labelCount <= 1 || plotWidth <= 0) return 1;
  const fit = Math.max(1, Math.floor(plotWidth / Math.max(labelWidth, 1)));
  const raw = Math.max(1, Math.ceil(labelCount / fit));
  return NICE_STRIDES.find((stride) => stride >= raw) ?? raw;
}

/** Rough width of a text in the chart's small font, for label spacing and bubbles. */
export function textWidth(text: string, fontSize: number): number {
  return text.length * fontSize * 0.6;
}

/**
 * One decimal, printed as the rounded number's own text ("12.3", "12", "-0.5"). Whole tenths
 * are printed from integers: a curve has thousands of these, and a float's shortest text
 * costs several times more.
 */
function n1(v: number): string {
  const tenths = Math.round(v * 10);
  if (!(tenths > -1e15 && tenths < 1e15)) return (tenths / 10).toString();
  if (tenths % 10 === 0) return String(tenths / 10);
  const abs = tenths < 0 ? -tenths : tenths;
  return `${tenths < 0 ? '-' : ''}${Math.floor(abs / 10)}.${abs % 10}`;
}

/** Texts of the x positions and of the mid-points before them, shared by all curves of a view. */
export interface XTexts {
  at: string[];
  /** mid[i]: half-way between positions i - 1 and i. */
  mid: string[];
}

export function xTexts(xs: readonly number[]): XTexts {
  const at: string[] = [];
  const mid: string[] = [''];
  for (let i = 0; i < xs.length; i += 1) {
    at.push(n1(xs[i]));
    if (i > 0) mid.push(n1((xs[i - 1] + xs[i]) / 2));
  }
  return { at, mid };
}

export interface CurvePaths {
  line: string;
  /** Empty without a base line. */
  area: string;
}

/**
 * A smoothed curve through the points as horizontal Bézier segments (each segment's
 * control points sit half-way along x at the two ends' heights). A value that is not a
 * number breaks the curve. With `baseY`, also the area: each unbroken run closed down to
 * that line. One pass for both; every height is printed once.
 */
export function curvePaths(
  xs: readonly number[],
  ys: readonly number[],
  baseY: number | null = null,
  texts: XTexts = xTexts(xs),
): CurvePaths {
  const { at, mid } = texts;
  const base = baseY === null ? '' : n1(baseY);
  let line = '';
  let area = '';
  let run = '';
  let first = -1;
  let last = -1;
  let lastY = '';
  const close = () => {
    if (first < 0) return;
    line += run;
    if (baseY !== null) area += `${run}L${at[last]} ${base}L${at[first]} ${base}Z`;
    first = -1;
  };
  for (let i = 0; i < xs.length; i += 1) {
    const y = ys[i];
    if (!Number.isFinite(y)) {
      close();
      continue;
    }
    const ty = n1(y);
    if (first < 0) {
      run = `M${at[i]} ${ty}`;
      first = i;
    } else {
      const m = mid[i];
      run += `C${m} ${lastY} ${m} ${ty} ${at[i]} ${ty}`;
    }
    last = i;
    lastY = ty;
  }
  close();
  return { line, area };
}

/** The curve alone (see `curvePaths`). */
export function linePath(xs: readonly number[], ys: readonly number[]): string {
  return curvePaths(xs, ys).line;
}

/** The curve closed down to the zero line, one closed shape per unbroken run. */
export function areaPath(xs: readonly number[], ys: readonly number[], baseY: number): string {
  return curvePaths(xs, ys, baseY).area;
}

/** Index of the point nearest to a pixel x, given where index 0 stands and the step. */
export function nearestIndex(px: number, x0: number, stepPx: number, count: number): number {
  if (count <= 0) return -1;
  if (stepPx <= 0) return 0;
  const i = Math.round((px - x0) / stepPx);
  return Math.max(0, Math.min(count - 1, i));
}

// ---------------------------------------------------------------------------------------
// Horizontal viewport of the line view (drag and pinch)

export interface Viewport {
  /** Visible x domain in index units. */
  start: number;
  end: number;
}

export function fullViewport(count: number): Viewport {
  return count <= 1 ? { start: -0.5, end: 0.5 } : { start: 0, end: count - 1 };
}

/** Keeps a viewport inside the full domain without changing its width. */
export function clampViewport(view: Viewport, full: Viewport): Viewport {
  const width = Math.min(view.end - view.start, full.end - full.start);
  let start = Math.max(full.start, Math.min(view.start, full.end - width));
  if (!Number.isFinite(start)) start = full.start;
  return { start, end: start + width };
}

/** Zooms around an anchor (index units) by a factor (>1 zooms in); never wider than full. */
export function zoomViewport(
  view: Viewport,
  full: Viewport,
  anchor: number,
  factor: number,
  minWidth = 4,
): Viewport {
  const fullWidth = full.end - full.start;
  const width = Math.max(
    Math.min(minWidth, fullWidth),
    Math.min(fullWidth, (view.end - view.start) / factor),
  );
  const ratio = (anchor - view.start) / (view.end - view.start || 1);
  const start = anchor - ratio * width;
  return clampViewport({ start, end: start + width }, full);
}

/** Per-frame velocity factor of a drag that was let go (friction 0.5). */
export const DRAG_FRICTION = 0.5;

/** Offsets (px) a let-go drag still travels, one per 16 ms frame, until it is below 0.5 px. */
export function decelerationSteps(velocityPxPerMs: number, friction = DRAG_FRICTION): number[] {
  const steps: number[] = [];
  let v = velocityPxPerMs * 16;
  while (Math.abs(v) >= 0.5 && steps.length < 120) {
    v *= friction;
    steps.push(v);
  }
  return steps;
}

// ---------------------------------------------------------------------------------------
// Rings and pies

export interface RingSlice {
  index: number;
  value: number;
  startAngle: number;
  endAngle: number;
  path: string;
}

function polar(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.sin(angle), cy - r * Math.cos(angle)];
}

/** One slice between two angles (radians, clockwise from 12 o'clock); inner 0 gives a pie slice. */
export function arcPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  startAngle: number,
  endAngle: number,
): string {
  const sweep = endAngle - startAngle;
  if (sweep <= 0) return '';
  // A full circle cannot be one arc: draw it as two halves.
  if (sweep >= 2 * Math.PI - 1e-9) {
    const mid = startAngle + Math.PI;
    return (
      arcPath(cx, cy, outer, inner, startAngle, mid) + arcPath(cx, cy, outer, inner, mid, endAngle)
    );
  }
  const large = sweep > Math.PI ? 1 : 0;
  const [x0, y0] = polar(cx, cy, outer, startAngle);
  const [x1, y1] = polar(cx, cy, outer, endAngle);
  let d = `M${n1(x0)} ${n1(y0)}A${n1(outer)} ${n1(outer)} 0 ${large} 1 ${n1(x1)} ${n1(y1)}`;
  if (inner > 0) {
    const [x2, y2] = polar(cx, cy, inner, endAngle);
    const [x3, y3] = polar(cx, cy, inner, startAngle);
    d += `L${n1(x2)} ${n1(y2)}A${n1(inner)} ${n1(inner)} 0 ${large} 0 ${n1(x3)} ${n1(y3)}Z`;
  } else {
    d += `L${n1(cx)} ${n1(cy)}Z`;
  }
  return d;
}

/** Slices in proportion to the values (negative and non-numbers count as 0). */
export function ringSlices(
  values: readonly number[],
  geometry: { cx: number; cy: number; outer: number; inner?: number; startAngle?: number },
): RingSlice[] {
  const clean = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = clean.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  let angle = geometry.startAngle ?? 0;
  return clean.map((value, index) => {
    const startAngle = angle;
    const endAngle = angle + (value / total) * 2 * Math.PI;
    angle = endAngle;
    return {
      index,
      value,
      startAngle,
      endAngle,
      path: arcPath(
        geometry.cx,
        geometry.cy,
        geometry.outer,
        geometry.inner ?? 0,
        startAngle,
        endAngle,
      ),
    };
  });
}

/** The slice under a point, by angle and radius; -1 when none. */
export function ringHit(
  slices: readonly RingSlice[],
  geometry: { cx: number; cy: number; outer: number; inner?: number },
  x: number,
  y: number,
): number {
  const dx = x - geometry.cx;
  const dy = y - geometry.cy;
  const r = Math.hypot(dx, dy);
  if (r > geometry.outer || r < (geometry.inner ?? 0)) return -1;
  let angle = Math.atan2(dx, -dy);
  const base = slices[0]?.startAngle ?? 0;
  while (angle < base) angle += 2 * Math.PI;
  const hit = slices.find((s) => angle >= s.startAngle && angle < s.endAngle);
  return hit ? hit.index : -1;
}

/** The height a chart view takes where its parent gives it none (a scrolling page). */
export const DEFAULT_CHART_HEIGHT = 220;
