/*
 * Draws a signal meter from a level, with the colour of each bar and the strike-through derived on
 * every render. Unless the caller passes a testID, it follows the level.
 */
import Svg, { Line, Rect } from 'react-native-svg';

const ON = '#34C759';
const OFF = '#D9DCE1';

export interface SignalPictureProps {
  /** 1 to 4 bars, or 0 for no signal. */
  level: 0 | 1 | 2 | 3 | 4;
  size?: number;
  testID?: string;
}

/** Four rising bars, `level` of them lit ("signal_0" … "signal_4"); 0 is crossed out. */
export function SignalPicture({ level, size = 18, testID }: SignalPictureProps) {
  // Every bar ends at y 22, since top and height change by the same 5 units: i = 3 gives 3 + 19.
  // Level 2 lights bars 0 and 1; level 0 lights none.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID ?? `signal_${level}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x={2 + i * 5.5}
          y={18 - i * 5}
          width={4}
          height={4 + i * 5}
          rx={1}
          fill={i < level ? ON : OFF}
        />
      ))}
      {level === 0 ? (
        <Line
          x1={3}
          y1={3}
          x2={21}
          y2={21}
          stroke="#FF8080"
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}
