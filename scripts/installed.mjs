// Installs the packages from the lock file when node_modules is missing or older than
// package-lock.json, so a fresh clone needs only `npm start` or `npm test`. Uses nothing
// but Node itself: it runs before any package is there.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

// npm rewrites node_modules/.package-lock.json at every install.
const INSTALLED = 'node_modules/.package-lock.json';

export function installReason() {
  if (!existsSync('node_modules')) return 'node_modules is missing';
  if (!existsSync(INSTALLED)) return 'node_modules was not installed by npm';
  if (statSync(INSTALLED).mtimeMs < statSync('package-lock.json').mtimeMs) return 'node_modules is older than package-lock.json';
  return null;
}

export function ensureInstalled() {
  const why = installReason();
  if (why === null) return;
  console.log(`Installing the packages from package-lock.json (${why}) ...`);
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
