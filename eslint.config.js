// ESLint: the Expo flat config, over the app, the demo portal, the tests and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/build/*', 'bench/results/*', 'dist-android/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
]);
