/**
 * Splits the tests into two Jest projects, the app's on the Expo preset and the sandbox's on plain
 * Node. The pattern works by its negative lookahead: files under node_modules stay untransformed
 * unless one of these names follows, so a package that ships untranspiled syntax has to be added
 * here for the app's tests.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|react-redux|redux|i18n-js|make-plural|dayjs))',
];

/** Unit and component tests (app, on the phone preset) and the sandbox's own tests (Node). */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/jest-env.js',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['./jest.setup.tsx'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
      clearMocks: true,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
