/*
 * Serves a small browser build from a temporary folder and checks, over real HTTP, which bytes,
 * encodings and cache headers come back. The setup order matters: the files are written, the build
 * script compresses them, and only then is the portal built on the folder and started. The tests
 * share that folder and port and only read from them. Replies are kept as raw bytes, so each test
 * decompresses them itself and compares the result with the source text.
 */
import type { FastifyInstance } from 'fastify';
import { spawnSync } from 'node:child_process';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { buildPortal } from '../server';

// A small browser build: the page, a hashed bundle (big enough to be precompressed) and a
// hashed picture, compressed the way the build script does it.
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/assets/pngs/logo.0123456789abcdef0123456789abcdef.png';
/**
 * 4,017 characters, nearly all the same letter, so a compressed copy is far below the quarter of
 * that size which the test allows.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
/**
 * The 200 empty elements add 2,200 characters, giving the page enough bulk for the compressed
 * copies that the tests below expect.
 */
const page = `<!DOCTYPE html><html><head><title>Nuvara</title></head><body>${'<div></div>'.repeat(200)}<script src="/${BUNDLE}" defer></script></body></html>`;

let dir: string;
let portal: FastifyInstance;
let port = 0;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'portal-static-'));
  for (const [name, content] of [
    ['index.html', page],
    [BUNDLE, script],
    [PICTURE, 'not really a picture'],
  ]) {
    // The names contain folders, which must exist before the write; recursive also accepts a
    // folder that is already there, as for index.html.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  const compressed = spawnSync(
    'node',
    [path.join(__dirname, '../../scripts/compress-build.mjs'), dir],
    { encoding: 'utf8' },
  );
  // A failed script stops the run here, rather than showing up later as puzzling encoding
  // mismatches.
  expect(compressed.status).toBe(0);
  portal = await buildPortal({ staticDir: dir });
  // Port 0 lets the system pick a free port, which is read back on the next line.
  await portal.listen({ port: 0, host: '127.0.0.1' });
  port = (portal.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await portal.close();
  rmSync(dir, { recursive: true, force: true });
});

type Reply = { statusCode: number; headers: IncomingHttpHeaders; rawPayload: Buffer; body: string };

// A plain HTTP request, so the reply's bytes are seen as sent (no client-side decoding).
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: url, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Joined before decoding, so a character split across two chunks stays whole. For a
          // compressed reply only rawPayload is meaningful, not body.
          const rawPayload = Buffer.concat(chunks);
          resolve({
            statusCode: response.statusCode ?? 0,
            headers: response.headers,
            rawPayload,
            body: rawPayload.toString(),
          });
        });
      })
      .on('error', reject);
  });
}

describe('serving the browser build', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)(
    'sends the precompressed copy the browser accepts (%s)',
    async (accepted, encoding, decode) => {
      const reply = await get(`/${BUNDLE}`, { 'accept-encoding': accepted });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/javascript/);
      // Tells shared caches to keep the encodings apart, so a gzip browser is not handed a stored
      // br copy.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.rawPayload.length).toBeLessThan(script.length / 4);
      expect(decode(reply.rawPayload).toString()).toBe(script);
    },
  );

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const reply = await get(`/${BUNDLE}`, { 'accept-encoding': 'identity' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toBe(script);
  });

  it('caches files with a content hash for a year, without asking again', async () => {
    for (const url of [`/${BUNDLE}`, `/${PICTURE}`]) {
      const reply = await get(url, { 'accept-encoding': 'br' });
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  it('has the page revalidated on each use, and answers an unchanged page with 304', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(first.rawPayload).toString()).toBe(page);
    // String turns a missing header into the text 'undefined', which the next line rejects.
    const etag = String(first.headers.etag);
    expect(etag).not.toBe('undefined');

    // Asks with the same encoding as before, since the tag belongs to the copy that was sent.
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
  });

  it('sends the page, revalidated, for a route address opened directly', async () => {
    const reply = await get('/dashboard', { 'accept-encoding': 'gzip' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(reply.rawPayload).toString()).toBe(page);
    // The page on disk is still plain text: compressing the build left the original in place.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
