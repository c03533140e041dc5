// ESLint: the Expo flat config, over the app, the demo portal, the tests and the scripts.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first (README, "Layers"). Code, tests included, imports only from
// its own layer and the ones below it; one rule per layer names every layer above it.
const LAYERS = [
  ['log'],
  ['config', 'assets'],
  ['platform'],
  ['core'],
  ['store'],
  ['theme'],
  ['i18n'],
  ['location'],
  ['utils'],
  ['overlay'],
  ['navigation'],
  ['data'],
  ['widgets'],
  ['update'],
  ['notifications'],
  ['modules'],
  ['dev'],
  ['routes'],
  ['main.ts'],
  ['app', 'bench'],
];

const source = (folder) => `./src/${folder}`;

const layerRules = LAYERS.slice(0, -1).map((layer, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return {
    files: layer.map((folder) => (folder.endsWith('.ts') ? `src/${folder}` : `src/${folder}/**`)),
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: layer.map(source),
              from: above.map(source),
              message: `upward import: src/${layer.join(', src/')} sits below ${above.join(', ')} (the layer order in README, "Layers").`,
            },
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/build/*',
      'bench/results/*',
      'dist-android/*',
      'dist-bench/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.expo/*',
      '.stryker-tmp*/*',
      'reports/*',
    ],
  },
  {
    // Screens and widgets take their colours from AppColors (src/theme/colors.ts): a colour
    // written out here, or made from a number with argb(), fails. Their texts take a step of
    // the type scale (`text` in src/theme/text.ts): a family, size, weight or letter spacing
    // written out fails.
    files: ['src/modules/**', 'src/widgets/**', 'src/update/**'],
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
        ].map((selector) => ({
          selector,
          message: 'Name the colour in AppColors (src/theme/colors.ts) and use the token.',
        })),
        {
          selector: 'Property[key.name=/^(fontFamily|fontSize|fontWeight|letterSpacing)$/]',
          message:
            'Style the text with a step of the type scale (`text` in src/theme/text.ts), adding the step there if it is new.',
        },
      ],
    },
  },
  {
    // The app writes to the console only through its log (src/log/log.ts); a test reads what
    // was logged by spying on the log, not on the console.
    files: ['src/**'],
    ignores: ['src/log/log.ts'],
    rules: { 'no-console': 'error' },
  },
  ...layerRules,
]);
