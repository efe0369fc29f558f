/*
 * Draws static SVG pictures from props alone, with no state or effects. Each has a fixed view box,
 * so the size props scale the whole drawing, strokes included. Shapes are painted in source order,
 * which is why discs and bodies come before the white details on top of them. All spread the same
 * accessibility props, so a screen that needs a spoken meaning has to give it in its own text.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

/** The pictures of the mesh screens, drawn as vector shapes. */

const PRIMARY = '#fbb429';
const GREY = '#A7AAB0';
const GREEN = '#00CC00';
const RED = '#FF5D5D';
/**
 * Colours of the mesh illustration's nodes: the middle one takes this, the two on the right take
 * `SLAVE`.
 */
const HOST = '#827FF0';
const SLAVE = '#55AFE8';

/**
 * The first prop acts on iOS, the second on Android. `as const` keeps 'no' a literal type; widened
 * to string it would not fit the prop's union.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

interface PictureProps {
  size?: number;
  color?: string;
}

/** A router linked to a host collector and two slaves: what a mesh is. */
export function MeshIllustration({
  width = 240,
  height = 99,
}: {
  /**
   * The drawing is 240 by 99 units; with another ratio SVG by default keeps the proportions and
   * centres the drawing in the space given.
   */
  width?: number;
  height?: number;
}) {
  // The dashed links run from centre to centre and are drawn first, so the router and the discs
  // cover their ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 99" {...hidden}>
      <G stroke="#C9CDD3" strokeWidth={2} strokeDasharray="5 4">
        <Line x1={48} y1={50} x2={120} y2={50} />
        <Line x1={120} y1={50} x2={192} y2={24} />
        <Line x1={120} y1={50} x2={192} y2={76} />
        <Line x1={192} y1={24} x2={192} y2={76} />
      </G>
      <Rect x={24} y={38} width={48} height={24} rx={5} fill={GREEN} />
      <G fill="none" stroke={GREEN} strokeWidth={2.4} strokeLinecap="round">
        <Path d="M36 30a17 17 0 0 1 24 0" />
        <Path d="M41 34a9 9 0 0 1 14 0" />
      </G>
      <Circle cx={120} cy={50} r={15} fill={HOST} />
      <Circle cx={192} cy={24} r={12} fill={SLAVE} />
      <Circle cx={192} cy={76} r={12} fill={SLAVE} />
      <Rect x={113} y={45} width={14} height={10} rx={2} fill="#fff" />
      <Rect x={187} y={20} width={10} height={8} rx={2} fill="#fff" />
      <Rect x={187} y={72} width={10} height={8} rx={2} fill="#fff" />
    </Svg>
  );
}

/** The Bluetooth rune in a round badge. */
export function BluetoothLogo({ size = 72 }: PictureProps) {
  // The rune is one unbroken stroke: down the first diagonal, in to the foot of the stem, up the
  // stem, out to the right and down the other diagonal.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" {...hidden}>
      <Circle cx={36} cy={36} r={35} fill="#E6F2FC" />
      <Path
        d="M26 26l20 20-10 9V17l10 9-20 20"
        fill="none"
        stroke="#2F80ED"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A router: the uplink fields' picture. */
export function RoutePicture({ size = 20, color = PRIMARY }: PictureProps) {
  // The two antennas start at y 13, the top edge of the body, so they must move with it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={3} y={13} width={18} height={7} rx={2} fill={color} />
      <Circle cx={7.5} cy={16.5} r={1.2} fill="#fff" />
      <Circle cx={11} cy={16.5} r={1.2} fill="#fff" />
      <Path d="M16 13V7M19 13V5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A padlock: the shackle's legs end at y 10, where the body begins, and the arc of radius 4 spans
 * the 8 units between them.
 */
export function PasswordPicture({ size = 20, color = PRIMARY }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={color} />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={15.5} r={1.6} fill="#fff" />
    </Svg>
  );
}

/**
 * A solar panel under a sun: white lines over the filled trapezoid split it into cells. The sun
 * ends at y 7 and the panel starts at y 9, which keeps them apart although they share a colour.
 */
export function PlantPicture({ size = 20, color = PRIMARY }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Path d="M3 20h18L18 9H6z" fill={color} />
      <Path d="M9 9l-1.5 11M15 9l1.5 11M4.5 14.5h15" stroke="#fff" strokeWidth={1.2} />
      <Circle cx={18} cy={4.5} r={2.5} fill={color} />
    </Svg>
  );
}

/** Success: a green tick in a ring; failure: a red cross. */
export function OutcomePicture({ ok, size = 75 }: { ok: boolean; size?: number }) {
  // `ok` decides three things that have to agree: this strong colour, the pale ring behind it and
  // the mark on top.
  const color = ok ? GREEN : RED;
  return (
    <Svg width={size} height={size} viewBox="0 0 75 75" {...hidden}>
      <Circle cx={37.5} cy={37.5} r={35} fill={ok ? '#E5F9E5' : '#FFECEC'} />
      <Circle cx={37.5} cy={37.5} r={26} fill={color} />
      {ok ? (
        <Path
          d="M25 38l8.5 8.5L50.5 29"
          fill="none"
          stroke="#fff"
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <Path d="M28 28l19 19M47 28L28 47" stroke="#fff" strokeWidth={5} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The small triangle of the network selector. */
export function TrianglePicture({
  up,
  size = 10,
  color = GREY,
}: {
  /**
   * True points the tip up, false points it down.
   */
  up: boolean;
  size?: number;
  color?: string;
}) {
  // Both outlines fill the same box, x 1 to 9 and y 2.5 to 7.5, so turning the triangle does not
  // shift it.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" {...hidden}>
      <Path d={up ? 'M1 7.5L5 2.5L9 7.5z' : 'M1 2.5L5 7.5L9 2.5z'} fill={color} />
    </Svg>
  );
}
