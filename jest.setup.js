// Test set-up shared by every Jest test.

// Property tests draw their cases from one seed, so a run can be repeated exactly; set FC_SEED
// to explore other cases (a failure prints the seed that found it).
require('fast-check').configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261220) });

// Tests run at the default text size (React Native's mock reports a text setting of 2).
require('react-native').PixelRatio.getFontScale = () => 1;

// The phone's fetch that the Expo runtime installs is a stub under Jest; tests that speak HTTP
// to a demo portal use Node's own, from the context Jest runs in.
globalThis.fetch = require('node:vm').runInThisContext('fetch');

// Every test renders under React's strict mode, as the app does in development: components
// drawn twice and effects run, undone and run again must leave the same app.
const TestRenderer = require('react-test-renderer');
const create = TestRenderer.create;
TestRenderer.create = (element, options) =>
  create(element, { ...options, unstable_strictMode: true });

// Under StrictMode React warns whenever findNodeHandle is called. React Native's Animated calls
// it itself for animations and events run by the native driver (the stack navigator's
// screens, the snackbar's slide), and so does expo-modules-core's adapter of Expo's native
// views (pictures, gradients, the video surface) when one mounts; no code of ours calls it.
// That warning, when one of those libraries calls, is kept off the test output; any other
// findNodeHandle call is still reported.
const CALLED_BY_LIBRARY =
  /node_modules\/(react-native\/Libraries\/Animated\/|expo-modules-core\/build\/NativeViewManagerAdapter)/;
const reportError = console.error;
console.error = (...args) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('%s is deprecated in StrictMode.') &&
    args[1] === 'findNodeHandle'
  ) {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 40;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    if (CALLED_BY_LIBRARY.test(stack)) return;
  }
  reportError(...args);
};
