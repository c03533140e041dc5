// Installs the packages from the lock file when node_modules is missing or older than
// package-lock.json, so a fresh clone needs only `npm start` or `npm test`, then carries on
// on the project's own Node.js. Uses nothing but Node itself: it runs before any package is
// there, on whatever Node the shell has.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { constants } from 'node:os';
import path from 'node:path';

// npm rewrites node_modules/.package-lock.json at every install.
const INSTALLED = 'node_modules/.package-lock.json';

// The Node.js release the project runs on. npm installs it from the registry (the node-<platform>
// packages among the optional dependencies) as node_modules/.bin/node, which npm scripts put
// first on the PATH.
const BIN = path.resolve('node_modules', '.bin');
const PROJECT_NODE = path.join(BIN, process.platform === 'win32' ? 'node.cmd' : 'node');

export function installReason() {
  if (!existsSync('node_modules')) return 'node_modules is missing';
  if (!existsSync(INSTALLED)) return 'node_modules was not installed by npm';
  if (statSync(INSTALLED).mtimeMs < statSync('package-lock.json').mtimeMs)
    return 'node_modules is older than package-lock.json';
  return null;
}

export function projectNodeVersion() {
  return readFileSync('.nvmrc', 'utf8').trim();
}

/**
 * Installs when needed, then makes sure the calling script runs on the project's Node: on a
 * fresh clone npm ran it on the system's Node, so it is started again on node_modules/.bin/node
 * (this process then only waits for it and ends with its exit code; the returned promise never
 * settles). Ends the process when the project's Node is neither running nor installed.
 */
export async function ensureInstalled() {
  const why = installReason();
  if (why !== null) {
    console.log(`Installing the packages from package-lock.json (${why}) ...`);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
    if (install.status !== 0) process.exit(install.status ?? 1);
  }
  const wanted = projectNodeVersion();
  if (process.versions.node === wanted) return;
  if (!existsSync(PROJECT_NODE)) {
    if (process.versions.node.split('.')[0] === wanted.split('.')[0]) return;
    console.error(
      `This project runs on Node.js ${wanted} (.nvmrc), this is ${process.version}, and npm has no Node.js package for ${process.platform}-${process.arch}: install Node.js ${wanted} and run again.`,
    );
    process.exit(1);
  }
  console.log(
    `Continuing on the project's Node.js ${wanted} (node_modules/.bin/node) instead of ${process.version}.`,
  );
  await runAgainOn(PROJECT_NODE);
}

function runAgainOn(node) {
  let child;
  // A stop asked of this process (Ctrl-C, a kill of its PID) goes to the script doing the work.
  // The handlers come first: the script may already be running, and asked to stop, before
  // spawn() has returned here, and a stop then must not end this process alone.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
    process.on(signal, () => child.kill(signal));
  child = spawn(node, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    // Commands the script starts (node, npx and the packages' own bins) find the same Node first.
    env: { ...process.env, PATH: `${BIN}${path.delimiter}${process.env.PATH ?? ''}` },
    shell: process.platform === 'win32',
  });
  return new Promise(() => {
    child.on('exit', (code, signal) =>
      process.exit(code ?? 128 + (constants.signals[signal] ?? 0)),
    );
    child.on('error', (error) => {
      console.error(`Could not start ${node}: ${error.message}`);
      process.exit(1);
    });
  });
}
