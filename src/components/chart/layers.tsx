/*
 * Draws what surrounds a chart's curves: the grid with its axis labels, the box at a tapped point,
 * and a clip rectangle that widens to uncover the lines. Axes and box depend on their props alone
 * and expect positions already in pixels, so the caller applies its scales first. Only the clip
 * holds state: a hook raises a fraction from 0 to 1 on animation frames, and the clip turns that
 * fraction into a width.
 */
import { memo, useEffect, useState } from 'react';

import { textWidth, type Plot } from './geometry';
import { AXIS_FONT, type AxisLabel } from './models';
import { ClipPath, G, Line, Rect, Text as SvgText } from './svg';

export const AXIS_COLOR = '#E6E6E6';
export const LABEL_COLOR = '#999';

interface AxesProps {
  plot: Plot;
  leftLabels: AxisLabel[];
  rightLabels: AxisLabel[];
  xLabels: AxisLabel[];
}

/** Dashed value grid, the x axis line and the axis labels. */
export const AxesLayer = memo(function AxesLayer({
  plot,
  leftLabels,
  rightLabels,
  xLabels,
}: AxesProps) {
  // Right labels alone do not count here: with neither left nor x labels nothing is drawn, not
  // even the axis line.
  if (leftLabels.length === 0 && xLabels.length === 0) return null;
  const right = plot.left + plot.width;
  const bottom = plot.top + plot.height;
  return (
    <G>
      {leftLabels.map((label, i) => (
        <Line
          key={`g${i}`}
          x1={plot.left}
          x2={right}
          y1={label.at}
          y2={label.at}
          stroke={AXIS_COLOR}
          strokeWidth={0.5}
          strokeDasharray="5 5"
        />
      ))}
      <Line x1={plot.left} x2={right} y1={bottom} y2={bottom} stroke={AXIS_COLOR} strokeWidth={1} />
      {leftLabels.map((label, i) => (
        <SvgText
          key={`l${i}`}
          x={plot.left - 4}
          y={label.at + AXIS_FONT / 3}
          fontSize={AXIS_FONT}
          fill={LABEL_COLOR}
          textAnchor="end"
        >
          {label.text}
        </SvgText>
      ))}
      {rightLabels.map((label, i) => (
        <SvgText
          key={`r${i}`}
          x={right + 4}
          y={label.at + AXIS_FONT / 3}
          fontSize={AXIS_FONT}
          fill={LABEL_COLOR}
          textAnchor="start"
        >
          {label.text}
        </SvgText>
      ))}
      {xLabels.map((label, i) => (
        <SvgText
          key={`x${i}`}
          x={label.at}
          y={bottom + AXIS_FONT + 4}
          fontSize={AXIS_FONT}
          fill={LABEL_COLOR}
          textAnchor="middle"
        >
          {label.text}
        </SvgText>
      ))}
    </G>
  );
});

const MARKER_FONT = 14;
const LINE_HEIGHT = 18;
const PADDING = 6;

interface BubbleProps {
  x: number;
  y: number;
  text: string;
  opacity: number;
  bounds: { width: number; height: number };
}

/** The tap marker: a dark box with white text above the point, kept inside the chart. */
export function MarkerBubble({ x, y, text, opacity, bounds }: BubbleProps) {
  const lines = text.split('\n');
  // `split` gives at least one entry, even for an empty text, so `Math.max` has a value to work
  // on.
  const width = Math.max(...lines.map((l) => textWidth(l, MARKER_FONT))) + PADDING * 2;
  const height = lines.length * LINE_HEIGHT + PADDING;
  let left = x - width / 2;
  // The right edge is applied first and the left edge last, so a box wider than the chart starts
  // at 0. With bounds 300, width 80 and x 290, left goes from 250 to 220.
  left = Math.max(0, Math.min(bounds.width - width, left));
  let top = y - height - 8;
  // Without room above, the box flips below the point. Two lines make it 2 * 18 + 6 = 42 high, so
  // at y 30 the top would be -20 and becomes 38 if the chart is tall enough.
  if (top < 0) top = Math.min(bounds.height - height, y + 8);
  return (
    <G testID="chart-marker">
      <Rect
        x={left}
        y={top}
        width={width}
        height={height}
        rx={4}
        fill="black"
        fillOpacity={opacity}
      />
      {lines.map((line, i) => (
        <SvgText
          key={i}
          x={left + width / 2}
          y={top + PADDING / 2 + LINE_HEIGHT * (i + 1) - 4}
          fontSize={MARKER_FONT}
          fill="white"
          textAnchor="middle"
        >
          {line}
        </SvgText>
      ))}
    </G>
  );
}

/** Share of the reveal run of `ms` done, restarted whenever `token` changes. */
function useReveal(token: unknown, ms: number): number {
  const [progress, setProgress] = useState(0);
  const [lastToken, setLastToken] = useState(token);
  // Setting state while rendering makes React render again before anything reaches the screen, so
  // new data does not flash at the old progress. `lastToken` has to change as well, or this branch
  // would run again without end.
  if (token !== lastToken) {
    setLastToken(token);
    setProgress(0);
  }
  const animated = typeof requestAnimationFrame === 'function';
  useEffect(() => {
    if (!animated) return undefined;
    let frame = 0;
    let startedAt: number | null = null;
    const tick = (now: number) => {
      // Time counts from the first frame's own timestamp, so each run begins at exactly 0.
      if (startedAt === null) startedAt = now;
      const p = Math.min(1, (now - startedAt) / ms);
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Drops the pending frame on unmount or when a new run starts, so an old run cannot overwrite
    // the new progress.
    return () => cancelAnimationFrame(frame);
  }, [token, ms, animated]);
  // Without animation frames the effect does nothing, and the full share is returned at once.
  return animated ? progress : 1;
}

interface RevealProps {
  id: string;
  plot: Plot;
  height: number;
  /** A new value starts the reveal again (new data). */
  token: unknown;
}

/**
 * Lines are drawn in along x over a second. Only this clip re-renders per frame; the
 * paths under it stay as they are.
 */
export const RevealClip = memo(function RevealClip({ id, plot, height, token }: RevealProps) {
  const progress = useReveal(token, 1000);
  return (
    <ClipPath id={id}>
      <Rect x={0} y={0} width={plot.left + plot.width * progress + 1} height={height} />
    </ClipPath>
  );
});
