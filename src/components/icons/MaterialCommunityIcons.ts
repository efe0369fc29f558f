// The control kit's default glyph set, by way of metro.config.js in the browser build.
export { MaterialCommunityIcons as default } from './glyphSets';
