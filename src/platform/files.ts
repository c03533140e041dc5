import { File, Paths } from 'expo-file-system';
import { assertPlainFileName } from './fileNames';
import type { FileService } from './types';

const files: FileService = {
  documentsDirectory() {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  async download(url, fileName, onProgress) {
    assertPlainFileName(fileName);
    const target = new File(Paths.document, fileName);
    // The body streams into a side file that takes the real name only when complete, so a
    // dropped connection never leaves half a document under the name the app opens.
    const part = new File(Paths.document, `${fileName}.part`);
    try {
      await File.downloadFileAsync(url, part, {
        idempotent: true,
        ...(onProgress
          ? { onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : null) }
          : {}),
      });
      part.moveSync(target, { overwrite: true });
      return target.uri;
    } catch (error) {
      try {
        if (part.exists) part.delete();
      } catch {
        // Nothing more can be done about a side file that cannot be removed.
      }
      throw error;
    }
  },
  async exists(path) {
    return new File(path).exists;
  },
  keepsAcrossRestarts() {
    return true;
  },
  async readableUri(path) {
    return path;
  },
};

export default files;
