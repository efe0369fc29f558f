import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_TABLE } from './glyphTable';

// The font glyph sets, in one file loaded on demand: a glyph without a picture draws from
// here. Each set holds the app's glyphs only; the package's own sets carry every glyph map.
export const Ionicons = createIconSet(
  GLYPH_TABLE.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialIcons = createIconSet(
  GLYPH_TABLE.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  GLYPH_TABLE.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
