const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const esbuild = require('esbuild');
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

/**
 * The text library arrives as some 250 small files (most of them its helper library's), each
 * set up one by one at start; the browser build takes it as one file, bundled from the same
 * sources. Written only when it changes, so the bundler's cache holds.
 */
function prebundled(name) {
  const file = path.join(__dirname, 'node_modules', '.cache', 'kestro', `${name}.js`);
  const [output] = esbuild.buildSync({
    entryPoints: [name],
    absWorkingDir: __dirname,
    bundle: true,
    format: 'cjs',
    platform: 'browser',
    target: 'es2020',
    mainFields: ['module', 'main'],
    legalComments: 'none',
    write: false,
  }).outputFiles;
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== output.text) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // A new file put in place: never a write into a file that may be linked elsewhere.
    const temporary = `${file}.${process.pid}`;
    fs.writeFileSync(temporary, output.text);
    fs.renameSync(temporary, file);
  }
  return file;
}

const TEXT_LIBRARY = prebundled('i18n-js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'i18n-js') return { type: 'sourceFile', filePath: TEXT_LIBRARY };
    if (KIT_GLYPH_SETS.has(moduleName) && context.originModulePath.includes(KIT_DIR)) {
      return { type: 'sourceFile', filePath: KIT_GLYPHS };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
