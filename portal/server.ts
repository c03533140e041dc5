import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { registerAttemptCounters } from './attemptLimits';
import { requirePilgrim, TokenStore } from './auth';
import { parseJsonBody } from './body';
import type { PortalContext } from './context';
import { failureSwitches, realSleep, type Sleep } from './failures';
import { assetLinkRoutes, androidAppOf, type AndroidApp } from './routes/assetLinks';
import { ReplyHolds } from './routes/devHold';
import { addLargeSeed, type Seed } from './largeSeed';
import { registerApi } from './routes';
import { interruptedDocumentRoutes } from './routes/guides';
import { PilgrimPhotos } from './routes/photos';
import { DATA_DIR, loadSampleData } from './sampleData';
import { registerSecurityHeaders, type SecureReply } from './securityHeaders';

export type PortalOptions = {
  /** The browser build to serve at "/" (the app's dist/ folder); none when absent. */
  staticDir?: string;
  logger?: boolean;
  /** How the delay switch waits; tests pass a recording stand-in. */
  sleep?: Sleep;
  /** Extra generated records on top of the sample data ("large": long lists); none by default. */
  seed?: Seed;
  /**
   * The portal's public address, which the addresses of pictures, videos and documents in
   * replies start with ("http://10.0.2.2:8080" for the Android emulator). By default the
   * address the portal listens on.
   */
  publicUrl?: string;
  /** How long a token is valid after sign-in (default 8 hours). */
  tokenLifetimeMs?: number;
  /** The clock of token expiry; tests pass their own. */
  now?: () => number;
  /**
   * Serves the development routes: the push stream and the hold switch (off by default; the
   * browser journeys and `npm start` turn them on).
   */
  devRoutes?: boolean;
  /**
   * The Android app whose App Links the portal's host verifies (/.well-known/assetlinks.json):
   * its package and signing-certificate fingerprints. By default the default package and no
   * fingerprint, which states nothing.
   */
  android?: AndroidApp;
};

/** The address a listening server is reached at; before it listens, "http://localhost". */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://localhost';
  const host =
    address.address === '0.0.0.0' || address.address === '::' ? 'localhost' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

// A file whose name carries its content's hash never changes: it is cached for a year
// without asking again. Everything else (index.html first) is revalidated on each use.
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+(\.br|\.gz)?$/i;
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The demo portal: the portal API under /api/ and, when built, the browser app at /. */
export async function buildPortal(options: PortalOptions = {}): Promise<FastifyInstance> {
  // The security headers of the replies the router gives before any hook runs (set below).
  let secureReply: SecureReply = () => undefined;
  const app = Fastify({
    // An address the router cannot read (a malformed percent escape) gets the portal's own reply.
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode ?? 400;
      secureReply(request.raw, reply.raw);
      const answer = reply as unknown as {
        code: (status: number) => { send: (body: unknown) => void };
      };
      if (status >= 500) return answer.code(500).send({ message: 'Internal server error.' });
      return answer.code(status).send({
        message: error.code === 'FST_ERR_BAD_URL' ? 'The address is not valid.' : error.message,
      });
    },
    logger: options.logger
      ? // Headers are never logged: they carry the pilgrims' bearer tokens.
        { serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) } }
      : false,
  });

  const data = loadSampleData();
  if (options.seed === 'large') addLargeSeed(data);
  const publicOrigin = options.publicUrl?.replace(/\/+$/, '');
  const originOfReplies = () => publicOrigin ?? listeningOrigin(app);

  // The security headers first, so every reply carries them, a switched failure's included.
  secureReply = await registerSecurityHeaders(app, originOfReplies);
  // Failure switches next, so they work on every address (API, files and pages alike).
  app.addHook('onRequest', failureSwitches(options.sleep ?? realSleep));
  // Then the development hold switch (holds nothing until asked), when it is served at all.
  const holds = new ReplyHolds();
  const devRoutes = options.devRoutes === true;
  if (devRoutes) app.addHook('onRequest', holds.onRequest);
  // The counters of failed attempts (sign-in, password recovery).
  await registerAttemptCounters(app);

  // JSON bodies; an empty body counts as none, a malformed one is answered with 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send({ message: 'Internal server error.' });
    }
    return reply.code(status).send({ message: error.message });
  });

  const context: PortalContext = {
    data,
    tokens: new TokenStore(options.tokenLifetimeMs, options.now),
    publicOrigin: originOfReplies,
    requirePilgrim: () => Promise.resolve(),
    holds,
    photos: new PilgrimPhotos(data.pilgrims),
    devRoutes,
  };
  context.requirePilgrim = requirePilgrim(context.tokens, context.data.pilgrims);
  await app.register(registerApi, { prefix: '/api', context });

  // The statement that verifies the Android app's links on this host.
  await app.register(assetLinkRoutes, {
    android: options.android ?? androidAppOf(undefined, undefined),
  });

  // Pictures, videos and documents that the API's replies point at.
  await app.register(interruptedDocumentRoutes);
  for (const folder of ['media', 'files']) {
    const root = path.join(DATA_DIR, folder);
    if (existsSync(root)) {
      await app.register(fastifyStatic, {
        root,
        prefix: `/${folder}/`,
        decorateReply: false,
        index: false,
      });
    }
  }
  // The visa page and its script (a file of its own: the page runs under the same policy).
  for (const [address, file, type] of [
    ['/visa-lookup', 'visa-lookup.html', 'text/html; charset=utf-8'],
    ['/visa-lookup.js', 'visa-lookup.js', 'text/javascript; charset=utf-8'],
  ]) {
    const source = path.join(DATA_DIR, file);
    app.get(address, (_request, reply) => {
      if (!existsSync(source)) return reply.code(404).send({ message: 'Not found' });
      return reply.type(type).send(readFileSync(source, 'utf8'));
    });
  }

  const staticDir = options.staticDir && path.resolve(options.staticDir);
  const hasApp = Boolean(staticDir && existsSync(staticDir));
  if (hasApp && staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: false,
      // The build's brotli and gzip copies (scripts/compress-build.mjs), by Accept-Encoding.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('Cache-Control', cacheControlFor(filePath));
        // The same address answers with different bytes by Accept-Encoding.
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // The app is a single page: any other page address gets it; the API answers JSON.
    if (hasApp && request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });
  return app;
}
