/**
 * Compile-time checks, never run: a glyph outside the font sets' table fails to compile, so
 * a screen cannot draw a name the sets do not hold.
 */
import { Ionicons, MaterialCommunityIcons } from '../components/icons/glyphSets';

export const glyphs = [
  <Ionicons key="a" name="checkbox" size={20} />,
  <MaterialCommunityIcons key="b" name="close-circle" size={24} />,
  // @ts-expect-error a glyph the table does not hold
  <Ionicons key="c" name="airplane" size={20} />,
];
