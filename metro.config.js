// Metro: SVG files are imported as components through react-native-svg-transformer (see
// metro.transformer.js, which also gives the browser journeys' build React's development builds).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('./metro.transformer.js'),
};
config.resolver = {
  ...config.resolver,
  // WOFF2: the browser's Latin Poppins files.
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// In the browser a module runs when one of its imports is first used, not when a module that
// imports it runs: the screens' code fetched ahead after the splash then costs the page next to
// nothing until a screen is opened, and the start runs only what the splash draws.
//
// The dashboard's own files are the exception: their imports run with them. Its chunk is run
// while the splash shows for a pilgrim signed in (AppPages.runAhead), so that this work is done
// before the dashboard's first frame rather than inside it.
const { readdirSync } = require('node:fs');
const path = require('node:path');
const dashboardDir = path.join(__dirname, 'src', 'modules', 'dashboard');
const runWhole = Object.fromEntries(
  readdirSync(dashboardDir)
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => [path.join(dashboardDir, name), true]),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList: runWhole } } };
};

// Release builds (exports, and the phone's release bundle) leave out the exports nothing uses:
// the bundler sees the whole graph first, then drops unused exports and the modules left with
// none (a phone number library's as-you-type formatter, navigators' routers the app has no
// use for, headers the stacks never draw). Development servers are not affected: the two
// switches act only in production mode. Set here, they hold for every command that loads this
// configuration, and not for the blank app the benchmark builds beside this one.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Push messaging is built in only with a push configuration (GOOGLE_SERVICES_JSON): without it
// the flag lets the bundler leave the Firebase libraries out (src/platform/push.ts).
process.env.EXPO_PUBLIC_PUSH_BUILD = process.env.GOOGLE_SERVICES_JSON ? '1' : '0';

// EXPO_PUBLIC_* variables are inlined when a file is transformed, and Metro's cache does not
// see them: they join the cache key, so a build never reuses a transform made with other values.
const inlinedEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join(';');
config.cacheVersion = `${config.cacheVersion ?? ''}|${inlinedEnv}`;

module.exports = config;
