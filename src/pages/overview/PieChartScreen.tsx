/*
 * Draws a ring chart in SVG with room for other content in its hole. sliceAngles turns the values
 * into consecutive angles, and the component strokes one thick arc per slice along the middle of
 * the band. A white disc covers the hole, and the children are centred in a round view of the same
 * size above it. An empty data list leaves an empty box of the given size.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { devLog } from '../../platform/log';
import { arcPath } from './arc';

export interface PieSlice {
  value: number;
  label: string;
}

export interface PieChartScreenProps {
  data: PieSlice[];
  /**
   * Used in turn and from the start again when they run out: with four colours, the fifth slice
   * takes the first.
   */
  colors: readonly string[];
  /** Hole radius in percent of the ring's radius. */
  holeRadius?: number;
  width?: number;
  height?: number;
  children?: ReactNode;
}

/** Start and end angle of each slice, from 270° (left) on, in percent of the whole. */
export function sliceAngles(data: readonly PieSlice[]): { from: number; to: number }[] {
  // Negative, NaN and infinite values count as 0 instead of being removed, so every slice keeps
  // its index and with it its colour.
  const values = data.map((d) => (Number.isFinite(d.value) && d.value > 0 ? d.value : 0));
  const whole = values.reduce((a, b) => a + b, 0);
  let at = 270;
  return values.map((v) => {
    // Values 1 and 3 give sweeps of 90 and 270, so the slices run from 270 to 360 and from 360 to
    // 630. The angles go on past 360 without wrapping, which keeps to at or above from. When all
    // values are 0, the guard avoids a division by zero and the sweeps are 0.
    const sweep = whole > 0 ? (v / whole) * 360 : 0;
    const slice = { from: at, to: at + sweep };
    at += sweep;
    return slice;
  });
}

/** A ring of slices with content in its hole; touches are only logged. */
export function PieChartScreen({
  data,
  colors,
  holeRadius = 50,
  width = 120,
  height = 120,
  children,
}: PieChartScreenProps) {
  const angles = useMemo(() => sliceAngles(data), [data]);
  const size = Math.min(width, height);
  const r = size / 2;
  // A size of 120 with a holeRadius of 50 gives r = 60, hole = 30, band = 30 and mid = 45. A
  // stroke is centred on its path, so one of width 30 at radius 45 covers exactly 30 to 60.
  const hole = (r * holeRadius) / 100;
  const band = r - hole;
  const mid = hole + band / 2;
  // A slice that fills the ring is drawn as a circle, because SVG omits an arc whose two ends
  // coincide; the 1e-6 allows for rounding in the sum. Slices without a sweep draw nothing.
  return (
    <View style={{ width, height }} onTouchEnd={() => devLog('pie: touched')} testID="pie-chart">
      {data.length > 0 ? (
        <>
          <Svg width={width} height={height}>
            {angles.map(({ from, to }, i) =>
              to - from >= 360 - 1e-6 ? (
                <Circle
                  key={i}
                  cx={width / 2}
                  cy={height / 2}
                  r={mid}
                  stroke={colors[i % colors.length]}
                  strokeWidth={band}
                  fill="none"
                />
              ) : to > from ? (
                <Path
                  key={i}
                  d={arcPath(width / 2, height / 2, mid, from, to)}
                  stroke={colors[i % colors.length]}
                  strokeWidth={band}
                  fill="none"
                />
              ) : null,
            )}
            <Circle cx={width / 2} cy={height / 2} r={hole} fill="white" />
          </Svg>
          <View
            style={[
              styles.centre,
              {
                width: hole * 2,
                height: hole * 2,
                borderRadius: hole,
                left: width / 2 - hole,
                top: height / 2 - hole,
              },
            ]}
          >
            {children}
          </View>
        </>
      ) : null}
    </View>
  );
}

export default PieChartScreen;

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
