import { File, Paths } from 'expo-file-system';
import { assertPlainFileName } from './fileNames';
import {
  DocumentRefusedError,
  FILE_HEAD_BYTES,
  isWebAddress,
  keptTypeOf,
  type DownloadProgressListener,
  type FileService,
  type KeptFileKind,
} from './types';

// Each download of this run writes into a side file of its own, so two downloads of the same
// name at once never write into one file; the one that finishes last leaves its document.
// Numbers start again with each run, so a side file left by a run that was ended midway is
// overwritten by a later download rather than kept for good.
let downloadsStarted = 0;

// The first bytes of a downloaded file, read before it takes its real name.
function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytesSync(FILE_HEAD_BYTES);
  } finally {
    handle.close();
  }
}

/**
 * Downloads a file into the documents directory and keeps it only when its first bytes show
 * it is of its kind.
 */
async function downloadKept(
  kind: KeptFileKind,
  url: string,
  fileName: string,
  onProgress?: DownloadProgressListener,
): Promise<string> {
  assertPlainFileName(fileName);
  // The downloader would copy a file: address (the app's own store) as readily as a web one.
  if (!isWebAddress(url)) throw new DocumentRefusedError('address');
  const target = new File(Paths.document, fileName);
  // The body streams into a side file that takes the real name only when complete and found
  // to be of its kind, so a dropped connection or a page in place of the file never leaves
  // anything under the name the app opens.
  downloadsStarted += 1;
  const part = new File(Paths.document, `${fileName}.${downloadsStarted}.part`);
  try {
    await File.downloadFileAsync(url, part, {
      idempotent: true,
      ...(onProgress
        ? {
            onProgress: ({ bytesWritten, totalBytes }) =>
              onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : null),
          }
        : {}),
    });
    if (keptTypeOf(kind, headOf(part)) === null)
      throw new DocumentRefusedError(kind === 'pdf' ? 'notPdf' : 'notPicture');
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
}

const files: FileService = {
  documentsDirectory() {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  downloadPdf(url, fileName, onProgress) {
    return downloadKept('pdf', url, fileName, onProgress);
  },
  downloadPicture(url, fileName, onProgress) {
    return downloadKept('picture', url, fileName, onProgress);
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
  async readBytes(path, kind) {
    const bytes = await new File(path).bytes();
    if (keptTypeOf(kind, bytes.subarray(0, FILE_HEAD_BYTES)) === null)
      throw new DocumentRefusedError(kind === 'pdf' ? 'notPdf' : 'notPicture');
    return bytes;
  },
};

export default files;
