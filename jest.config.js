// Unit and component tests (jest-expo). Contract tests of the API client run here too,
// against a demo portal that the test starts itself; browser journeys live in e2e/.
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/portal/**/*.test.ts',
    '<rootDir>/tests/**/*.test.ts?(x)',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // One reset after every test, for every file (tests/setup/afterEachTest.ts).
  setupFilesAfterEnv: ['<rootDir>/tests/setup/afterEachTest.ts'],
  // The first screen test of a file renders the app for the first time: on a fresh clone
  // (nothing compiled yet) of a busy machine, compiling what that needs took up to 25 s, so a
  // test gets a minute. The route modules are loaded before the first test (appHarness).
  testTimeout: 60_000,
  globalSetup: '<rootDir>/tests/setup/timezone.js',
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/tests/mocks/svgMock.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|@noble/hashes))',
  ],
};
