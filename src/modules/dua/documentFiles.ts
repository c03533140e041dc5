import { debugLog } from '../../log';
import { describeFailure } from '../../data/api/request';
import { platform, type DownloadProgressListener } from '../../platform';

/** What a failed document download is logged as. */
export const DOCUMENT_DOWNLOAD_FAILURE = 'Error parsing asset file!';

// A 64-bit FNV-1a hash of the address's UTF-16 units, as 16 hex digits. Not for secrets: it
// only has to tell two document addresses apart.
function hashOf(text: string): string {
  let high = 0xcbf29ce4;
  let low = 0x84222325;
  for (let i = 0; i < text.length; i++) {
    low = (low ^ text.charCodeAt(i)) >>> 0;
    // Multiply the 64-bit value by the FNV prime 0x100000001b3, in 32-bit halves.
    const lowTimes = low * 0x1b3;
    const carry = Math.floor(lowTimes / 0x100000000);
    high = (Math.imul(high, 0x1b3) + Math.imul(low, 0x100) + carry) >>> 0;
    low = lowTimes >>> 0;
  }
  return high.toString(16).padStart(8, '0') + low.toString(16).padStart(8, '0');
}

// The last path segment of an address, decoded, with anything but letters, digits, ".", "-"
// and "_" replaced, so it can only ever be a plain file name.
function readableSegment(address: string): string {
  const path = address.split('#')[0].split('?')[0];
  let segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as written; the replacement below cleans it.
  }
  const cleaned = segment
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return cleaned === '' ? 'document' : cleaned;
}

/**
 * The local file name of a document: a hash of the whole address, so two addresses that end
 * in the same file name keep separate files, followed by the address's last segment so the
 * file is still recognisable. It never holds a folder or "..".
 */
export function localFileNameFor(address: string): string {
  return `${hashOf(address)}-${readableSegment(address)}`;
}

/**
 * Downloads a document with a plain request (no API headers, no token) into the documents
 * directory and resolves to its local path. A failed or cut-off download rejects; the
 * partial file is removed by the file service, so nothing is left for the address.
 */
export async function createFileOfPdfUrl(
  address: string,
  onProgress?: DownloadProgressListener,
): Promise<string> {
  try {
    return await platform.files.downloadPdf(address, localFileNameFor(address), onProgress);
  } catch (error) {
    debugLog(`${DOCUMENT_DOWNLOAD_FAILURE} ${describeFailure(error)}`);
    throw new Error(DOCUMENT_DOWNLOAD_FAILURE, { cause: error });
  }
}
