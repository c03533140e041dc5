// The Jest configuration of mutation runs (npm run mutate): the project's own, with the tests of
// the layers mutated (their unit tests, the contract tests over HTTP, the robustness suites, and
// the screens of the SOS sheet, the prayer times, the links and the sign-in). The other screen
// tests render the whole app and reach nearly every file of those layers: run for each mutant,
// they would make a run take hours.
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  // A mutant that leaves a test waiting forever fails that test here (the transforms are warm
  // from the first run): far quicker than the runner's own limit, which restarts its worker.
  testTimeout: 10_000,
  testMatch: [
    '<rootDir>/src/data/**/*.test.ts?(x)',
    '<rootDir>/src/store/**/*.test.ts?(x)',
    '<rootDir>/src/core/**/*.test.ts?(x)',
    '<rootDir>/src/routes/deepLinks*.test.ts?(x)',
    '<rootDir>/src/modules/sos/**/*.test.ts?(x)',
    '<rootDir>/src/modules/prayer_times/**/*.test.ts?(x)',
    '<rootDir>/src/modules/login/**/*.test.ts?(x)',
    '<rootDir>/tests/contract/**/*.test.ts?(x)',
    '<rootDir>/tests/robustness/**/*.test.ts?(x)',
  ],
};
