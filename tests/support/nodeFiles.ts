import { mkdtempSync, openSync, renameSync, rmSync, createWriteStream, existsSync } from 'node:fs';
import { get } from 'node:http';
import { pipeline } from 'node:stream/promises';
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
        // Once the body is being written, the pipeline reports every failure, after the side
        // file is closed; a connection error reported earlier as well must not race it.
        let writing = false;
        get(url, (response) => {
          if (response.statusCode !== 200) {
            response.resume();
            fail(new Error(`The server answered ${response.statusCode}`));
            return;
          }
          const total = Number(response.headers['content-length']) || null;
          let received = 0;
          response.on('data', (chunk: Buffer) => {
            received += chunk.length;
            onProgress?.(received, total);
          });
          // The pipeline settles only once the side file is closed, so a failure removes it for good.
          writing = true;
          // Opened at once: a stream still opening when the body breaks off would create the
          // side file again after it was removed.
          pipeline(response, createWriteStream(part, { fd: openSync(part, 'w') })).then(
            () => {
              if (total !== null && received !== total) return fail(new Error(`The download ended after ${received} of ${total} bytes`));
              renameSync(part, target);
              resolve(target);
            },
            (error: Error) => fail(error),
          );
        }).on('error', (error) => {
          if (!writing) fail(error);
        });
      });
    },
    async exists(filePath) {
      return existsSync(filePath);
    },
    keepsAcrossRestarts() {
      return true;
    },
    async readableUri(filePath) {
      return filePath;
    },
    cleanUp() {
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
