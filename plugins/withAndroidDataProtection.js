// Keeps the pilgrim's data on the phone and off the wire, in the generated Android project.
//
// Cleartext (http://) traffic: a development build talks to the demo portal over plain http, so
// it is allowed there; a release build says usesCleartextTraffic="false" outright, because phones
// before Android 9 allow cleartext unless the manifest forbids it. (The debug variant's own
// manifest still allows it for the bundler, whatever this says.)
//
// Backup: the store holds the signed-in session and the pilgrim's identity. allowBackup="false"
// (set in app.config.ts) stops cloud backup, but from Android 12 a device-to-device transfer
// ignores it; the extraction rules written here exclude every file from both.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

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

/** @type {import('expo/config-plugins').ConfigPlugin<{ allowCleartext?: boolean }>} */
function withAndroidDataProtection(config, { allowCleartext = false } = {}) {
  config = withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:usesCleartextTraffic'] = allowCleartext ? 'true' : 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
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

module.exports = withAndroidDataProtection;
