module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|@native-html|@jsamr|stringify-entities|character-entities-legacy|character-entities-html4|react-redux|immer))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  globalSetup: '<rootDir>/jest/globalSetup.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Screen tests run the real store and stand-in answers; on a busy machine a test of one second
  // can take several, which is slowness, not a fault.
  testTimeout: 15000,
  // No file watching: the suite runs once, also where watchman is missing.
  watchman: false,
};
