// npm run mutate: mutation testing of the layers that guard a pilgrim's data (the API client,
// the store, the links, the controller registry, the SOS sheet, the prayer times and the
// models' reader). Not part of npm test: a full run takes minutes on all cores. The incremental
// file is committed, so a run after a small change tests only the mutants that the change
// touched (or whose tests changed); `npm run mutate -- --force` runs every mutant again.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'tests/setup/mutationJest.config.js',
    // Each mutant runs only the tests that import its file (and, per test, only those that
    // reached the mutated code).
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  // Mutants of module-level values (tables, constants) would each run every related test file
  // (more than half the run's time): they are left out, and counted as ignored in the report.
  ignoreStatic: true,
  mutate: [
    'src/data/api/**/*.ts',
    '!src/data/api/**/*.test.ts',
    'src/store/**/*.ts',
    '!src/store/**/*.test.ts',
    'src/routes/deepLinks.ts',
    'src/core/ControllerRegistry.ts',
    'src/modules/sos/**/*.ts?(x)',
    '!src/modules/sos/**/*.test.ts?(x)',
    'src/modules/prayer_times/prayerTimes.ts',
    'src/data/models/schema.ts',
  ],
  ignorePatterns: [
    'dist',
    'dist-android',
    'dist-bench*',
    'e2e/artifacts',
    'bench/build*',
    'bench/results',
    'reports',
    '.expo',
    'coverage',
    '.stryker-tmp*',
  ],
  // The lines written to the debug log are left out (reported as ignored): their text is no
  // behaviour.
  plugins: ['@stryker-mutator/*', './scripts/mutation/logTextIgnorer.mjs'],
  ignorers: ['log-text'],
  incremental: true,
  incrementalFile: 'stryker.incremental.json',
  // Set for an 8-core machine; on a busy one pass `-- --concurrency N`.
  concurrency: 8,
  // A mutant whose tests run this much longer than without it is taken to hang (timed out); a
  // single test that waits forever fails first, at the tests' own limit of 10 s.
  timeoutMS: 20_000,
  reporters: ['clear-text', 'html', 'json', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  thresholds: { high: 90, low: 85, break: 85 },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
