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
TestRenderer.create = (element, options) => create(element, { ...options, unstable_strictMode: true });
