/** @jest-environment ./tests/setup/nodeEnvironment.js */
// /.well-known/assetlinks.json: the statement Android verifies the app's App Links against.
import type { FastifyInstance } from 'fastify';
import { listenOnLoopback } from '../../tests/support/loopback';
import { portalRequest } from '../../tests/support/portalHttp';
import { androidAppOf } from '../routes/assetLinks';
import { buildPortal } from '../server';

const RELEASE =
  'D4:1D:8C:D9:8F:00:B2:04:E9:80:09:98:EC:F8:42:7E:14:3F:54:67:E3:6F:4A:A1:49:1B:8B:2F:64:B3:A9:33';
/**
 * Lower case, unlike RELEASE, so that the first test sees androidAppOf raise a fingerprint to
 * upper case: the reply must hold UPLOAD.toUpperCase().
 */
const UPLOAD =
  'a1:b2:c3:d4:e5:f6:07:18:29:3a:4b:5c:6d:7e:8f:90:01:12:23:34:45:56:67:78:89:9a:ab:bc:cd:de:ef:f0';

let portals: FastifyInstance[] = [];
/**
 * The portal is put on the list before it listens, so afterEach closes it even when listening or
 * the request fails.
 */
async function served(options: Parameters<typeof buildPortal>[0]) {
  const portal = await buildPortal(options);
  portals.push(portal);
  return portalRequest(`${await listenOnLoopback(portal)}/.well-known/assetlinks.json`);
}
afterEach(async () => {
  await Promise.all(portals.map((portal) => portal.close()));
  // Without a fresh list the next afterEach would close these portals a second time.
  portals = [];
});

describe('the App Links statement', () => {
  it('names the app and its signing certificates, for anyone to fetch', async () => {
    const reply = await served({
      android: androidAppOf('pk.example.nuvara', `${RELEASE}, ${UPLOAD}`),
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // The setting holds two fingerprints parted by a comma and a space. The reply must keep their
    // order and drop the space.
    expect(reply.data).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'pk.example.nuvara',
          sha256_cert_fingerprints: [RELEASE, UPLOAD.toUpperCase()],
        },
      },
    ]);
  });

  it('is not there while no certificate is set: there is nothing to state', async () => {
    const reply = await served({});
    // Without the android option the address answers 404, and the message names the setting that
    // would fill it.
    expect(reply.status).toBe(404);
    expect(reply.data).toEqual({ message: expect.stringContaining('PORTAL_APP_CERT_SHA256') });
  });

  it("names the build's default package when APP_ID is not set", () => {
    expect(androidAppOf(undefined, RELEASE)).toEqual({
      packageName: 'org.example.nuvara',
      certFingerprints: [RELEASE],
    });
  });

  it.each([
    [
      'a SHA-1 fingerprint',
      'D4:1D:8C:D9:8F:00:B2:04:E9:80:09:98:EC:F8:42:7E:14:3F:54:67',
      /PORTAL_APP_CERT_SHA256/,
    ],
    ['hex without colons', RELEASE.replace(/:/g, ''), /PORTAL_APP_CERT_SHA256/],
    [
      'a fingerprint with a letter that is no hex digit',
      RELEASE.replace('D4', 'G4'),
      /PORTAL_APP_CERT_SHA256/,
    ],
  ])('refuses %s', (_case, fingerprint, message) => {
    // The call sits in a function because androidAppOf throws straight away. The SHA-1 row has 20
    // pairs of hex digits where a SHA-256 fingerprint has 32.
    expect(() => androidAppOf('pk.example.nuvara', fingerprint)).toThrow(message);
  });

  it('refuses a package that is no reverse-domain identifier', () => {
    // The message must name APP_ID, since here the certificate is good and the package has no dot.
    expect(() => androidAppOf('nuvara', RELEASE)).toThrow(/APP_ID/);
  });
});
