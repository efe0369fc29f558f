// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
