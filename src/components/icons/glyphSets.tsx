import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { lazy, Suspense, type ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { GlyphPictures } from '../../img/glyphs';
import type * as FontSets from './fontSets';
import type { FontSetName } from './glyphTable';

// All three sets come in one file, fetched the first time a glyph without a picture is drawn.
const loadFontSets = () => import('./fontSets');

const DEFAULT_SIZE = 12;

/** What a picture keeps of a glyph's text style: where it sits, not how text is set. */
const PLACEMENT_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'alignSelf',
  'opacity',
  'transform',
] as const;

function placementOf(style: StyleProp<TextStyle>): ImageStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const kept: Record<string, unknown> = {};
  for (const key of PLACEMENT_KEYS) if (flat[key] !== undefined) kept[key] = flat[key];
  return kept as ImageStyle;
}

/**
 * A drop-in for one of the font glyph sets: a glyph the app has a picture of is drawn as
 * that picture in the given colour and size; any other glyph draws from the font set.
 */
function glyphSet<G extends string>(
  set: FontSetName,
  pictures: Partial<Record<string, ImageSourcePropType>>,
  fontSet: (sets: typeof FontSets) => ComponentType<IconProps<G>>,
): ComponentType<IconProps<G>> {
  const FontSet = lazy(() => loadFontSets().then((sets) => ({ default: fontSet(sets) })));
  function Glyph(props: IconProps<G>) {
    const { name, size = DEFAULT_SIZE, color, style, testID } = props;
    const picture = pictures[name];
    if (picture) {
      return (
        <Image
          source={picture}
          testID={testID}
          accessibilityIgnoresInvertColors
          style={[
            { width: size, height: size, tintColor: typeof color === 'string' ? color : undefined },
            placementOf(style),
          ]}
        />
      );
    }
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <FontSet {...props} />
      </Suspense>
    );
  }
  Glyph.displayName = set;
  return Glyph;
}

export const Ionicons = glyphSet('Ionicons', GlyphPictures.ionicons, (sets) => sets.Ionicons);
export const MaterialIcons = glyphSet(
  'MaterialIcons',
  GlyphPictures.material,
  (sets) => sets.MaterialIcons,
);
export const MaterialCommunityIcons = glyphSet(
  'MaterialCommunityIcons',
  GlyphPictures.materialCommunity,
  (sets) => sets.MaterialCommunityIcons,
);
