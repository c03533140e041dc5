// npm test: type check, lint, format, import circles, unit/component/contract tests, then the browser journeys.
// Ends with one summary line of the tests run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureInstalled } from './installed.mjs';

await ensureInstalled();

// Made before the stages run, since jest is told to write its results into this folder; with
// recursive set, a folder that already exists is no error.
mkdirSync('e2e/artifacts', { recursive: true });

let failedStage = null;
/**
 * Waits for the command to end and lets its output through. A failure does not stop the run: later
 * stages still start, and only the first failing name is kept. A command that could not be started
 * or was killed by a signal has a null status, which counts as failed too.
 */
function stage(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0 && failedStage === null) failedStage = name;
  return result.status === 0;
}

stage('type check', 'npx', ['tsc', '--noEmit']);
stage('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
stage('format', 'npx', ['prettier', '--check', '.']);
stage('import circles', 'node', ['scripts/check-circles.mjs']);
stage('android manifest', 'node', ['scripts/check-android-manifest.mjs']);
stage('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=e2e/artifacts/jest-results.json']);
stage('browser journeys', 'node', ['scripts/e2e.mjs']);

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync('e2e/artifacts/jest-results.json')) {
  const jest = JSON.parse(readFileSync('e2e/artifacts/jest-results.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests;
}
if (existsSync('e2e/artifacts/e2e-results.json')) {
  const e2e = JSON.parse(readFileSync('e2e/artifacts/e2e-results.json', 'utf8'));
  passed += e2e.stats?.expected ?? 0;
  // A flaky journey, one that passed only on a retry, is counted as failed here: 1 unexpected and
  // 2 flaky add 3.
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
  skipped += e2e.stats?.skipped ?? 0;
}
if (failedStage) console.log(`\nFailed stage: ${failedStage}`);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// The exit code follows the stages, not the counts, so a lint failure exits with 1 even when the
// summary shows 0 failed.
process.exit(failedStage ? 1 : 0);
