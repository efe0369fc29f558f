/*
 * Compares the app's own table of icon code points with the glyph maps shipped in the icon
 * package, and with the pictures drawn for some glyphs. A wrong code point would show another icon
 * or none.
 */
import { GlyphPictures } from '../../img/glyphs';
import { GLYPH_TABLE, type FontSetName } from '../icons/glyphTable';

const PACKAGE_MAPS: Record<FontSetName, Record<string, number>> = {
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
};

/**
 * The picture sets use other keys than the fonts, so this links the two.
 */
const PICTURE_SETS: Record<FontSetName, keyof typeof GlyphPictures> = {
  Ionicons: 'ionicons',
  MaterialIcons: 'material',
  MaterialCommunityIcons: 'materialCommunity',
};

describe('the font glyph table', () => {
  it.each(Object.keys(GLYPH_TABLE) as FontSetName[])(
    'gives %s the code points of the font it draws with',
    (set) => {
      const table: Record<string, number> = GLYPH_TABLE[set];
      for (const [name, point] of Object.entries(table)) {
        // The name is compared along with the number so that a failure tells which glyph is wrong.
        expect([name, point]).toEqual([name, PACKAGE_MAPS[set][name]]);
      }
    },
  );

  it('holds every glyph that has a picture', () => {
    for (const [set, pictures] of Object.entries(PICTURE_SETS) as [FontSetName, string][]) {
      const names = Object.keys(GlyphPictures[pictures as keyof typeof GlyphPictures]);
      // Comparing the list of absent names with an empty one prints them on failure.
      expect(names.filter((name) => !(name in GLYPH_TABLE[set]))).toEqual([]);
    }
  });
});
