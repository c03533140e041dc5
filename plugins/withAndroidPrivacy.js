// What the generated Android project lets the app do with the pilgrim's phone and data.
//
// Permissions: the libraries' own manifests ask for more than the app uses (recording, shared
// storage, drawing over other apps...). android-permissions.json lists what the app may ask for
// and why; every permission under "removed" there is removed from the merged manifest, and the
// push permissions too when the build has no push messaging. scripts/check-android-manifest.mjs
// holds the generated manifest to that file.
//
// Cleartext (http://) traffic: a development build talks to the demo portal over plain http, so
// it is allowed there; a release build says usesCleartextTraffic="false" outright, because phones
// before Android 9 allow cleartext unless the manifest forbids it. (The debug variant's own
// manifest still allows it for the bundler, whatever this says.)
//
// Backup: the store holds the signed-in session and the pilgrim's identity. allowBackup="false"
// stops cloud backup, but from Android 12 a device-to-device transfer ignores it; the extraction
// rules written here exclude every file from both.
//
// Network security configuration (Android 7 and later read it instead of usesCleartextTraffic):
// cleartext as above, the system's certificate authorities only, and, when the build names
// pins, the portal host's certificate pinned: a connection to it succeeds only if a
// certificate of its chain has a public key whose SHA-256 is one of the pins, until the pins'
// expiry date (after it Android checks the chain as usual, so an app that was not updated in
// time still connects). The debug variant gets its own copy that allows cleartext, for the
// bundler, as its manifest says for older Android.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const permissionList = require('../android-permissions.json');

const RULES_NAME = 'data_extraction_rules';
const NETWORK_NAME = 'network_security_config';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
    '\n',
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Nothing the app stores leaves the phone: not in a cloud backup, not in a transfer to a new phone. -->',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/**
 * @typedef {{ host: string, sha256: string[], expiration: string }} Pins
 *   the pinned host, the base64 SHA-256 hashes of its certificates' public keys, their last day (YYYY-MM-DD)
 */

const escapeXml = (text) =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/** The network security configuration: cleartext allowed or not, and the portal's pins when given. @param {{ cleartext: boolean, pins?: Pins }} options */
function networkXml({ cleartext, pins }) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartext}">`,
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
  ];
  if (pins) {
    lines.push(
      `  <!-- The portal's certificate: its public key must be one of these (the current key and a backup) until ${escapeXml(pins.expiration)}. -->`,
      `  <domain-config cleartextTrafficPermitted="${cleartext}">`,
      `    <domain includeSubdomains="false">${escapeXml(pins.host)}</domain>`,
      `    <pin-set expiration="${escapeXml(pins.expiration)}">`,
      ...pins.sha256.map((pin) => `      <pin digest="SHA-256">${escapeXml(pin)}</pin>`),
      '    </pin-set>',
      '  </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ allowCleartext?: boolean, push?: boolean, pins?: Pins }>} */
function withAndroidPrivacy(config, { allowCleartext = false, push = false, pins } = {}) {
  if (
    pins &&
    (!pins.host || !Array.isArray(pins.sha256) || pins.sha256.length < 2 || !pins.expiration)
  ) {
    throw new Error(
      'withAndroidPrivacy: pins need a host, at least two SHA-256 pins and an expiry date.',
    );
  }
  const blocked = [
    ...Object.keys(permissionList.removed),
    ...(push ? [] : Object.keys(permissionList.push)),
  ];
  config = AndroidConfig.Permissions.withBlockedPermissions(config, blocked);
  config = withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    // Services a library declares that no feature uses are removed from the merged manifest.
    cfg.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const services = (application.service ??= []);
    for (const name of Object.keys(permissionList.removedServices ?? {})) {
      if (!services.some((service) => service.$['android:name'] === name)) {
        services.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
      }
    }
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    application.$['android:usesCleartextTraffic'] = allowCleartext ? 'true' : 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_NAME}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const xmlDir = (variant) => {
        const dir = path.join(
          cfg.modRequest.platformProjectRoot,
          'app',
          'src',
          variant,
          'res',
          'xml',
        );
        fs.mkdirSync(dir, { recursive: true });
        return dir;
      };
      fs.writeFileSync(path.join(xmlDir('main'), `${RULES_NAME}.xml`), rulesXml());
      fs.writeFileSync(
        path.join(xmlDir('main'), `${NETWORK_NAME}.xml`),
        networkXml({ cleartext: allowCleartext, pins }),
      );
      // The debug variant talks to the bundler over plain http, release or not.
      fs.writeFileSync(
        path.join(xmlDir('debug'), `${NETWORK_NAME}.xml`),
        networkXml({ cleartext: true, pins }),
      );
      return cfg;
    },
  ]);
}

module.exports = withAndroidPrivacy;
