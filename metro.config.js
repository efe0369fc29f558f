const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings (EXPO_PUBLIC_*) are inlined into the code while it is transformed, so they
// belong to the transform cache's key: a release build never reuses a sandbox build's output.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// The control kit requires its default glyph set at start; in the browser build it gets the
// app's own set, whose glyph table and font wait until a glyph without a picture is drawn.
const KIT_GLYPHS = path.join(__dirname, 'src/components/icons/MaterialCommunityIcons.ts');
const KIT_DIR = `${path.sep}react-native-paper${path.sep}`;
// The kit tries these in turn; the bundler maps the last one onto the first.
const KIT_GLYPH_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (KIT_GLYPH_SETS.has(moduleName) && context.originModulePath.includes(KIT_DIR)) {
      return { type: 'sourceFile', filePath: KIT_GLYPHS };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
