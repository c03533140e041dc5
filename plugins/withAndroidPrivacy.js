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
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const permissionList = require('../android-permissions.json');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

function rulesXml() {
  const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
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

/** @type {import('expo/config-plugins').ConfigPlugin<{ allowCleartext?: boolean, push?: boolean }>} */
function withAndroidPrivacy(config, { allowCleartext = false, push = false } = {}) {
  const blocked = [...Object.keys(permissionList.removed), ...(push ? [] : Object.keys(permissionList.push))];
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
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), rulesXml());
      return cfg;
    },
  ]);
}

module.exports = withAndroidPrivacy;
