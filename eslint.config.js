// ESLint: the Expo flat config, over the app, the demo portal, the tests and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/build/*', 'bench/results/*', 'dist-android/*', 'dist-bench/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    // The framework, store, data and widget layers do not depend on feature modules: the
    // sign-out they need goes through core's SignOut.
    files: ['src/core/**', 'src/store/**', 'src/data/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/modules/**'], message: 'Reach features through core (SignOut, the registry), not by importing them.' }] }],
    },
  },
]);
