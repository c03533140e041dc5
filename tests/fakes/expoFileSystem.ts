// An in-memory stand-in for expo-file-system's File and Paths, for tests of the phone's file
// service. Files behave as on a phone's disk: a name points at a file's content, a download
// writes its body into the destination chunk by chunk (a cut-off download leaves the bytes that
// arrived), and a file moved while a download still writes into it keeps receiving those
// writes under its new name, as an open file does. A document not served by the fake itself is
// fetched over real HTTP (contract tests against the demo portal), failing as the phone's
// client does: a status outside 2xx before anything is written, a body shorter than its
// announced length or a dropped connection after the bytes that arrived.
import { get } from 'node:http';

type Content = { bytes: string };

/** A document the fake network serves: its body, and where (if anywhere) the connection breaks off. */
export type ServedDocument = {
  body: string;
  /** Bytes delivered before the connection drops; the whole body when absent. */
  cutAfter?: number;
  /** Whether the server announces the length (Content-Length). */
  announcesLength?: boolean;
  /** The HTTP status; a status outside 2xx fails the download before anything is written. */
  status?: number;
};

const CHUNK = 4;

export class FakeDisk {
  readonly files = new Map<string, Content>();
  readonly served = new Map<string, ServedDocument>();
  /** Downloads held before their first byte, released by `release(url)`. */
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();

  /** The names in the documents directory, in order. */
  names(directory: string): string[] {
    return [...this.files.keys()]
      .filter((uri) => uri.startsWith(directory))
      .map((uri) => uri.slice(directory.length))
      .sort();
  }

  text(uri: string): string | undefined {
    return this.files.get(uri)?.bytes;
  }

  /** Downloads of `url` from now on wait before their first byte until `release(url)`. */
  hold(url: string): void {
    this.holding.add(url);
  }

  release(url: string): void {
    this.holding.delete(url);
    for (const resume of this.held.get(url)?.splice(0) ?? []) resume();
  }

  async waitIfHeld(url: string): Promise<void> {
    if (!this.holding.has(url)) return;
    await new Promise<void>((resolve) => {
      const waiting = this.held.get(url) ?? [];
      waiting.push(resolve);
      this.held.set(url, waiting);
    });
  }
}

export const DOCUMENTS_URI = 'file:///data/user/0/org.example.nuvara/files/';

/** The disk of the fake module; a test clears it between cases. */
export const fakeDisk = new FakeDisk();

/**
 * The module for `jest.mock('expo-file-system', () => jest.requireActual<...>(this file).fakeExpoFileSystem())`.
 */
export function fakeExpoFileSystem(disk: FakeDisk = fakeDisk) {
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

  class Directory {
    constructor(readonly uri: string) {}
  }

  class File {
    uri: string;

    constructor(...parts: (string | File | Directory)[]) {
      const [first, ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
      this.uri = rest.reduce((joined, part) => `${joined.replace(/\/$/, '')}/${part}`, first);
    }

    get exists(): boolean {
      return disk.files.has(this.uri);
    }

    delete(): void {
      if (!disk.files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }

    /** A handle that reads the file's bytes from its start (each character of the fake's text is one byte). */
    open(): { readBytesSync(length: number): Uint8Array; close(): void } {
      const uri = this.uri;
      let offset = 0;
      return {
        readBytesSync(length: number) {
          const content = disk.files.get(uri);
          if (!content) throw new Error(`No file at ${uri}`);
          const slice = content.bytes.slice(offset, offset + length);
          offset += slice.length;
          return Uint8Array.from(slice, (character) => character.charCodeAt(0) & 0xff);
        },
        close() {},
      };
    }

    moveSync(destination: File, options: { overwrite?: boolean } = {}): void {
      const content = disk.files.get(this.uri);
      if (!content) throw new Error(`No file at ${this.uri}`);
      if (disk.files.has(destination.uri) && !options.overwrite)
        throw new Error(`A file exists at ${destination.uri}`);
      disk.files.delete(this.uri);
      disk.files.set(destination.uri, content);
      this.uri = destination.uri;
    }

    static async downloadFileAsync(
      url: string,
      destination: File,
      options: {
        idempotent?: boolean;
        onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
      } = {},
    ): Promise<File> {
      await tick();
      await disk.waitIfHeld(url);
      const document = disk.served.get(url);
      if (!document && /^http:\/\//.test(url)) return fetchInto(url, destination, options);
      const status = document ? (document.status ?? 200) : 404;
      if (status < 200 || status > 299)
        throw new Error(`UnableToDownload: the server answered ${status}`);
      if (disk.files.has(destination.uri) && !options.idempotent)
        throw new Error('DestinationAlreadyExists');
      // The destination is created afresh; the bytes go into this content as they arrive.
      const content: Content = { bytes: '' };
      disk.files.set(destination.uri, content);
      const { body, cutAfter = body.length, announcesLength = true } = document!;
      const delivered = body.slice(0, cutAfter);
      for (let at = 0; at < delivered.length; at += CHUNK) {
        await tick();
        content.bytes += delivered.slice(at, at + CHUNK);
        options.onProgress?.({
          bytesWritten: content.bytes.length,
          totalBytes: announcesLength ? body.length : -1,
        });
      }
      await tick();
      if (cutAfter < body.length) throw new Error('unexpected end of stream');
      return destination;
    }
  }

  type Progress = {
    onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
    idempotent?: boolean;
  };

  function fetchInto(url: string, destination: File, options: Progress): Promise<File> {
    return new Promise<File>((resolve, reject) => {
      let settled = false;
      const end = (error?: Error) => {
        if (settled) return;
        settled = true;
        if (error) reject(error);
        else resolve(destination);
      };
      get(url, (response) => {
        const status = response.statusCode ?? 0;
        if (status < 200 || status > 299) {
          response.resume();
          end(new Error(`UnableToDownload: the server answered ${status}`));
          return;
        }
        if (disk.files.has(destination.uri) && !options.idempotent) {
          response.resume();
          end(new Error('DestinationAlreadyExists'));
          return;
        }
        const announced = response.headers['content-length'];
        const totalBytes = announced === undefined ? -1 : Number(announced);
        const content: Content = { bytes: '' };
        disk.files.set(destination.uri, content);
        response.setEncoding('latin1');
        response.on('data', (chunk: string) => {
          content.bytes += chunk;
          options.onProgress?.({ bytesWritten: content.bytes.length, totalBytes });
        });
        response.on('error', () => end(new Error('unexpected end of stream')));
        response.on('close', () => {
          if (!response.complete || (totalBytes >= 0 && content.bytes.length !== totalBytes))
            end(new Error('unexpected end of stream'));
          else end();
        });
      }).on('error', (error) => end(error));
    });
  }

  return { File, Directory, Paths: { document: new Directory(DOCUMENTS_URI) } };
}
