import { defineConfig } from '@playwright/test';

// Journeys drive the production browser build served by the demo portal, in Debian's
// Chromium, on a phone-sized viewport.
const port = Number(process.env.E2E_PORT ?? 8765);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './artifacts/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: './artifacts/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx portal/main.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      // The journeys open the app at 127.0.0.1; its pictures and documents come from there too.
      PORTAL_PUBLIC_URL: `http://127.0.0.1:${port}`,
      // The push stream and the hold switch, which journeys use.
      PORTAL_DEV_ROUTES: '1',
      // Several builds may be tried side by side: each names its own folder.
      ...(process.env.PORTAL_STATIC_DIR
        ? { PORTAL_STATIC_DIR: process.env.PORTAL_STATIC_DIR }
        : {}),
    },
  },
});
