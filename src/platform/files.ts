import { File, Paths } from 'expo-file-system';
import { assertPlainFileName } from './fileNames';
import { DocumentRefusedError, isWebAddress, PDF_SIGNATURE, startsAsPdf, type FileService } from './types';

// Each download of this run writes into a side file of its own, so two downloads of the same
// name at once never write into one file; the one that finishes last leaves its document.
// Numbers start again with each run, so a side file left by a run that was ended midway is
// overwritten by a later download rather than kept for good.
let downloadsStarted = 0;

// The first bytes of a downloaded file, read before it takes its real name.
function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytesSync(PDF_SIGNATURE.length);
  } finally {
    handle.close();
  }
}

const files: FileService = {
  documentsDirectory() {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  async downloadPdf(url, fileName, onProgress) {
    assertPlainFileName(fileName);
    // The downloader would copy a file: address (the app's own store) as readily as a web one.
    if (!isWebAddress(url)) throw new DocumentRefusedError('address');
    const target = new File(Paths.document, fileName);
    // The body streams into a side file that takes the real name only when complete and
    // found to be a PDF, so a dropped connection or a page in place of the document never
    // leaves anything under the name the app opens.
    downloadsStarted += 1;
    const part = new File(Paths.document, `${fileName}.${downloadsStarted}.part`);
    try {
      await File.downloadFileAsync(url, part, {
        idempotent: true,
        ...(onProgress
          ? { onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : null) }
          : {}),
      });
      if (!startsAsPdf(headOf(part))) throw new DocumentRefusedError('notPdf');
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
