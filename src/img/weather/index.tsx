/*
 * Stateless SVG pictures scaled by size. The Sun helper supplies the disc for WeatherTool and
 * SunSmall, and the two colour constants keep the set uniform. Only Thermometer lets the caller
 * change a colour. The drawings carry no readings: the compass needle and the thermometer column
 * are fixed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Pictures of the weather card, drawn for the app. */
export interface IconProps {
  size?: number;
}

const SUN = '#FFB93D';
const GREY = '#7F8A99';

/**
 * Returns a bare Circle, so it must be placed inside an Svg, with its position given in that Svg's
 * viewBox units.
 */
function Sun({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  return <Circle cx={cx} cy={cy} r={r} fill={SUN} />;
}

/** Half a sun over the horizon with an up arrow. */
export function Sunrise({ size = 26 }: IconProps) {
  // The half disc peaks at 18 - 7 = 11 and the arrow ends at y 8, which keeps them 3 units apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path d="M6 18a7 7 0 0 1 14 0z" fill={SUN} />
      <Path d="M2 19h22" stroke={GREY} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M13 2v6M10 5l3-3 3 3" stroke={GREY} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * Same layout as Sunrise, but with a deeper orange and the arrow head at the lower end, pointing
 * down.
 */
export function Sunset({ size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path d="M6 18a7 7 0 0 1 14 0z" fill="#FF9A5A" />
      <Path d="M2 19h22" stroke={GREY} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M13 8V2M10 5l3 3 3-3" stroke={GREY} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** Irradiance: a sun with rays. */
export function WeatherTool({ size = 33 }: IconProps) {
  // Ray angles in degrees, clockwise from the top. They also serve as React keys, so none may
  // repeat.
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Svg width={size} height={size} viewBox="0 0 33 33">
      <Sun cx={16.5} cy={16.5} r={6.5} />
      {rays.map((deg) => {
        // Sine drives x and cosine is subtracted from y because SVG's y axis points down. So 0
        // runs from (16.5, 7) to (16.5, 3), and 90 from (26, 16.5) to (30, 16.5). With its round
        // cap a ray reaches 14.5 units from the centre, inside the 16.5 available.
        const rad = (deg * Math.PI) / 180;
        const x1 = 16.5 + 9.5 * Math.sin(rad);
        const y1 = 16.5 - 9.5 * Math.cos(rad);
        const x2 = 16.5 + 13.5 * Math.sin(rad);
        const y2 = 16.5 - 13.5 * Math.cos(rad);
        return (
          <Path
            key={deg}
            d={`M${x1} ${y1}L${x2} ${y2}`}
            stroke={SUN}
            strokeWidth={2}
            strokeLinecap="round"
          />
        );
      })}
    </Svg>
  );
}

/** A thermometer (air or module temperature). */
export function Thermometer({ size = 16, color = '#FF8080' }: IconProps & { color?: string }) {
  // The column runs to y 11, past the bulb's top at 9.2, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={6} y={1.5} width={4} height={9} rx={2} stroke={GREY} strokeWidth={1.2} fill="none" />
      <Circle cx={8} cy={12} r={2.8} fill={color} />
      <Path d="M8 6v5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A module (panel) for the module temperature. */
export function Panel({ size = 16 }: IconProps) {
  // The inner uprights lean outwards like the panel's sides, which gives the tilted look.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 3h10l2 9H1z" fill="#5DB7FF" />
      <Path d="M6 3l-1 9M10 3l1 9M2 7.5h12" stroke="#fff" strokeWidth={0.8} />
    </Svg>
  );
}

export function Wind({ size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M1 6h9a2 2 0 1 0-2-2M1 10h12a2 2 0 1 1-2 2"
        stroke={GREY}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The needle points up; showing a direction means rotating the picture from outside.
 */
export function Compass({ size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={6.5} stroke={GREY} strokeWidth={1.2} fill="none" />
      <Path d="M8 3l2 5-2 5-2-5z" fill="#FF8080" />
    </Svg>
  );
}

export function Raindrop({ size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 1.5C5.5 6 4 8 4 10a4 4 0 0 0 8 0c0-2-1.5-4-4-8.5z" fill="#5DB7FF" />
    </Svg>
  );
}

/**
 * The eight rays are written out for a centre of (8, 8), so moving or enlarging the disc means
 * editing this path too.
 */
export function SunSmall({ size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Sun cx={8} cy={8} r={4} />
      <Path
        d="M8 .8v2M8 13.2v2M.8 8h2M13.2 8h2M2.9 2.9l1.4 1.4M11.7 11.7l1.4 1.4M2.9 13.1l1.4-1.4M11.7 4.3l1.4-1.4"
        stroke={SUN}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
