// ESLint: the Expo flat config, over the app, the demo portal, the tests and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/build/*', 'bench/results/*', 'dist-android/*', 'dist-bench/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    // Screens and widgets take their colours from AppColors (src/theme/colors.ts): a colour
    // written out here, or made from a number with argb(), fails.
    files: ['src/modules/**', 'src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]',
          'Literal[value=/\\b(rgba?|hsla?)\\(/]',
          "Literal[value='transparent']",
          'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/]',
          "CallExpression[callee.name='argb']",
        ].map((selector) => ({ selector, message: 'Name the colour in AppColors (src/theme/colors.ts) and use the token.' })),
      ],
    },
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
