/*
 * Stateless components that each return one inline SVG. Shapes are laid out in a fixed viewBox and
 * the size prop (width for the label picture) sets only the outer Svg, so a picture scales as a
 * whole without touching its coordinates. TipIcon and PinIcon take a colour; the rest use fixed
 * greys and reds or the shared PRIMARY. RadioMark and PeriodMarker choose their drawing from a
 * boolean and keep no state, so the parent must re-render them with a new value. On iOS the
 * drawings are hidden from screen readers, so any spoken label has to come from the surrounding
 * row.
 */
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

/** The plant group's drawn pictures (plant/camera, plant/success, plant/warn and the form's marks). */

interface Tinted {
  /**
   * Each component sets its own default: white in TipIcon, PRIMARY in PinIcon.
   */
  color?: string;
  /**
   * Layout size, used for both width and height; it is not in viewBox units.
   */
  size?: number;
}

/**
 * Shared by the success, warning, pin, radio and label drawings, so a change here recolours all of
 * them.
 */
const PRIMARY = '#fbb429';

/** A round "i": the scanner's help button. */
export function TipIcon({ color = '#fff', size = 22 }: Tinted) {
  // The ring's outer edge lies at 10 + 1 = 11 of the 12 units available, so the stroke isn't
  // clipped. A larger radius or stroke has one unit to spare.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Line
        x1={12}
        y1={10.5}
        x2={12}
        y2={17}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={7} r={1.4} fill={color} />
    </Svg>
  );
}

/** plant/camera: the photo row without a photo. */
export function CameraPicture({ size = 61 }: { size?: number }) {
  // The half-unit offset keeps the frame's 1-unit stroke inside the box: a 60-wide rect at 0.5
  // paints from 0 to 61. Placed at 0, the outer half of the stroke would be cut off on the left
  // and top.
  return (
    <Svg width={size} height={size} viewBox="0 0 61 61" accessibilityElementsHidden>
      <Rect x={0.5} y={0.5} width={60} height={60} rx={4} fill="#F5F6F7" stroke="#DDD" />
      <Path
        d="M17 23h6l3-4h9l3 4h6a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H17a2 2 0 0 1-2-2V25a2 2 0 0 1 2-2z"
        fill="none"
        stroke="#BBB"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={30.5} cy={32} r={5.5} fill="none" stroke="#BBB" strokeWidth={2} />
    </Svg>
  );
}

/** plant/success: a ticked circle. */
export function SuccessPicture({ size = 96 }: { size?: number }) {
  // Paint order matters: pale halo, solid disc, then the white tick. A tick drawn before the disc
  // would be covered by it.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle cx={48} cy={48} r={44} fill={PRIMARY} opacity={0.15} />
      <Circle cx={48} cy={48} r={34} fill={PRIMARY} />
      <Path
        d="M33 49l10 10 20-22"
        fill="none"
        stroke="#fff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** plant/warn: a small exclamation mark in a circle. */
export function WarnPicture({ size = 14 }: { size?: number }) {
  // The rounded cap carries the bar down to 9 + 0.9 = 9.9 and the dot starts at 11.8 - 1.1 = 10.7.
  // Only 0.8 units separate them, so a thicker stroke soon merges the two.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Circle cx={8} cy={8} r={7} fill={PRIMARY} />
      <Line x1={8} y1={4} x2={8} y2={9} stroke="#fff" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={8} cy={11.8} r={1.1} fill="#fff" />
    </Svg>
  );
}

/** The address row's coordinate mark: a map pin. */
export function PinIcon({ color = PRIMARY, size = 16 }: Tinted) {
  // The pin's tip is at (8, 15), one unit above the bottom edge. Its hole is painted white rather
  // than cut out, so it stays white on a coloured row.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Path d="M8 15s5-5.2 5-9A5 5 0 0 0 3 6c0 3.8 5 9 5 9z" fill={color} />
      <Circle cx={8} cy={6} r={2} fill="#fff" />
    </Svg>
  );
}

/** The method rows' radio mark. */
export function RadioMark({ on, size = 18 }: { on: boolean; size?: number }) {
  // Drawing only, with no press handling. The ring is present in both states and just the dot
  // comes and goes, so the mark keeps its size when toggled.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityElementsHidden>
      <Circle cx={9} cy={9} r={8} fill="none" stroke={on ? PRIMARY : '#CCC'} strokeWidth={1.5} />
      {on ? <Circle cx={9} cy={9} r={4.5} fill={PRIMARY} /> : null}
    </Svg>
  );
}

/** A time-of-use row's marker: a clock, or a cross on the last row that can be removed. */
export function PeriodMarker({ removable, size = 18 }: { removable: boolean; size?: number }) {
  // The removable form is a red disc with a single horizontal bar, the other a grey clock face.
  // Disc radius 8 and clock outer edge 7.5 + 0.75 = 8.25 nearly match, so the row doesn't appear
  // to shift when the marker changes. Removing the period is left to the parent.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityElementsHidden>
      {removable ? (
        <G>
          <Circle cx={9} cy={9} r={8} fill="#FF8080" />
          <Line
            x1={5.5}
            y1={9}
            x2={12.5}
            y2={9}
            stroke="#fff"
            strokeWidth={2}
            strokeLinecap="round"
          />
        </G>
      ) : (
        <G>
          <Circle cx={9} cy={9} r={7.5} fill="none" stroke="#BBB" strokeWidth={1.5} />
          <Path
            d="M9 5v4.3l2.8 1.8"
            fill="none"
            stroke="#BBB"
            strokeWidth={1.5}
            strokeLinecap="round"
          />
        </G>
      )}
    </Svg>
  );
}

/** The arrow between a period's start and end. */
export function ArrowPicture({ size = 16 }: { size?: number }) {
  // One path holds the shaft and, after the second M, the open head ending at (13, 8). Without
  // fill="none" the head would be filled as a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Path
        d="M2 8h11M9.5 4.5L13 8l-3.5 3.5"
        fill="none"
        stroke="#999"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The help picture: where a device label prints its serial number, key and QR code. */
export function LabelHelpPicture({ width = 300 }: { width?: number }) {
  // Keeps the viewBox's 300:190 proportion, so the drawing fills its box at any width: 240 gives
  // 152.
  const height = (width * 190) / 300;
  // Dark cells as [column, row] on a 9 by 9 grid; cells left out show the white backing. The
  // pattern is only a likeness, as a real QR code has at least 21 modules a side. Pairs must stay
  // unique because they form the React keys below.
  const qr = [
    [0, 0],
    [1, 0],
    [2, 0],
    [4, 0],
    [6, 0],
    [7, 0],
    [8, 0],
    [0, 1],
    [2, 1],
    [3, 1],
    [6, 1],
    [8, 1],
    [0, 2],
    [1, 2],
    [2, 2],
    [4, 2],
    [6, 2],
    [7, 2],
    [8, 2],
    [3, 3],
    [5, 3],
    [1, 4],
    [2, 4],
    [4, 4],
    [7, 4],
    [8, 4],
    [4, 5],
    [6, 5],
    [0, 6],
    [1, 6],
    [2, 6],
    [5, 6],
    [7, 6],
    [0, 7],
    [2, 7],
    [4, 7],
    [6, 7],
    [8, 7],
    [0, 8],
    [1, 8],
    [2, 8],
    [5, 8],
    [6, 8],
    [8, 8],
  ];
  // The header band takes two rects: the rounded one shapes the top corners, and the square one
  // from y 30 to 44 covers its rounded lower corners. Dashed red frames mark what the user should
  // look for. Each QR cell is 8 units, so [4, 2] lands at (32, 16), and the 72-unit grid sits in
  // its 84-unit frame with 6 units to spare on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 190" accessibilityElementsHidden>
      <Rect
        x={10}
        y={10}
        width={280}
        height={170}
        rx={10}
        fill="#fff"
        stroke="#CCC"
        strokeWidth={2}
      />
      <Rect x={10} y={10} width={280} height={34} rx={10} fill={PRIMARY} />
      <Rect x={10} y={30} width={280} height={14} fill={PRIMARY} />
      <SvgText x={26} y={33} fontSize={15} fontFamily="sans-serif" fontWeight="bold" fill="#fff">
        WiFi Collector
      </SvgText>
      <SvgText x={26} y={82} fontSize={14} fontFamily="sans-serif" fill="#333">
        SN: KG2401M00031
      </SvgText>
      <SvgText x={26} y={110} fontSize={14} fontFamily="sans-serif" fill="#333">
        KEY: A9F3K1Z6
      </SvgText>
      <Rect
        x={22}
        y={64}
        width={150}
        height={56}
        rx={6}
        fill="none"
        stroke="#FF0000"
        strokeWidth={2}
        strokeDasharray="6 4"
      />
      <G transform="translate(196 62)">
        <Rect
          x={-6}
          y={-6}
          width={84}
          height={84}
          fill="#fff"
          stroke="#FF0000"
          strokeWidth={2}
          strokeDasharray="6 4"
        />
        {qr.map(([x, y]) => (
          <Rect key={`${x}-${y}`} x={x * 8} y={y * 8} width={8} height={8} fill="#222" />
        ))}
      </G>
      <SvgText x={26} y={160} fontSize={11} fontFamily="sans-serif" fill="#999">
        Input: DC 5V 1A
      </SvgText>
    </Svg>
  );
}
