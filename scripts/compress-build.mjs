// Finishes a browser build: its scripts start after the splash picture (start-after-splash.mjs),
// then it is precompressed (brotli and gzip, the strongest settings) next to each text file, so the demo portal can send the smaller file the browser accepts without compressing
// on every request. Usage: node scripts/compress-build.mjs [dir] (default dist).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { startAfterSplash } from './start-after-splash.mjs';

const COMPRESSIBLE = new Set([
  '.js',
  '.html',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
]);
// Below this size a compressed copy saves less than its headers cost.
const SMALLEST = 1024;

export function compressBuild(dir) {
  let files = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      files += compressBuild(full);
      continue;
    }
    if (!COMPRESSIBLE.has(path.extname(entry.name)) || statSync(full).size < SMALLEST) continue;
    const content = readFileSync(full);
    writeFileSync(
      `${full}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${full}.gz`, gzipSync(content, { level: 9 }));
    files += 1;
  }
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  if (startAfterSplash(dir)) console.log("The app's scripts start after the splash picture");
  console.log(
    `Precompressed ${compressBuild(dir)} files in ${path.relative(process.cwd(), dir) || '.'}`,
  );
}
