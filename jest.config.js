// Dates are read in device local time: tests run in a fixed zone away from UTC, so a
// slip between local and UTC shows on every machine. Workers inherit it.
process.env.TZ = 'Asia/Manila';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Generous: waits end on their condition, the bound only names a hang on a busy machine,
  // where a file can take forty times as long as on a quiet one. Longer than the waits' own
  // bound (test/bounds.ts), so a wait that gives up names what it waited for.
  testTimeout: 180_000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Platform mocks are all named index: Jest would take each for a mock of a package "index"
  // and warn about duplicates. jest.setup.js registers them by path, which still finds them.
  modulePathIgnorePatterns: ['<rootDir>/src/platform/[^/]+/__mocks__/'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|stringify-entities|character-entities-html4|character-entities-legacy|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
