import { mkdtempSync, renameSync, rmSync, createWriteStream, existsSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FileService } from '../../src/platform';
import { assertPlainFileName } from '../../src/platform/fileNames';

/**
 * A file service over Node's own HTTP client and a temporary documents directory, for tests
 * that download from the demo portal over real connections: a plain GET, the body streamed
 * into a side file that takes its name only when the whole announced length has arrived.
 */
export function nodeFileService(): FileService & { directory: string; cleanUp(): void } {
  const directory = mkdtempSync(path.join(tmpdir(), 'documents-'));
  return {
    directory,
    documentsDirectory: () => `${directory}/`,
    download(url, fileName, onProgress) {
      assertPlainFileName(fileName);
      const target = path.join(directory, fileName);
      const part = `${target}.part`;
      return new Promise<string>((resolve, reject) => {
        const fail = (error: Error) => {
          rmSync(part, { force: true });
          reject(error);
        };
        get(url, (response) => {
          if (response.statusCode !== 200) {
            response.resume();
            fail(new Error(`The server answered ${response.statusCode}`));
            return;
          }
          const total = Number(response.headers['content-length']) || null;
          let received = 0;
          const out = createWriteStream(part);
          response.on('data', (chunk: Buffer) => {
            received += chunk.length;
            onProgress?.(received, total);
          });
          response.on('aborted', () => fail(new Error('The connection closed early')));
          response.on('error', fail);
          response.pipe(out);
          out.on('finish', () => {
            if (total !== null && received !== total) return fail(new Error(`The download ended after ${received} of ${total} bytes`));
            renameSync(part, target);
            resolve(target);
          });
        }).on('error', fail);
      });
    },
    async exists(filePath) {
      return existsSync(filePath);
    },
    async readableUri(filePath) {
      return filePath;
    },
    cleanUp() {
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
