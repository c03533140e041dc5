// ESLint: the Expo flat config, over the app, the demo portal, the tests and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-bench/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
]);
