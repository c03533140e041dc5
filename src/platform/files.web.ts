import { assertPlainFileName } from './fileNames';
import {
  DocumentRefusedError,
  DownloadRefusedError,
  FILE_HEAD_BYTES,
  isWebAddress,
  keptTypeOf,
  type DownloadProgressListener,
  type FileService,
  type KeptFileKind,
} from './types';

// The browser has no documents directory. A downloaded document is kept in the browser's own
// Cache Storage under an address of this origin, and a viewer opens it from there as a blob,
// so it also opens without a network. Where Cache Storage is missing (a page that is not a
// secure context), documents are kept in memory until the page is closed.
//
// A blob address belongs to the app's own origin: a page kept under one would run as the app,
// with its store. So only a PDF (or, for the duas, a picture) is ever kept, its first bytes
// checked whatever the server called it and its type the one they show, and it is checked
// again before it is opened, since a copy kept by an older version may be anything.

const CACHE_NAME = 'nuvara-documents';
const FOLDER = '/documents/';
const inMemory = new Map<string, Blob>();
const openable = new Map<string, string>();

function documentsDirectory(): string {
  return `${window.location.origin}${FOLDER}`;
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

// The declared length is that of the body as sent: for a compressed body (which the browser
// hands over decoded) it says nothing of the bytes received, so it is neither checked nor used
// for the progress.
function declaredLength(headers: Headers): number | null {
  const encoding = (headers.get('content-encoding') ?? '').trim().toLowerCase();
  if (encoding !== '' && encoding !== 'identity') return null;
  const declared = Number(headers.get('content-length'));
  return Number.isFinite(declared) && declared > 0 ? declared : null;
}

async function readBody(
  response: Response,
  onProgress?: (received: number, total: number | null) => void,
): Promise<Blob> {
  const total = declaredLength(response.headers);
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: BlobPart[] = [];
  let received = 0;
  onProgress?.(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  if (total !== null && received !== total)
    throw new Error(`The download ended after ${received} of ${total} bytes`);
  return new Blob(chunks);
}

/**
 * The blob as the kind it must be: its first bytes show it (a PDF's header, a picture's
 * signature), and its type is the one they show, whatever the server said.
 */
async function asKind(kind: KeptFileKind, blob: Blob): Promise<Blob> {
  const type = keptTypeOf(kind, new Uint8Array(await blob.slice(0, FILE_HEAD_BYTES).arrayBuffer()));
  if (type === null) throw new DocumentRefusedError(kind === 'pdf' ? 'notPdf' : 'notPicture');
  return blob.type === type ? blob : new Blob([blob], { type });
}

async function stored(path: string): Promise<Blob | undefined> {
  const storage = cacheStorage();
  if (storage) {
    const response = await (await storage.open(CACHE_NAME)).match(path);
    if (response) return response.blob();
  }
  return inMemory.get(path);
}

async function forget(path: string): Promise<void> {
  inMemory.delete(path);
  const storage = cacheStorage();
  if (storage) await (await storage.open(CACHE_NAME)).delete(path);
}

/** A kept file as the kind it must be; one that is not (kept by an older version) goes, unopened. */
async function keptOfKind(path: string, kind: KeptFileKind): Promise<Blob> {
  const kept = await stored(path);
  if (!kept) throw new Error('The document is not stored on this device');
  try {
    return await asKind(kind, kept);
  } catch (error) {
    await forget(path);
    throw error;
  }
}

async function downloadKept(
  kind: KeptFileKind,
  url: string,
  fileName: string,
  onProgress?: DownloadProgressListener,
): Promise<string> {
  assertPlainFileName(fileName);
  // A data: or blob: address would hand the app whatever it holds without any server.
  if (!isWebAddress(url)) throw new DocumentRefusedError('address');
  const path = `${documentsDirectory()}${encodeURIComponent(fileName)}`;
  // A plain request: no API headers, no token, no cookies for another site.
  const response = await fetch(url, { credentials: 'same-origin', cache: 'no-store' });
  if (!response.ok) throw new DownloadRefusedError(response.status);
  const blob = await asKind(kind, await readBody(response, onProgress));
  const storage = cacheStorage();
  if (storage) {
    const headers = {
      'content-type': blob.type,
      'content-length': String(blob.size),
      'x-content-type-options': 'nosniff',
    };
    await (await storage.open(CACHE_NAME)).put(path, new Response(blob, { headers }));
  } else {
    inMemory.set(path, blob);
  }
  const previous = openable.get(path);
  if (previous) URL.revokeObjectURL(previous);
  openable.delete(path);
  return path;
}

const files: FileService = {
  documentsDirectory,
  downloadPdf(url, fileName, onProgress) {
    return downloadKept('pdf', url, fileName, onProgress);
  },
  downloadPicture(url, fileName, onProgress) {
    return downloadKept('picture', url, fileName, onProgress);
  },
  keepsAcrossRestarts(path) {
    return !inMemory.has(path);
  },
  async exists(path) {
    return (await stored(path)) !== undefined;
  },
  async readableUri(path, kind) {
    const known = openable.get(path);
    if (known) return known;
    const uri = URL.createObjectURL(await keptOfKind(path, kind));
    openable.set(path, uri);
    return uri;
  },
  async readBytes(path, kind) {
    // Read from the store itself: a page may fetch nothing from a blob address (its
    // Content-Security-Policy connects to the portal only).
    return new Uint8Array(await (await keptOfKind(path, kind)).arrayBuffer());
  },
};

export default files;
