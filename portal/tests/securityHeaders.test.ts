/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The security headers, on every kind of reply the portal gives: pages, files, API replies,
// refusals, switched failures, and the replies written straight to the connection.
import type { FastifyInstance } from 'fastify';
import http, { type IncomingHttpHeaders } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { listenOnLoopback } from '../../tests/support/loopback';
import { buildPortal } from '../server';

/**
 * Shared by the whole file: beforeAll fills these in once, and the tests only read them.
 */
let dir: string;
let portal: FastifyInstance;
/**
 * Still undefined while the file loads. headersOf takes it as a default parameter, which is
 * evaluated at each call and so sees the address set in beforeAll.
 */
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'portal-headers-'));
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><title>Nuvara</title></head><body></body></html>',
  );
  portal = await buildPortal({ staticDir: dir, devRoutes: true });
  base = await listenOnLoopback(portal);
});

afterAll(async () => {
  // The portal stops before its static folder is removed, so it never runs on a deleted folder;
  // force keeps the removal from failing if the folder is already gone.
  await portal.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The status and headers of a request, read over a real connection; the body is not waited for. */
function headersOf(
  url: string,
  options: { method?: string; body?: string; headers?: Record<string, string> } = {},
  origin = base,
) {
  // Settles as soon as the headers are in, so a reply that stays open or breaks off midway can be
  // checked like a complete one.
  return new Promise<{ status: number; headers: IncomingHttpHeaders }>((resolve, reject) => {
    const request = http.request(
      `${origin}${url}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (response) => {
        resolve({ status: response.statusCode ?? 0, headers: response.headers });
        // Drops the connection with the body unread. The promise is already resolved here, so a
        // later error can no longer reject it.
        response.destroy();
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** A Content-Security-Policy as its directives and their sources. */
function directivesOf(policy: string | string[] | undefined): Record<string, string[]> {
  const directives: Record<string, string[]> = {};
  // A missing header becomes one empty part and gives an empty object. The policy "img-src 'self'
  // data:; upgrade-insecure-requests" gives img-src two sources and upgrade-insecure-requests an
  // empty list.
  for (const part of String(policy ?? '').split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    // A trailing semicolon leaves an empty last part, which has no name and is passed over.
    if (name) directives[name] = sources;
  }
  return directives;
}

const json = { 'content-type': 'application/json' };

describe('every reply carries the security headers', () => {
  it.each([
    ["the app's page", '/', {}, 200],
    ["a screen's address (the same page)", '/medical', {}, 200],
    ['an API reply', '/api/health', {}, 200],
    ['a refusal for want of a token', '/api/messages', {}, 401],
    ['an unknown API address', '/api/nothing-here', {}, 404],
    ['a guide document', '/files/sample.pdf', {}, 200],
    ['a picture', '/media/sliders/slider-1.png', {}, 200],
    ['the visa page', '/visa-lookup', {}, 200],
    ['a switched failure', '/api/health?__fail=500', {}, 500],
    ['a body that is not JSON', '/api/login', { method: 'POST', body: '{', headers: json }, 400],
    ['an address the router cannot read', '/api/%zz', {}, 400],
    ['the document that breaks off', '/files/interrupted/luggage-rules.pdf', {}, 200],
    ['the development push stream', '/api/__dev/push-stream?device=me', {}, 200],
  ])('%s', async (_label, url, options, status) => {
    const reply = await headersOf(url, options);
    // Shows that the row reached the kind of reply it names; a stray 404 could carry the same
    // headers and pass unnoticed.
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-resource-policy': 'same-origin',
    });
    expect(directivesOf(reply.headers['content-security-policy'])['frame-ancestors']).toEqual([
      "'self'",
    ]);
  });
});

describe('the Content-Security-Policy', () => {
  it('lets the browser build run only its own scripts, and frame only its copies and YouTube', async () => {
    const { headers } = await headersOf('/');
    // The whole policy is compared, so an added, missing or reordered source fails the test, as
    // does a new directive.
    expect(directivesOf(headers['content-security-policy'])).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'script-src-attr': ["'none'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", base, 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'media-src': ["'self'", base, 'blob:'],
      'connect-src': ["'self'", base],
      'frame-src': ["'self'", 'https://www.youtube-nocookie.com'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'self'"],
    });
    // Over plain http the browser is not told to keep to https.
    expect(headers['strict-transport-security']).toBeUndefined();
  });

  it('names the public address media come from, and over https asks for https only', async () => {
    const secure = await buildPortal({ publicUrl: 'https://portal.example.org/' });
    try {
      // The request itself goes over plain http on loopback, so what is asserted below follows
      // from publicUrl and not from the connection.
      const reply = await headersOf('/api/health', {}, await listenOnLoopback(secure));
      const directives = directivesOf(reply.headers['content-security-policy']);
      expect(directives['img-src']).toContain('https://portal.example.org');
      expect(directives['connect-src']).toContain('https://portal.example.org');
      // This directive takes no sources: an empty list means it is present, while a missing one
      // would be undefined and fail.
      expect(directives['upgrade-insecure-requests']).toEqual([]);
      expect(reply.headers['strict-transport-security']).toBe(
        'max-age=31536000; includeSubDomains',
      );
    } finally {
      // Runs after a failed assertion too, so this second portal is not left listening.
      await secure.close();
    }
  });
});
