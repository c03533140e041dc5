// Benchmarks: start-up of the browser build in Chromium (first contentful paint, and the time
// until the splash picture shows), over several cold loads. Prints medians; sets no pass mark.
// Long lists, large replies and the store follow (scripts/bench-scale.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { chromium as playwright } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 8790);
const executablePath = ensureChromium();

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const portal = spawn('npx', ['tsx', 'portal/main.ts'], {
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  portal.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
  portal.on('exit', (code) => reject(new Error(`portal exited with ${code}`)));
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await playwright.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const paints = [];
  const splash = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole('img', { name: 'Nuvara splash' }).waitFor();
    splash.push(Date.now() - started);
    paints.push(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    );
    await context.close();
  }
  console.log(`start-up over ${runs} cold loads (median):`);
  console.log(`  first contentful paint: ${median(paints).toFixed(0)} ms`);
  console.log(`  splash picture shown:   ${median(splash).toFixed(0)} ms`);
} finally {
  await browser.close();
  portal.kill();
}

await (await import('./bench-scale.mjs')).benchScale();
