// Generates the Android project (expo prebuild, offline) in a scratch copy of the app and holds
// what the built app would ask for to android-permissions.json:
//   - every permission in the release manifest, as the manifest merger would produce it from the
//     app's manifest and the manifests of the native libraries that are linked, is on the list;
//   - the permissions the app needs are there, and the ones it must not ask for are removed
//     explicitly (the removal also reaches permissions that libraries fetched by Gradle add);
//   - no foreground service is declared (the app plays nothing in the background);
//   - backup and device transfer of the app's data are off; cleartext traffic is off in a release;
//   - the main activity opens the app's links: an intent filter for VIEW, DEFAULT and BROWSABLE
//     with the scheme of APP_SCHEME (default nuvara).
// Three builds are checked: development, release (https portal), and release with push messaging
// (a sample push configuration made here, never committed).
//
// usage: node scripts/check-android-manifest.mjs [--keep]   (--keep leaves the scratch copies)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const list = JSON.parse(readFileSync(path.join(root, 'android-permissions.json'), 'utf8'));
const keep = process.argv.includes('--keep');

// Not copied into the scratch project: dependencies are linked, outputs are not needed.
const SKIP = new Set(['node_modules', 'android', 'ios', 'dist', 'dist-android', 'coverage', '.git', '.expo', 'e2e']);

const BUILDS = [
  { name: 'development', env: {}, release: false, push: false },
  { name: 'release', env: { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'https://portal.example.org/api/' }, release: true, push: false },
  { name: 'release with push', env: { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'https://portal.example.org/api/', APP_SCHEME: 'nuvara-demo' }, release: true, push: true },
];

// A push configuration of the right shape with made-up values: enough for the build plugins.
function samplePushConfig(packageName) {
  return {
    project_info: { project_number: '000000000000', project_id: 'manifest-check', storage_bucket: 'manifest-check.invalid' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: packageName } },
        oauth_client: [],
        api_key: [{ current_key: 'sample-key-for-manifest-check' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function run(cwd, args, env) {
  const result = spawnSync('node', args, {
    cwd,
    encoding: 'utf8',
    // Offline and non-interactive; a developer's .env files play no part in what is checked.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${args.slice(1).join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** Attributes of every <tag ...> element in an XML text (the manifests here use no CDATA or nesting tricks). */
function elements(xml, tag) {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  const found = [];
  const pattern = new RegExp(`<${tag}(\\s[^>]*?)?/?>`, 'g');
  for (const match of withoutComments.matchAll(pattern)) {
    const attributes = {};
    for (const attribute of (match[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[attribute[1]] = attribute[2];
    found.push(attributes);
  }
  return found;
}

/** The schemes the main activity's VIEW + DEFAULT + BROWSABLE intent filters open. */
function linkSchemesOf(xml) {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  const activity = [...withoutComments.matchAll(/<activity\s[^>]*>([\s\S]*?)<\/activity>/g)].find((match) =>
    /android:name="\.MainActivity"/.test(match[0]),
  );
  const schemes = new Set();
  for (const filter of (activity?.[1] ?? '').matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)) {
    const body = filter[1];
    const actions = elements(body, 'action').map((e) => e['android:name']);
    const categories = elements(body, 'category').map((e) => e['android:name']);
    if (!actions.includes('android.intent.action.VIEW')) continue;
    if (!categories.includes('android.intent.category.DEFAULT') || !categories.includes('android.intent.category.BROWSABLE')) continue;
    for (const data of elements(body, 'data')) if (data['android:scheme']) schemes.add(data['android:scheme']);
  }
  return schemes;
}

function permissionsOf(xml) {
  return [...elements(xml, 'uses-permission'), ...elements(xml, 'uses-permission-sdk-23')];
}

/** Manifests of the native libraries that autolinking links into the app. */
function libraryManifests(project) {
  const bin = path.join(project, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const dirs = new Map();
  const expoModules = JSON.parse(run(project, [bin, 'resolve', '--platform', 'android', '--json'], {}));
  for (const module of expoModules.modules) {
    for (const p of module.projects ?? []) dirs.set(`${module.packageName}${p.name === module.packageName ? '' : ` (${p.name})`}`, p.sourceDir);
  }
  const reactNative = JSON.parse(run(project, [bin, 'react-native-config', '--platform', 'android', '--json'], {}));
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !dirs.has(name)) dirs.set(name, sourceDir);
  }
  const manifests = [];
  for (const [name, dir] of dirs) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) manifests.push({ name, xml: readFileSync(file, 'utf8') });
  }
  return manifests;
}

function checkBuild(build) {
  const project = mkdtempSync(path.join(tmpdir(), 'manifest-check-'));
  const problems = [];
  try {
    cpSync(root, project, { recursive: true, filter: (source) => !SKIP.has(path.relative(root, source).split(path.sep)[0]) });
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const env = { ...build.env };
    if (build.push) {
      const file = path.join(project, 'sample-google-services.json');
      writeFileSync(file, JSON.stringify(samplePushConfig('pk.gov.nuvara'), null, 2));
      env.GOOGLE_SERVICES_JSON = file;
    } else {
      env.GOOGLE_SERVICES_JSON = '';
    }
    run(project, [path.join(project, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install'], env);

    const mainDir = path.join(project, 'android', 'app', 'src', 'main');
    const appXml = readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8');
    // The release variant merges src/release over src/main; prebuild writes none, but check one if it appears.
    const releaseFile = path.join(project, 'android', 'app', 'src', 'release', 'AndroidManifest.xml');
    const appXmls = [appXml, ...(existsSync(releaseFile) ? [readFileSync(releaseFile, 'utf8')] : [])];

    const removedByApp = new Set();
    const requested = new Map(); // permission -> where it comes from
    for (const xml of appXmls) {
      for (const p of permissionsOf(xml)) {
        if (p['tools:node'] === 'remove') removedByApp.add(p['android:name']);
        else requested.set(p['android:name'], ['the app']);
      }
    }
    const libraries = libraryManifests(project);
    for (const { name, xml } of libraries) {
      for (const p of permissionsOf(xml)) {
        const permission = p['android:name'];
        if (removedByApp.has(permission) || p['tools:node'] === 'remove') continue;
        requested.set(permission, [...(requested.get(permission) ?? []), name]);
      }
    }

    const allowed = { ...list.allowed, ...(build.push ? list.push : {}) };
    for (const [permission, sources] of requested) {
      if (!(permission in allowed)) problems.push(`asks for ${permission} (from ${sources.join(', ')}), which is not in android-permissions.json`);
    }
    for (const [permission, entry] of Object.entries(allowed)) {
      if (entry.required && !requested.has(permission)) problems.push(`does not ask for ${permission}, which ${entry.why}`);
      // A removal also reaches what Gradle's libraries add, which is not visible here (push's RECEIVE).
      if (removedByApp.has(permission)) problems.push(`removes ${permission}, which ${entry.why}`);
    }
    const mustRemove = [...Object.keys(list.removed), ...(build.push ? [] : Object.keys(list.push))];
    for (const permission of mustRemove) {
      if (!removedByApp.has(permission)) problems.push(`does not remove ${permission} (tools:node="remove" missing from the app's manifest)`);
    }

    // A library's service named from its own package (".services.X") is removed by the app's
    // tools:node="remove" entry of its full name.
    const removedServices = new Set(
      elements(appXml, 'service').filter((service) => service['tools:node'] === 'remove').map((service) => service['android:name']),
    );
    const isRemoved = (service) =>
      [...removedServices].some((full) => full === service || (service.startsWith('.') && full.endsWith(service)));
    for (const { name, xml } of [{ name: 'the app', xml: appXml }, ...libraries]) {
      for (const service of elements(xml, 'service')) {
        if (service['android:foregroundServiceType'] && service['tools:node'] !== 'remove' && !isRemoved(service['android:name'])) {
          problems.push(`declares the foreground service ${service['android:name']} (from ${name})`);
        }
      }
    }

    const [application] = elements(appXml, 'application');
    if (application?.['android:allowBackup'] !== 'false') problems.push(`allowBackup is ${application?.['android:allowBackup'] ?? 'unset'}, not false`);
    const rulesRef = application?.['android:dataExtractionRules'];
    const rulesFile = rulesRef?.startsWith('@xml/') ? path.join(mainDir, 'res', 'xml', `${rulesRef.slice(5)}.xml`) : null;
    if (!rulesFile || !existsSync(rulesFile)) {
      problems.push(`no data extraction rules (dataExtractionRules is ${rulesRef ?? 'unset'}): a transfer to a new phone copies the store`);
    } else {
      const rules = readFileSync(rulesFile, 'utf8');
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body = rules.match(new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
        const excluded = new Set(elements(body, 'exclude').filter((e) => e.path === '.').map((e) => e.domain));
        if (elements(body, 'include').length > 0) problems.push(`data extraction rules include files in ${section}`);
        for (const domain of ['root', 'device_root', 'external']) {
          if (!excluded.has(domain)) problems.push(`data extraction rules do not exclude the ${domain} domain from ${section}`);
        }
      }
    }
    const cleartext = appXmls.map((xml) => elements(xml, 'application')[0]?.['android:usesCleartextTraffic']).filter(Boolean).at(-1);
    if (build.release && cleartext !== 'false') problems.push(`usesCleartextTraffic is ${cleartext ?? 'unset'} in a release (must be false)`);

    const scheme = build.env.APP_SCHEME ?? 'nuvara';
    const schemes = linkSchemesOf(appXml);
    if (!schemes.has(scheme)) {
      problems.push(`the main activity has no VIEW/DEFAULT/BROWSABLE intent filter for the scheme ${scheme} (found: ${[...schemes].join(', ') || 'none'})`);
    }

    return { problems, permissions: [...requested.keys()].sort(), cleartext, project, schemes };
  } finally {
    if (!keep) rmSync(project, { recursive: true, force: true });
  }
}

let failed = false;
for (const build of BUILDS) {
  let result;
  try {
    result = checkBuild(build);
  } catch (error) {
    failed = true;
    console.log(`✗ ${build.name}: ${error.message}`);
    continue;
  }
  const { problems, permissions, cleartext, project, schemes } = result;
  const mark = problems.length === 0 ? '✓' : '✗';
  console.log(`${mark} ${build.name}: ${permissions.join(', ')}; cleartext ${cleartext ?? 'unset'}; links ${[...schemes].join(', ')}://${keep ? ` (${project})` : ''}`);
  for (const problem of problems) console.log(`    ${problem}`);
  if (problems.length > 0) failed = true;
}
if (failed) {
  console.log('\nThe Android manifest asks for more (or less) than android-permissions.json allows.');
  process.exit(1);
}
