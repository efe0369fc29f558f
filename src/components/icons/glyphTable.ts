/**
 * The font glyphs the app can draw, by set: each name with its code point in the set's font
 * (from the icon package's glyph maps). A name outside these does not compile; a glyph a
 * screen shows gets a picture in src/img/glyphs as well, so it needs no font at all.
 */
export const GLYPH_TABLE = {
  Ionicons: { checkmark: 61981, checkbox: 61978, 'square-outline': 62867 },
  MaterialIcons: { 'help-outline': 59645 },
  MaterialCommunityIcons: {
    'close-circle': 983385,
    // The control kit's own: its data table's sort arrow and page buttons.
    'arrow-up': 983133,
    'chevron-left': 983361,
    'chevron-right': 983362,
    'page-first': 984576,
    'page-last': 984577,
    'menu-down': 983901,
  },
} as const;

export type FontSetName = keyof typeof GLYPH_TABLE;
