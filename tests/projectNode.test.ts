/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The first npm start / npm test on a fresh clone runs on whatever Node the shell has. Once the
// packages are there it must carry on on the project's Node (node_modules/.bin/node), with the
// same arguments, end as that run ends, and pass a stop on to it.
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const INSTALLED = path.resolve(__dirname, '..', 'scripts', 'installed.mjs');
const made: string[] = [];

/** A project whose packages are installed, wanting `wanted`, with `projectNode` as its .bin/node script. */
function project(wanted: string, projectNode?: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'project-node-'));
  made.push(dir);
  writeFileSync(path.join(dir, '.nvmrc'), `${wanted}\n`);
  writeFileSync(path.join(dir, 'package-lock.json'), '{}');
  mkdirSync(path.join(dir, 'node_modules', '.bin'), { recursive: true });
  writeFileSync(path.join(dir, 'node_modules', '.package-lock.json'), '{}');
  if (projectNode !== undefined) {
    const file = path.join(dir, 'node_modules', '.bin', 'node');
    writeFileSync(file, `#!/bin/sh\n${projectNode}\n`);
    chmodSync(file, 0o755);
  }
  writeFileSync(
    path.join(dir, 'main.mjs'),
    `import { ensureInstalled } from ${JSON.stringify(INSTALLED)};\nawait ensureInstalled();\nconsole.log('ran on this node:', process.argv.slice(2).join(' '));\n`,
  );
  return dir;
}

function runMain(dir: string, args: string[]) {
  return spawnSync(process.execPath, [path.join(dir, 'main.mjs'), ...args], {
    cwd: dir,
    encoding: 'utf8',
  });
}

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

const describeOnPosix = process.platform === 'win32' ? describe.skip : describe;

describeOnPosix('running on the project Node', () => {
  it('starts the script again on node_modules/.bin/node, with its arguments and that Node first on the PATH, and ends with its exit code', () => {
    const dir = project(
      '1.2.3',
      'echo "project node: $*"; echo "first on PATH: ${PATH%%:*}"; exit 3',
    );
    const result = runMain(dir, ['--port', '8080']);
    expect(result.status).toBe(3);
    expect(result.stdout).toContain(`project node: ${path.join(dir, 'main.mjs')} --port 8080`);
    expect(result.stdout).toContain(`first on PATH: ${path.join(dir, 'node_modules', '.bin')}`);
    expect(result.stdout).toContain(
      `Continuing on the project's Node.js 1.2.3 (node_modules/.bin/node) instead of ${process.version}.`,
    );
    expect(result.stdout).not.toContain('ran on this node');
  });

  it('goes on in the same process when it already runs on the project Node', () => {
    const dir = project(process.versions.node, 'echo "project node"; exit 3');
    const result = runMain(dir, ['a', 'b']);
    expect(result.status).toBe(0);
    expect(result.stdout.trim()).toBe('ran on this node: a b');
  });

  it('stops with a message when the project Node is neither running nor installed', () => {
    const dir = project('1.2.3');
    const result = runMain(dir, []);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      `This project runs on Node.js 1.2.3 (.nvmrc), this is ${process.version}`,
    );
    expect(result.stdout).not.toContain('ran on this node');
  });

  it('passes a stop asked of it on to the script running on the project Node', async () => {
    const dir = project(
      '1.2.3',
      "sleep 30 & nap=$!; trap 'kill $nap; echo stopped; exit 5' TERM; echo ready; wait",
    );
    const child = spawn(process.execPath, [path.join(dir, 'main.mjs')], { cwd: dir });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      if (out.includes('ready')) child.kill('SIGTERM');
    });
    // "close", not "exit": the child may have ended before the last of its output is read.
    const code = await new Promise<number | null>((resolve) =>
      child.on('close', (exitCode) => resolve(exitCode)),
    );
    expect(out).toContain('stopped');
    expect(code).toBe(5);
  });
});
