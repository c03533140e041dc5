// npm start: builds the browser app and serves it with the demo portal.
import { spawn, spawnSync } from 'node:child_process';
import { ensureInstalled } from './installed.mjs';

await ensureInstalled();

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
spawnSync('node', ['scripts/compress-build.mjs', 'dist'], { stdio: 'inherit' });

const port = process.env.PORT ?? '8080';
// The development push stream is on, so push messages can be tried by hand (portal/README.md).
const portal = spawn('npx', ['tsx', 'portal/main.ts'], {
  stdio: 'inherit',
  env: { PORTAL_DEV_ROUTES: '1', ...process.env, PORT: port },
});
console.log(
  `\nOpen http://localhost:${port}/ in a browser (a phone-sized window, 412 x 892, suits it best).\n`,
);
portal.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => portal.kill(signal));
