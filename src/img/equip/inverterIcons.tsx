/*
 * Draws the moving chevrons and the round figure icons as SVG. The round icons are static and
 * share a 30-unit view box, so `size` scales their strokes and shapes together. The chevrons are
 * the one animated picture: a single looping value runs through them, and each derives its own
 * opacity from it. The month and year icons are one calendar drawing with a different mark and
 * colours.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Pictures of the inverter tabs, drawn for the app. */
export interface IconProps {
  /**
   * Used for both width and height; each picture sets its own default.
   */
  size?: number;
}

const CHEVRONS = 3;
/**
 * Time one chevron takes to light and fade; a full round is 3 × 300 = 900 ms.
 */
const STEP_MS = 300;

/** Power flowing to the right: three chevrons lighting up in turn. */
export function FlowMoving({ size = 50 }: IconProps) {
  // The lazy initializer creates the value once and keeps it over redraws; a new value on each
  // render would restart the movement.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value runs from 0 to 3, one unit per chevron, and linear easing gives each the same
    // time. The native driver can be used because only opacity depends on the value; it is left
    // off on the web.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: CHEVRONS,
        duration: CHEVRONS * STEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on after the picture has left the screen.
    return () => loop.stop();
  }, [phase]);
  // Chevron `i` brightens from 0.25 at phase `i` to 1 at `i + 0.5` and is back at 0.25 by `i + 1`.
  // The second one (`i` = 1) thus peaks at phase 1.5, 450 ms into the round, and the clamp keeps
  // it dim before phase 1. At phases 0 and 3 all are at 0.25, so the restart shows no jump.
  return (
    <View style={[styles.flow, { width: size, height: size }]} testID="flow-moving">
      {Array.from({ length: CHEVRONS }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            opacity: phase.interpolate({
              inputRange: [i, i + 0.5, i + 1, CHEVRONS],
              outputRange: [0.25, 1, 0.25, 0.25],
              extrapolate: 'clamp',
            }),
          }}
        >
          <Svg width={size / 3} height={size / 2} viewBox="0 0 10 16">
            <Path
              d="M2 2l6 6-6 6"
              stroke="#4CDB88"
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Shared by the sun and the bolt, which also have the same pale disc behind them.
 */
const TINT = '#FBB429';

/** Figure icons of the generation cards: a sun (today), a calendar (month, year), a sum (total), a bolt (power). */
export function TodayIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#FFF4DE" />
      <Circle cx={15} cy={15} r={5} fill={TINT} />
      <Path
        d="M15 5.5v2.5M15 22v2.5M5.5 15h2.5M22 15h2.5M8.3 8.3l1.8 1.8M19.9 19.9l1.8 1.8M8.3 21.7l1.8-1.8M19.9 10.1l1.8-1.8"
        stroke={TINT}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The frame, rings and header line are common; `mark` picks the colours and what fills the page,
 * one block for a month or two lines for a year.
 */
function Calendar({ size = 30, mark }: IconProps & { mark: 'month' | 'year' }) {
  const color = mark === 'month' ? '#4CDB88' : '#5DB7FF';
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill={mark === 'month' ? '#E4F9ED' : '#E5F3FF'} />
      <Rect
        x={8}
        y={9}
        width={14}
        height={13}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M8 13h14M11.5 7v4M18.5 7v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      {mark === 'month' ? (
        <Rect x={12.5} y={15.5} width={5} height={4} rx={0.8} fill={color} />
      ) : (
        <Path d="M11 16.5h8M11 19.5h8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/**
 * `mark` comes after the spread, so passed props cannot replace it.
 */
export const MonthIcon = (p: IconProps) => <Calendar {...p} mark="month" />;
export const YearIcon = (p: IconProps) => <Calendar {...p} mark="year" />;

/**
 * The sum sign is an open stroke with no fill; a fill would close the shape and hide the sign.
 */
export function TotalIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#FFE9E9" />
      <Path
        d="M20 9H10.5l6 6-6 6H20"
        stroke="#FF8080"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The bolt is a closed, filled outline with no stroke, so its colour comes from `fill` alone.
 */
export function PowerIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#FFF4DE" />
      <Path d="M16.5 6.5L10 16.5h5l-1.5 7 6.5-10h-5z" fill={TINT} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
