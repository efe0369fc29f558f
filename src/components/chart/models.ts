/**
 * What the two chart views draw, computed from their properties and size. Pure and
 * memoizable: a tap only adds a marker on top and never rebuilds these.
 */
import {
  areaAlpha,
  barLayout,
  barMarkerText,
  curvePaths,
  formatTick,
  fullViewport,
  labelStride,
  lineAxes,
  lineMarkerText,
  linearScale,
  niceTicks,
  paletteColor,
  textWidth,
  valueRange,
  visibleSeries,
  xTexts,
  type Plot,
  type Scale,
  type Ticks,
  type Viewport,
} from './geometry';
import type { AxialList, AxialSeries } from './types';

export const AXIS_FONT = 10;
/**
 * Fixed space in pixels above and below the plot; the x labels are drawn in the lower part.
 */
const TOP = 10;
const BOTTOM = 20;
/**
 * Smallest left margin, and the right margin when there is no right axis.
 */
const EDGE = 12;

export interface AxisLabel {
  /**
   * Pixel position along the label's own axis: y for value labels, x for labels under the plot.
   */
  at: number;
  text: string;
}

function yLabels(ticks: Ticks, scale: Scale): AxisLabel[] {
  return ticks.values.map((v) => ({ at: scale(v), text: formatTick(v, ticks) }));
}

/**
 * Measures the same formatted text that `yLabels` puts out, so the margin fits what is drawn.
 * Ticks must hold at least one value, since `Math.max` of nothing is -Infinity.
 */
function labelsWidth(ticks: Ticks | null): number {
  if (!ticks) return 0;
  return Math.max(...ticks.values.map((v) => textWidth(formatTick(v, ticks), AXIS_FONT)));
}

/** X labels that fit, always counted from the first label so they do not shift while dragging. */
function xLabels(
  labels: readonly string[],
  positions: (i: number) => number,
  plot: Plot,
  first = 0,
  last = labels.length - 1,
): AxisLabel[] {
  // Measured over all labels and not just those in view, so dragging a longer label into view does
  // not change the spacing.
  const widest = labels.reduce((w, t) => Math.max(w, textWidth(t ?? '', AXIS_FONT)), 0);
  const visibleCount = Math.max(1, last - first + 1);
  const stride = labelStride(visibleCount, plot.width, widest + 8);
  const out: AxisLabel[] = [];
  // Rounds up to a multiple of the stride: with first 7 and stride 5 the labels are 10, 15, 20,
  // and with first 9 they are still 10, 15, 20.
  const start = Math.ceil(Math.max(0, first) / stride) * stride;
  for (let i = start; i <= Math.min(last, labels.length - 1); i += stride) {
    out.push({ at: positions(i), text: labels[i] ?? '' });
  }
  return out;
}

// ---------------------------------------------------------------------------------------
// Line view

export interface LineShape {
  key: string;
  series: AxialSeries;
  color: string;
  alpha: number;
  right: boolean;
  line: string;
  area: string;
}

export interface LineModel {
  empty: boolean;
  visible: AxialSeries[];
  /**
   * Length of the first visible series' x list. The other series are read at the same indices, so
   * they share its positions.
   */
  count: number;
  leftUnit: string;
  rightUnit: string | null;
  plot: Plot;
  view: Viewport;
  full: Viewport;
  left: Ticks;
  /**
   * Null when there is no right unit; `yRight` exists even then.
   */
  right: Ticks | null;
  yLeft: Scale;
  yRight: Scale;
  /** Index to pixel. */
  x: Scale;
  leftLabels: AxisLabel[];
  rightLabels: AxisLabel[];
  xLabels: AxisLabel[];
  shapes: LineShape[];
}

export interface LineInput {
  data: AxialList | null | undefined;
  width: number;
  height: number;
  palette: readonly string[] | null | undefined;
  minZero: boolean;
  viewport?: Viewport | null;
}

/**
 * The order of steps matters: the values in view give the ticks, the tick texts give the margins,
 * the margins give the plot, and only then can the scales and paths be computed.
 */
export function buildLineModel({
  data,
  width,
  height,
  palette,
  minZero,
  viewport,
}: LineInput): LineModel {
  const visible = visibleSeries(data);
  const first = visible[0];
  const count = first ? first.xAxial.length : 0;
  const { leftUnit, rightUnit } = lineAxes(visible);
  const full = fullViewport(count);
  const view = viewport ?? full;
  // The value range follows the part in view.
  const from = Math.floor(view.start);
  // Rounding outwards keeps points that are partly in view: a view from 2.3 to 7.6 covers indices
  // 2 to 8, and the paths below then run from 1 to 9 if there are that many points.
  const to = Math.ceil(view.end);
  const leftSeries = visible.filter((s) => !s.isRightY);
  const rightSeries = visible.filter((s) => s.isRightY);
  const [lMin, lMax] = valueRange(leftSeries, from, to);
  const [rMin, rMax] = valueRange(rightSeries, from, to);
  const left = niceTicks(lMin, lMax, { minZero });
  // Computed even without right-hand series, because `yRight` is built from it.
  const rightTicks = niceTicks(rMin, rMax, { minZero });
  const right = rightUnit !== null ? rightTicks : null;

  // Leaves 8 pixels beside the widest label: a 24 pixel label gives a margin of 32, while a 3
  // pixel one gives 11 and is raised to 12.
  const leftMargin = Math.max(EDGE, labelsWidth(left) + 8);
  const rightMargin = right ? labelsWidth(right) + 8 : EDGE;
  const plot: Plot = {
    left: leftMargin,
    top: TOP,
    width: Math.max(1, width - leftMargin - rightMargin),
    height: Math.max(1, height - TOP - BOTTOM),
  };
  const x = linearScale(view.start, view.end, plot.left, plot.left + plot.width);
  const bottom = plot.top + plot.height;
  // The range runs from bottom to top because SVG y grows downwards, so the smallest value lands
  // on the x axis line.
  const yLeft = linearScale(left.min, left.max, bottom, plot.top);
  const yRight = linearScale(rightTicks.min, rightTicks.max, bottom, plot.top);

  // Only the points in view (and one either side) become path segments.
  const lo = Math.max(0, from - 1);
  // With no points this is -1, below `lo`, so the loops do not run and the lists stay empty.
  const hi = Math.min(count - 1, to + 1);
  const xs: number[] = [];
  for (let i = lo; i <= hi; i += 1) xs.push(x(i));
  // Every curve stands on the same x positions: printed once for all of them.
  const texts = xTexts(xs);

  const shapes: LineShape[] = visible.map((series) => {
    const y = series.isRightY ? yRight : yLeft;
    const ys: number[] = [];
    for (let i = lo; i <= hi; i += 1) {
      const v = series.yAxial[i];
      // A missing value keeps its place as NaN, so `ys` and `xs` still match entry by entry.
      ys.push(Number.isFinite(v) ? y(v) : NaN);
    }
    const alpha = areaAlpha(series.unit);
    // The fill stands on the zero line, held inside the plot: if the axis runs from 10 to 50, zero
    // lies below it and the bottom edge is used.
    const zero = Math.max(plot.top, Math.min(bottom, y(0)));
    const { line, area } = curvePaths(xs, ys, alpha > 0 ? zero : null, texts);
    return {
      key: `${series.index}`,
      series,
      color: paletteColor(palette, series.index),
      alpha,
      right: series.isRightY,
      line,
      area,
    };
  });

  return {
    empty: visible.length === 0,
    visible,
    count,
    leftUnit,
    rightUnit,
    plot,
    view,
    full,
    left,
    right,
    yLeft,
    yRight,
    x,
    leftLabels: visible.length ? yLabels(left, yLeft) : [],
    rightLabels: right && visible.length ? yLabels(right, yRight) : [],
    xLabels: first ? xLabels(first.xAxial, x, plot, from, to) : [],
    shapes,
  };
}

export interface LinePick {
  index: number;
  series: AxialSeries;
  x: number;
  y: number;
  text: string;
  color: string;
}

/** The point under a tap: the nearest x position, then the series nearest in height. */
export function pickLinePoint(
  model: LineModel,
  px: number,
  py: number,
  isRotate: boolean,
  palette: readonly string[] | null | undefined,
): LinePick | null {
  if (model.empty || model.count === 0) return null;
  // Pixels between two neighbouring points at the current zoom. With view start 10, plot left 40
  // and step 20, a tap at 95 gives 10 + 2.75 and rounds to index 13.
  const step = model.x(1) - model.x(0);
  const index = Math.max(
    0,
    Math.min(model.count - 1, Math.round(model.view.start + (px - model.plot.left) / (step || 1))),
  );
  let best: LinePick | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const series of model.visible) {
    const v = series.yAxial[index];
    // A series without a value at this index cannot be picked; if none has one, the result is
    // null.
    if (!Number.isFinite(v)) continue;
    const y = (series.isRightY ? model.yRight : model.yLeft)(v);
    const distance = Math.abs(y - py);
    // The strict comparison lets the earlier series win when two are equally near.
    if (distance < bestDistance) {
      bestDistance = distance;
      best = {
        index,
        series,
        x: model.x(index),
        y,
        text: lineMarkerText(series, model.visible[0].xAxial[index] ?? '', v, isRotate),
        color: paletteColor(palette, series.index),
      };
    }
  }
  return best;
}

// ---------------------------------------------------------------------------------------
// Bar view

export interface BarRect {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  text: string;
}

export interface BarModel {
  empty: boolean;
  unit: string;
  plot: Plot;
  ticks: Ticks;
  yLabels: AxisLabel[];
  xLabels: AxisLabel[];
  bars: BarRect[];
}

export interface BarInput {
  data: AxialList | null | undefined;
  width: number;
  height: number;
  palette: readonly string[] | null | undefined;
  isRotate: boolean;
}

export function buildBarModel({ data, width, height, palette, isRotate }: BarInput): BarModel {
  const visible = visibleSeries(data);
  const first = visible[0];
  const labels = first ? first.xAxial : [];
  // All series share one value axis here; `isRightY` plays no part in bars.
  const [min, max] = valueRange(visible);
  const ticks = niceTicks(min, max, { minZero: true, minStep: 1 });
  const leftMargin = Math.max(EDGE, labelsWidth(ticks) + 8);
  const plot: Plot = {
    left: leftMargin,
    top: TOP,
    width: Math.max(1, width - leftMargin - EDGE),
    height: Math.max(1, height - TOP - BOTTOM),
  };
  // The layout has its own units, which `x` turns into pixels. Its slots go by position among the
  // visible series, whereas key and colour use `series.index`, so hiding one series does not
  // recolour the others.
  const layout = barLayout(visible.length, labels.length);
  const x = linearScale(layout.domain[0], layout.domain[1], plot.left, plot.left + plot.width);
  const bottom = plot.top + plot.height;
  const y = linearScale(ticks.min, ticks.max, bottom, plot.top);
  const bars: BarRect[] = [];
  visible.forEach((series, j) => {
    const color = paletteColor(palette, series.index);
    labels.forEach((label, i) => {
      const v = series.yAxial[i];
      if (!Number.isFinite(v)) return;
      const slot = layout.slots[j][i];
      // Held inside the plot, so the height computed from it cannot be negative.
      const top = Math.max(plot.top, Math.min(bottom, y(v)));
      const left = x(slot.x);
      bars.push({
        key: `${series.index}:${i}`,
        x: left,
        y: top,
        width: x(slot.x + slot.width) - left,
        height: bottom - top,
        color,
        text: barMarkerText(series, label, v, isRotate),
      });
    });
  });
  return {
    empty: visible.length === 0,
    unit: first?.unit ?? '',
    plot,
    ticks,
    yLabels: first ? yLabels(ticks, y) : [],
    xLabels: first ? xLabels(labels, (i) => x(layout.labelX[i]), plot) : [],
    bars,
  };
}

/** The bar under a tap, by its horizontal extent; null between bars. */
export function pickBar(model: BarModel, px: number): BarRect | null {
  const tolerance = 2;
  let best: BarRect | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const bar of model.bars) {
    // The tolerance can make two close bars match one tap, so the nearer centre decides. For bars
    // at 10 to 14 and 16 to 20, a tap at 14.5 is 2.5 from the first centre and 3.5 from the
    // second.
    if (px < bar.x - tolerance || px > bar.x + bar.width + tolerance) continue;
    const distance = Math.abs(bar.x + bar.width / 2 - px);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = bar;
    }
  }
  return best;
}
