import type { ImageSourcePropType } from 'react-native';

/**
 * The icon-font glyphs the app draws, as pictures (black on clear, tinted when drawn), so
 * the screens that show them need neither a glyph table nor a font file.
 */
export const GlyphPictures = {
  ionicons: {
    checkmark: require('./ionicons-checkmark.png'),
    checkbox: require('./ionicons-checkbox.png'),
    'square-outline': require('./ionicons-square-outline.png'),
  },
  material: {
    'help-outline': require('./material-help-outline.png'),
  },
  materialCommunity: {
    'close-circle': require('./community-close-circle.png'),
  },
} satisfies Record<string, Record<string, ImageSourcePropType>>;
