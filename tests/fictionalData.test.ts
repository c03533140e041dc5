import fs from 'node:fs';
import path from 'node:path';
import { realBodiesIn } from './support/realBodies';

// Sample data stays fictional: the demo portal's records, the fixtures and fakes of the tests,
// the replies the journeys and benchmarks make up and the widget gallery's texts name no real
// body of the pilgrimage's administration. Field facts that come from maintained data (the
// emergency services' names, the prayer-time methods' authorities) live in src/config and
// src/i18n, which are not sample data and are not read here.

const ROOT = path.resolve(__dirname, '..');

// Where sample data and fixtures live.
const SAMPLE_PLACES = ['portal', 'tests', 'e2e', 'src/bench', 'src/dev'];
// Test files anywhere under src/ carry their own fixtures.
const isTestFile = (file: string) => /\.test\.tsx?$/.test(file);
const READ = /\.(ts|tsx|js|mjs|json|html|md)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'artifacts', 'results']);
// This check, and the list it checks with, name what they look for.
const SELVES = [path.relative(ROOT, __filename), 'tests/support/realBodies.ts'];

function filesUnder(folder: string): string[] {
  const found: string[] = [];
  const walk = (directory: string) => {
    for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
      if (SKIPPED_FOLDERS.has(entry.name)) continue;
      const full = path.join(directory, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (READ.test(entry.name)) found.push(path.relative(ROOT, full));
    }
  };
  walk(path.join(ROOT, folder));
  return found;
}

function sampleFiles(): string[] {
  const places = SAMPLE_PLACES.flatMap(filesUnder);
  const srcTests = filesUnder('src').filter(isTestFile);
  return [...new Set([...places, ...srcTests])].filter((file) => !SELVES.includes(file)).sort();
}

describe('sample data and fixtures', () => {
  it('name no real body', () => {
    const files = sampleFiles();
    // The folders are there and read: the portal's records and the journeys among them.
    expect(files).toEqual(
      expect.arrayContaining([
        'portal/data/helplines.json',
        'portal/data/organisers.json',
        'e2e/support.ts',
        'src/modules/sos/SosSheet.test.tsx',
      ]),
    );
    expect(realBodiesIn(files, (file) => fs.readFileSync(path.join(ROOT, file), 'utf8'))).toEqual(
      [],
    );
  });

  it.each([
    ['Pakistan Hajj Mission, Makkah', 'a Hajj mission'],
    ['Office of the Ministry of Religious Affairs', 'a ministry'],
    ['Please contact the Hajj directorate.', 'a Hajj directorate'],
    ['Consulate General of Pakistan, Jeddah', 'an embassy or consulate'],
    ['NADRA office, Blue Area', 'the national identity register'],
  ])('finds "%s" (%s)', (text, name) => {
    expect(realBodiesIn(['sample.json'], () => `{\n"name": "${text}"\n}`)).toContainEqual(
      expect.stringMatching(new RegExp(`^sample\\.json:2: ${name} `)),
    );
  });

  it.each([
    ['Mission office, Makkah'],
    ['Scheme helpline office, Islamabad'],
    ['Minaret Islamic Bank'],
    ['Committee room 2'],
    ['transmission of the form'],
  ])('lets "%s" be', (text) => {
    expect(realBodiesIn(['sample.json'], () => text)).toEqual([]);
  });
});
