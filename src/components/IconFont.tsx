import Svg, { Path } from 'react-native-svg';

/**
 * The app's own icon font "iconfont": glyphs drawn by name, in a size and colour given at each
 * use. Each glyph is one outline on a 24 by 24 grid.
 */
export const ICON_GLYPHS = {
  // A bulb: the glass, its neck and two thread rings.
  bulbIcon:
    'M12 1.8c-4.2 0-7.4 3.2-7.4 7.3 0 2.6 1.3 4.6 3.1 5.9.5.4.8.9.8 1.5v1.1c0 .6.5 1 1 1h5c.6 0 1-.4 1-1v-1.1c0-.6.3-1.1.8-1.5 1.8-1.3 3.1-3.3 3.1-5.9 0-4.1-3.2-7.3-7.4-7.3zM9.5 19.6h5c.4 0 .7.3.7.7s-.3.7-.7.7h-5c-.4 0-.7-.3-.7-.7s.3-.7.7-.7zm1 2h3c.3 0 .6.3.6.6s-.3.6-.6.6h-3c-.3 0-.6-.3-.6-.6s.3-.6.6-.6z',
} as const;

export type GlyphName = keyof typeof ICON_GLYPHS;

const EDGE = 'rgba(0,0,0,0.28)';

export interface IconFontProps {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}

export function IconFont({ name, size, color, testID }: IconFontProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* A faint edge keeps a white or pale glyph visible on light grounds. */}
      <Path d={ICON_GLYPHS[name]} fill={color} stroke={EDGE} strokeWidth={0.8} />
    </Svg>
  );
}

export default IconFont;
