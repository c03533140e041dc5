// Unit and component tests (jest-expo). Contract tests of the API client run here too,
// against a demo portal that the test starts itself; browser journeys live in e2e/.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/portal/**/*.test.ts', '<rootDir>/tests/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screen tests load every route's modules first; on a busy machine that alone can take
  // seconds, so a test gets more than Jest's default five.
  testTimeout: 20_000,
  globalSetup: '<rootDir>/tests/setup/timezone.js',
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/tests/mocks/svgMock.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite))',
  ],
};
