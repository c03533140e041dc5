import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The only outside page the browser build frames: YouTube's privacy-enhanced embed. */
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The security headers of every reply (pages, files and API alike), as a real portal should
 * send them. The Content-Security-Policy is the one the browser build runs under:
 *
 *   - scripts only from the portal itself: no inline script, no eval;
 *   - styles from the portal and inline (the page's own reset and the style sheets that
 *     react-native-web writes while it draws);
 *   - pictures, videos and the fetched documents from the portal and its public address
 *     (the address media in replies start with), and from the copies the app makes of them
 *     (blob: and, for small pictures, data:);
 *   - frames: the documents the app shows from its own copies (blob:) and YouTube's embed;
 *   - no plugins, no other site may frame the portal's pages, forms post nowhere else, and
 *     <base> cannot move the page's addresses.
 *
 * Over https the browser is also told to upgrade any plain http address and to keep to https
 * (HSTS); over plain http (development, the emulator) the upgrade would break every request.
 */
export function securityHeaderOptions(publicOrigin: () => string): FastifyHelmetOptions {
  const secure = () => publicOrigin().startsWith('https://');
  // The public address is known only once the portal listens: read it per reply.
  const portal = () => publicOrigin();
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'script-src-attr': ["'none'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", portal, 'data:', 'blob:'],
        'font-src': ["'self'", 'data:'],
        'media-src': ["'self'", portal, 'blob:'],
        'connect-src': ["'self'", portal],
        'frame-src': ["'self'", YOUTUBE_EMBED_ORIGIN],
        'worker-src': ["'self'"],
        'manifest-src': ["'self'"],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'self'"],
        ...(secure() ? { 'upgrade-insecure-requests': [] } : {}),
      },
    },
    // Frames of the portal's pages only on the portal itself, for browsers that read no CSP.
    xFrameOptions: { action: 'sameorigin' },
    // YouTube's embed refuses to play without knowing the site it is on: send the origin
    // (never the address, which may name a screen) to other sites, as browsers do by default.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    strictTransportSecurity: secure() ? { maxAge: 31_536_000, includeSubDomains: true } : false,
    // The browser build opens the visa page and maps in a new tab: those need no opener.
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
  };
}

/** Sets the security headers on a reply that no hook sees (one the router itself refuses). */
export type SecureReply = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Registers the security headers for every request's reply; registered before every other
 * hook, so early replies carry them too. Returns the same headers for the replies the router
 * gives before any hook runs.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  publicOrigin: () => string,
): Promise<SecureReply> {
  const options = securityHeaderOptions(publicOrigin);
  await app.register(fastifyHelmet, options);
  // The same options: the plugin's typings read helmet's from its other module format.
  const headers = helmet(options as unknown as Parameters<typeof helmet>[0]);
  return (request, response) => headers(request, response, () => undefined);
}
