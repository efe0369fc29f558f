/*
 * Draws grouped bars on one left axis and marks the bar under a tap. Data, size and palette go
 * through `buildBarModel`, whose result feeds the axes, the bars and the tap lookup alike, so what
 * is drawn and what can be hit stay in step. The size comes from layout once measured, and before
 * that from the hints or defaults. One pan responder lives as long as the component and reads the
 * current model and callback through refs.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { DEFAULT_CHART_HEIGHT, unitCaption } from './geometry';
import { AxesLayer, MarkerBubble } from './layers';
import { buildBarModel, pickBar, type BarModel, type BarRect } from './models';
import { G, Rect, Svg } from './svg';
import type { AxialList } from './types';

export interface StackedBarChartScreenProps {
  data?: AxialList | null;
  /** Landscape: markers carry the series label and value. */
  isRotate?: boolean;
  /**
   * Keep the same array between renders: a new one rebuilds the whole model, even with equal
   * colours.
   */
  chartTheme?: readonly string[];
  /** Accepted and not used. */
  plantType?: number;
  /** Called with the tapped bar's marker text, or nothing when no bar was hit. */
  selectCallBack?: (marker?: string) => void;
  /**
   * Stands in until layout is measured; without it the window width is used.
   */
  width?: number;
  height?: number;
}

/**
 * Height kept above the drawing for the unit text: a 200 high view leaves 184 for the chart.
 */
const UNIT_ROW = 16;
/**
 * Largest finger travel on either axis that still counts as a tap: 6 does, 7 does not.
 */
const TAP_SLOP = 6;

/**
 * Memoised on the array, so placing or clearing a marker does not redraw the bars. Negative sizes
 * are cut to 0 before they reach the rectangles.
 */
const BarsLayer = memo(function BarsLayer({ bars }: { bars: BarRect[] }) {
  return (
    <G>
      {bars.map((bar) => (
        <Rect
          key={bar.key}
          x={bar.x}
          y={bar.y}
          width={Math.max(0, bar.width)}
          height={Math.max(0, bar.height)}
          fill={bar.color}
          testID={`bar-${bar.key}`}
        />
      ))}
    </G>
  );
});

/** Bars grouped per x label against one left axis; a tap marks a bar. */
export const StackedBarChartScreen = memo(function StackedBarChartScreen({
  data,
  isRotate = false,
  chartTheme,
  selectCallBack,
  width: widthHint,
  height: heightHint,
}: StackedBarChartScreenProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width ?? widthHint ?? Dimensions.get('window').width;
  const height = measured?.height ?? heightHint ?? DEFAULT_CHART_HEIGHT;
  const chartHeight = Math.max(0, height - UNIT_ROW);

  const [marker, setMarker] = useState<BarRect | null>(null);
  const [lastData, setLastData] = useState(data);
  // Setting state during render makes React start again before showing anything, so an old marker
  // is not drawn over new data. The test is by reference: a fresh array with equal contents clears
  // the marker too.
  if (data !== lastData) {
    setLastData(data);
    setMarker(null);
  }

  const model = useMemo(
    () => buildBarModel({ data, width, height: chartHeight, palette: chartTheme, isRotate }),
    [data, width, chartHeight, chartTheme, isRotate],
  );
  const modelRef = useRef<BarModel>(model);
  // Refreshed on each render because the responder below is created once and would otherwise keep
  // the first model.
  modelRef.current = model;
  const reportRef = useRef(selectCallBack);
  reportRef.current = selectCallBack;

  // The empty dependency list keeps `start` and `moved` alive through renders that happen in the
  // middle of a touch.
  const responder = useMemo(() => {
    let start: { x: number } | null = null;
    let moved = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: (e) => {
        moved = false;
        start = { x: e.nativeEvent.locationX };
      },
      onPanResponderMove: (_e, g) => {
        // Stays set once tripped, so dragging away and back to the start is not taken for a tap.
        if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) moved = true;
      },
      onPanResponderRelease: () => {
        if (start && !moved) {
          // The lookup uses the x where the finger went down; the height of the tap plays no part.
          // A miss gives null, which clears the marker and calls the callback with undefined.
          const bar = pickBar(modelRef.current, start.x);
          setMarker(bar);
          reportRef.current?.(bar?.text);
        }
        start = null;
      },
      onPanResponderTerminate: () => {
        start = null;
      },
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Zero sizes are ignored so the last usable size is kept, and an unchanged size sets no state,
    // which avoids needless renders.
    if (w > 0 && h > 0 && (w !== width || h !== height)) setMeasured({ width: w, height: h });
  };

  return (
    <View
      style={[styles.box, { minHeight: heightHint ?? DEFAULT_CHART_HEIGHT }]}
      onLayout={onLayout}
      testID="bar-chart"
    >
      <View style={styles.units}>
        {!model.empty ? <Text style={styles.unit}>{unitCaption(model.unit)}</Text> : null}
      </View>
      <View style={{ height: chartHeight }} {...responder.panHandlers} testID="bar-chart-area">
        <Svg width={width} height={chartHeight} pointerEvents="none">
          <AxesLayer
            plot={model.plot}
            leftLabels={model.yLabels}
            rightLabels={[]}
            xLabels={model.xLabels}
          />
          <BarsLayer bars={model.bars} />
          {marker ? (
            <MarkerBubble
              x={marker.x + marker.width / 2}
              y={marker.y}
              text={marker.text}
              opacity={0.5}
              bounds={{ width, height: chartHeight }}
            />
          ) : null}
        </Svg>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  units: { height: UNIT_ROW, flexDirection: 'row', paddingHorizontal: 4 },
  unit: { fontSize: 10, color: '#999' },
});

export default StackedBarChartScreen;
