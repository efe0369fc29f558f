/*
 * Draws smoothed time lines with one or two value axes and handles taps, pinch zoom and sideways
 * dragging. Gestures change `viewport`; `buildLineModel` turns that and the data into shapes,
 * labels and the visible range, and the next gesture step reads that model back through a ref.
 * Taps go through `pickLinePoint` to a marker and the callback. The responder is created once, so
 * changing props also reach it through refs. New data drops both zoom and marker.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import {
  clampViewport,
  decelerationSteps,
  DEFAULT_CHART_HEIGHT,
  unitCaption,
  zoomViewport,
  type Viewport,
} from './geometry';
import { AxesLayer, MarkerBubble, RevealClip } from './layers';
import {
  buildLineModel,
  pickLinePoint,
  type LineModel,
  type LinePick,
  type LineShape,
} from './models';
import { Circle, Defs, G, Line, Path, Svg } from './svg';
import type { AxialList } from './types';

const NO_CHART_DATA = require('../../img/noChartData.png');

export interface TimeSeriesLineChartScreenProps {
  data?: AxialList | null;
  /** Landscape: markers carry the series label and value. */
  isRotate?: boolean;
  chartTheme?: readonly string[];
  /** 1 keeps both value axes at 0 and above. */
  plantType?: number;
  noNegative?: boolean;
  /** Shown over the chart while it has nothing to draw. */
  dayNoChartDataTip?: string;
  /**
   * Gets the index of the marked point; a tap that finds no point does not call it.
   */
  selectCallBack?: (position: number) => void;
  /** Size hints so the first pass can draw before layout is measured. */
  width?: number;
  height?: number;
}

const UNIT_ROW = 16;
const TAP_SLOP = 6;
/**
 * Counts up across all charts, so two on one screen do not share a clip path id.
 */
let clipIds = 0;

/**
 * All areas are drawn before any line, so a fill cannot cover another series' line. The clip
 * applies to both, which lets the reveal uncover them together.
 */
const SeriesLayer = memo(function SeriesLayer({
  shapes,
  clipId,
}: {
  shapes: LineShape[];
  clipId: string;
}) {
  return (
    <G clipPath={`url(#${clipId})`}>
      {shapes.map((shape) =>
        shape.area ? (
          <Path
            key={`a${shape.key}`}
            d={shape.area}
            fill={shape.color}
            fillOpacity={shape.alpha}
            stroke="none"
          />
        ) : null,
      )}
      {shapes.map((shape) => (
        <Path
          key={`l${shape.key}`}
          d={shape.line}
          stroke={shape.color}
          strokeWidth={1}
          fill="none"
          testID={`line-series-${shape.key}`}
        />
      ))}
    </G>
  );
});

/**
 * Measures sideways spread alone, as the zoom works along the time axis: fingers at x 100 and 160
 * give 60 whatever their heights. Fewer than two touches give null, which tells the move handler
 * to treat it as a drag.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  return Math.abs(touches[0].pageX - touches[1].pageX);
}

/**
 * Smoothed lines with an optional right axis. Taps mark the nearest point; once zoomed
 * in by a pinch, the lines can be dragged sideways and glide out with friction.
 */
export const TimeSeriesLineChartScreen = memo(function TimeSeriesLineChartScreen({
  data,
  isRotate = false,
  chartTheme,
  plantType,
  noNegative,
  dayNoChartDataTip,
  selectCallBack,
  width: widthHint,
  height: heightHint,
}: TimeSeriesLineChartScreenProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const width = measured?.width ?? widthHint ?? Dimensions.get('window').width;
  const height = measured?.height ?? heightHint ?? DEFAULT_CHART_HEIGHT;
  const chartHeight = Math.max(0, height - UNIT_ROW);

  // Once asked for, the 0 minimum stays for the life of the view.
  const minZeroRef = useRef(false);
  // Written during render so that the model built in this same pass already uses it.
  if (plantType === 1 || noNegative === true) minZeroRef.current = true;
  const minZero = minZeroRef.current;

  // Null means not zoomed. Gestures therefore start from `model.view`, which holds an actual range
  // in either case.
  const [viewport, setViewport] = useState<Viewport | null>(null);
  const [marker, setMarker] = useState<LinePick | null>(null);
  const [lastData, setLastData] = useState(data);
  if (data !== lastData) {
    // New data: back to the whole day, no marker.
    setLastData(data);
    setViewport(null);
    setMarker(null);
  }

  // `viewport` is a dependency, so each drag, pinch or glide step rebuilds the shapes. A new
  // marker alone does not.
  const model = useMemo(
    () =>
      buildLineModel({ data, width, height: chartHeight, palette: chartTheme, minZero, viewport }),
    [data, width, chartHeight, chartTheme, minZero, viewport],
  );
  // The initialiser runs on mount and not on later renders, so the id stays stable while the clip
  // refers to it.
  const [clipId] = useState(() => `line-reveal-${++clipIds}`);

  const modelRef = useRef<LineModel>(model);
  modelRef.current = model;
  const propsRef = useRef({ isRotate, chartTheme, selectCallBack });
  propsRef.current = { isRotate, chartTheme, selectCallBack };
  // Id of the pending glide frame, or null when none runs. It is a ref so that the responder and
  // the unmount cleanup share it.
  const glide = useRef<number | null>(null);

  // Without this a glide still running at unmount would go on setting state.
  useEffect(
    () => () => {
      if (glide.current !== null) cancelAnimationFrame(glide.current);
    },
    [],
  );

  const responder = useMemo(() => {
    let start: { x: number; y: number; view: Viewport } | null = null;
    let pinch: { distance: number; view: Viewport; anchor: number } | null = null;
    let moved = false;

    const stopGlide = () => {
      if (glide.current !== null) cancelAnimationFrame(glide.current);
      glide.current = null;
    };
    // Pixels taken by one index step: a plot 300 wide showing 0 to 60 gives 5. The `|| 1` avoids
    // dividing by 0 when the view has no width, as with a single point.
    const pxPerIndex = (m: LineModel) => m.plot.width / (m.view.end - m.view.start || 1);
    // The small margin keeps rounding left over from zooming from making the full range look
    // zoomed.
    const zoomed = (m: LineModel) => m.view.end - m.view.start < m.full.end - m.full.start - 1e-9;
    // Moving right brings earlier points in, hence the minus. At 5 pixels per index, 50 pixels
    // turn a view of 20 to 80 into 10 to 70, which is then clamped to the full range.
    const shift = (view: Viewport, px: number) => {
      const m = modelRef.current;
      const d = px / pxPerIndex(m);
      return clampViewport({ start: view.start - d, end: view.end - d }, m.full);
    };
    const tap = (x: number, y: number) => {
      const { isRotate: rotate, chartTheme: palette, selectCallBack: report } = propsRef.current;
      // A miss returns nothing to mark, so the same `setMarker` call also removes an old marker.
      const pick = pickLinePoint(modelRef.current, x, y, rotate, palette);
      setMarker(pick);
      if (pick) report?.(pick.index);
    };
    // A touch that stayed put is a tap, and a drag on zoomed lines goes on as a glide. The end of
    // a pinch does neither.
    const release = (g: PanResponderGestureState) => {
      const m = modelRef.current;
      if (!moved && !pinch && start) {
        tap(start.x, start.y);
      } else if (!pinch && zoomed(m)) {
        // Let go while dragging: keep travelling, each frame at half the speed.
        const steps = decelerationSteps(g.vx);
        // Carried from frame to frame in a local, since the model ref catches up only after React
        // has rendered the last step.
        let view = m.view;
        const step = () => {
          // This is the array's own `shift`, taking the next distance off the front; the `shift`
          // called below is the view helper above. An empty list ends the glide.
          const px = steps.shift();
          if (px === undefined) {
            glide.current = null;
            return;
          }
          view = shift(view, px);
          setViewport(view);
          glide.current = requestAnimationFrame(step);
        };
        if (typeof requestAnimationFrame === 'function')
          glide.current = requestAnimationFrame(step);
      }
      start = null;
      pinch = null;
    };

    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Claims a move that is more sideways than vertical and leaves vertical ones to a
      // surrounding scroll view.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
      // A page scroll may take the touch over, unless the lines are being dragged or pinched.
      onPanResponderTerminationRequest: () => !(pinch || (moved && zoomed(modelRef.current))),
      onPanResponderGrant: (e) => {
        // A new touch catches gliding lines first, so that the view saved as the drag's start is
        // no longer being moved by frames.
        stopGlide();
        moved = false;
        pinch = null;
        start = {
          x: e.nativeEvent.locationX,
          y: e.nativeEvent.locationY,
          view: modelRef.current.view,
        };
      },
      onPanResponderMove: (e, g) => {
        const m = modelRef.current;
        const distance = touchDistance(e);
        if (distance !== null) {
          moved = true;
          // The first move with two fingers just records the baseline. The anchor is the index
          // under their midpoint: with the plot's left at 40, a midpoint of 190, 5 pixels per
          // index and a view starting at 20, it is 20 + 150 / 5 = 50. The distance is at least 1
          // so the later division is defined.
          if (!pinch) {
            const touches = e.nativeEvent.touches;
            const mid = (touches[0].locationX + touches[1].locationX) / 2;
            pinch = {
              distance: Math.max(distance, 1),
              view: m.view,
              anchor: m.view.start + (mid - m.plot.left) / pxPerIndex(m),
            };
          } else {
            // Scales the view saved at the start of the pinch, not the last one, so steps do not
            // compound: going from 60 to 120 apart is a factor of 2 however many moves it took.
            setViewport(zoomViewport(pinch.view, m.full, pinch.anchor, distance / pinch.distance));
          }
          return;
        }
        if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) moved = true;
        // `dx` is the total since the touch began, so it is applied to the starting view. A finger
        // left over from a pinch does not drag, because `pinch` stays set until release.
        if (moved && !pinch && start && zoomed(m)) setViewport(shift(start.view, g.dx));
      },
      onPanResponderRelease: (_e, g) => release(g),
      // A touch taken over by another view counts neither as a tap nor as the start of a glide.
      onPanResponderTerminate: () => {
        start = null;
        pinch = null;
      },
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Skipping an unchanged size matters here because a new size rebuilds the model.
    if (w > 0 && h > 0 && (w !== width || h !== height)) setMeasured({ width: w, height: h });
  };

  // Data that draws nothing is covered by the tip only if the caller supplied a text; otherwise
  // the bare axes layer stays visible.
  const showTip = model.empty && !!dayNoChartDataTip;
  const bottom = model.plot.top + model.plot.height;

  return (
    <View
      style={[styles.box, { minHeight: heightHint ?? DEFAULT_CHART_HEIGHT }]}
      onLayout={onLayout}
      testID="line-chart"
    >
      <View style={styles.units}>
        {!model.empty ? <Text style={styles.unit}>{unitCaption(model.leftUnit)}</Text> : <View />}
        {!model.empty && model.rightUnit !== null ? (
          <Text style={styles.unit} testID="line-right-unit">
            {unitCaption(model.rightUnit)}
          </Text>
        ) : null}
      </View>
      <View style={{ height: chartHeight }} {...responder.panHandlers} testID="line-chart-area">
        {/* The touch target is the box around the drawing, so tap positions are its own. */}
        <Svg width={width} height={chartHeight} pointerEvents="none">
          <Defs>
            <RevealClip id={clipId} plot={model.plot} height={chartHeight} token={data} />
          </Defs>
          <AxesLayer
            plot={model.plot}
            leftLabels={model.leftLabels}
            rightLabels={model.rightLabels}
            xLabels={model.xLabels}
          />
          <SeriesLayer shapes={model.shapes} clipId={clipId} />
          {marker ? (
            <G>
              <Line
                x1={marker.x}
                x2={marker.x}
                y1={model.plot.top}
                y2={bottom}
                stroke={marker.color}
                strokeWidth={0.8}
              />
              <Circle cx={marker.x} cy={marker.y} r={3} fill={marker.color} />
              <MarkerBubble
                x={marker.x}
                y={marker.y}
                text={marker.text}
                opacity={0.4}
                bounds={{ width, height: chartHeight }}
              />
            </G>
          ) : null}
        </Svg>
        {showTip ? (
          <View
            style={[
              styles.mask,
              isRotate ? styles.maskFull : { width: Dimensions.get('window').width },
            ]}
            testID="line-no-data"
          >
            <Image source={NO_CHART_DATA} style={styles.tipImage} />
            <Text style={styles.tip}>{dayNoChartDataTip}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `mask` is pinned to the top, bottom and left and gets its width at the call: `maskFull`
 * stretches it to the right edge when rotated, otherwise it takes the window width.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  units: {
    height: UNIT_ROW,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  unit: { fontSize: 10, color: '#999' },
  mask: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  maskFull: { right: 0 },
  tipImage: { width: 100, height: 100 },
  tip: { fontSize: 10, color: '#ccc', marginTop: 4 },
});

export default TimeSeriesLineChartScreen;
