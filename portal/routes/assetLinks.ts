import type { FastifyInstance } from 'fastify';

/** The Android app that the portal's https addresses belong to, for verified App Links. */
export type AndroidApp = {
  /** The app's package (APP_ID of its build). */
  packageName: string;
  /** SHA-256 fingerprints of the certificates the app is signed with ("AB:CD:…", as keytool prints them). */
  certFingerprints: string[];
};

export const DEFAULT_APP_ID = 'org.example.nuvara';
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * The app of the statement from its settings: the package, and one or more fingerprints
 * separated by commas (upper or lower case). Throws, naming the setting, for a malformed one.
 */
export function androidAppOf(
  packageName: string | undefined,
  fingerprints: string | undefined,
): AndroidApp {
  const name = packageName?.trim() || DEFAULT_APP_ID;
  if (!PACKAGE.test(name))
    throw new Error(
      `APP_ID must be a reverse-domain identifier such as ${DEFAULT_APP_ID} (got ${name})`,
    );
  const certFingerprints = (fingerprints ?? '')
    .split(',')
    .map((text) => text.trim().toUpperCase())
    .filter(Boolean);
  const bad = certFingerprints.find((text) => !FINGERPRINT.test(text));
  if (bad !== undefined) {
    throw new Error(
      `PORTAL_APP_CERT_SHA256 must be SHA-256 fingerprints such as keytool prints them (32 pairs of hex digits joined by ":"), not "${bad}"`,
    );
  }
  return { packageName: name, certFingerprints };
}

/**
 * /.well-known/assetlinks.json: the statement by which Android verifies that the app's App
 * Links on this host belong to the app signed with these certificates, so no other app can
 * claim them. Without a fingerprint there is nothing to state: 404.
 */
export async function assetLinkRoutes(
  app: FastifyInstance,
  { android }: { android: AndroidApp },
): Promise<void> {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (android.certFingerprints.length === 0) {
      return reply.code(404).send({
        message:
          'This portal names no signed app: set PORTAL_APP_CERT_SHA256 (see portal/README.md).',
      });
    }
    return reply.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: android.packageName,
          sha256_cert_fingerprints: android.certFingerprints,
        },
      },
    ]);
  });
}
