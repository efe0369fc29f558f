// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** The screen areas: each folder of src/pages. */
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('_'))
  .map((entry) => entry.name);

/**
 * Modules of one area that other areas use. They are shared pieces, not screens, and this
 * list is the only way another area may reach into an area's folder.
 */
const SHARED_AREA_MODULES = [
  'account/demoMode.ts', // the demo flag that every screen with editing menus reads
  'account/webPages.ts', // which pages the app's web views may show
  'network/parts.tsx', // header and pieces shared by the provisioning and mesh screens
  'maps/protocol.ts', // the map pages' messages, spoken by the plant's map pickers
  'inverter/familyCodes.ts', // the device families' rules, read by the device lists and the detail
];

/**
 * The floors, top first: a module imports only from its own floor and the floors below it,
 * so imports run one way with no circle. Tests may reach across.
 */
const FLOORS = [
  ['./src/app', './src/pages', './index.ts'], // the shell and the screens
  ['./src/navigation'],
  ['./src/components'],
  ['./src/actions'],
  ['./src/services'],
  ['./src/i18n'],
  ['./src/store'],
  ['./src/platform', './src/img'],
];

const floors = [
  {
    target: ['./src', './index.ts'],
    from: './sandbox',
    message: 'The app never imports the sandbox: it must stay out of the release bundle.',
  },
  ...FLOORS.slice(1).map((floor, index) => {
    const above = FLOORS.slice(0, index + 1).flat();
    const message = `${floor.join(' and ')} may import nothing of ${above.join(', ')}.`;
    return { target: floor, from: above, message };
  }),
  ...AREAS.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`, ...SHARED_AREA_MODULES.map((file) => `./${file}`)],
    message: `${area} imports no other area's modules but those listed in SHARED_AREA_MODULES.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'bench-results/*',
      'build/*',
    ],
  },
  {
    // This file runs in Node.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/__tests__/**', 'src/testing/**', 'src/__typetests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: floors }],
    },
  },
  {
    // The glyph sets and the control kit come through their own modules, which keep their
    // large files out of the first screen's scripts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/icons/**', 'src/platform/kit/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw glyphs with src/components/icons/glyphSets.',
            },
            {
              group: ['react-native-paper', 'react-native-paper/*', 'react-native-gesture-handler'],
              message: 'Take the control kit from src/platform/kit.',
            },
          ],
        },
      ],
    },
  },
]);
