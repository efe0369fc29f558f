/*
 * Stateless SVG icons in two styles: line icons and a triangle that take a colour, and round
 * 33-unit badges with fixed colours. Both share IconProps, and size scales the whole drawing
 * through the viewBox. Co2 and So2 are thin wrappers that give GasBadge its label and background.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** Pictures of the plant overview (menu, picker, savings), drawn for the app. */
export interface IconProps {
  size?: number;
  /**
   * Has no effect on Tree, Coal, Co2 and So2: they accept it through the shared type but never
   * read it.
   */
  color?: string;
}

/** A plus in a circle: the plant menu button. */
export function CircleAdd({ size = 22, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Three ring nodes joined by two lines. The lines run from ring edge to ring edge because the
 * rings are unfilled and would show a line drawn to their centres. The white default needs a dark
 * background.
 */
export function OverflowShare({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={6} cy={12} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={18} cy={19} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Two opposed arrows, each a single stroke that runs along the shaft and turns back into a
 * one-sided head.
 */
export function TransferPlant({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8h14l-4-4M20 16H6l4 4"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stem is a stroke and the dot a filled circle, so the colour has to be passed to both.
 */
export function AboutPlant({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 11v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.2} fill={color} />
    </Svg>
  );
}

/** The small down-pointing triangle after the picker's title. */
export function TriangleDown({ size = 10, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1 3h8L5 8z" fill={color} />
    </Svg>
  );
}

/**
 * The background circle's radius is half the viewBox, so it touches all four edges.
 */
export function Tree({ size = 33 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 33 33">
      <Circle cx={16.5} cy={16.5} r={16.5} fill="#E8F8EE" />
      <Path d="M16.5 6l7 10h-4l5 7H8.5l5-7h-4z" fill="#4CDB88" />
      <Rect x={15} y={23} width={3} height={5} fill="#A0744B" />
    </Svg>
  );
}

/**
 * The lighter facet must follow the dark lump, which would otherwise hide it.
 */
export function Coal({ size = 33 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 33 33">
      <Circle cx={16.5} cy={16.5} r={16.5} fill="#EEF0F3" />
      <Path d="M8 22l4-9 6-3 6 5 1 7-7 3z" fill="#4A4F57" />
      <Path d="M12 13l6-3 2 6z" fill="#6B717A" />
    </Svg>
  );
}

/**
 * Draws a cloud with the label on top. The text is centred on x 16.5, while y 19 is its baseline.
 * The font size is fixed, so a much longer label would run past the cloud.
 */
function GasBadge({ size = 33, label, fill }: IconProps & { label: string; fill: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 33 33">
      <Circle cx={16.5} cy={16.5} r={16.5} fill={fill} />
      <Path
        d="M9 20a4 4 0 0 1 1-7.8A6 6 0 0 1 21.6 11 4.5 4.5 0 0 1 24 20z"
        fill="#fff"
        opacity={0.9}
      />
      <SvgText x={16.5} y={19} fontSize={6.5} fontWeight="bold" fill="#555" textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/**
 * Label and fill come after the spread, so they win over anything in the passed props.
 */
export const Co2 = (p: IconProps) => <GasBadge {...p} label="CO₂" fill="#5DB7FF" />;
export const So2 = (p: IconProps) => <GasBadge {...p} label="SO₂" fill="#FFB93D" />;
