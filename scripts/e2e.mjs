// Browser journeys: builds the browser app, then runs Playwright against the demo portal
// serving it (the portal is started by the Playwright config).
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The journeys' build: the production build, with the widget gallery, and with React's
// development builds (metro.transformer.js), so that the app runs under StrictMode's checks.
if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_PUBLIC_WIDGET_GALLERY: '1',
    EXPO_PUBLIC_REACT_DEVELOPMENT: '1',
  });
  run('node', ['scripts/compress-build.mjs', 'dist']);
}
run(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    CHROMIUM_PATH: chromium,
  },
);
