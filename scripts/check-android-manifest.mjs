// Generates the Android project (expo prebuild, offline) in a scratch copy of the app and holds
// what the built app would ask for to android-permissions.json:
//   - every permission in the release manifest, as the manifest merger would produce it from the
//     app's manifest and the manifests of the native libraries that are linked, is on the list;
//   - the permissions the app needs are there, each with its reason, and the ones it must not
//     ask for are removed explicitly (the removal also reaches permissions that libraries
//     fetched by Gradle add); the precise position (ACCESS_FINE_LOCATION, asked for at the taps
//     that need it) comes with the approximate one, which Android 12 and later need beside it;
//   - no foreground service is declared (the app plays nothing in the background);
//   - backup and device transfer of the app's data are off; cleartext traffic is off in a release;
//   - the main activity opens the app's links: an intent filter for VIEW, DEFAULT and BROWSABLE
//     with the scheme of APP_SCHEME (default nuvara); and, with an https portal, the verified App
//     Links: an autoVerify filter for https on the portal's host (or APP_LINKS_HOST), for exact
//     paths of the app's links only (none of the routes a link cannot open), and no other https
//     filter; a development build (an http portal) has no https filter at all;
//   - the network security configuration: cleartext as the manifest says (the debug variant's
//     own copy allows it, for the bundler), the system's certificate authorities only, and the
//     portal's certificate pinned (a pin-set of at least two pins with an expiry day, for the
//     portal's host) exactly when the build sets CERT_PINS, nothing pinned otherwise;
//   - the screens with the pilgrim's identity can keep the window out of screenshots and the
//     recent-apps preview: the window is made secure (FLAG_SECURE) at run time by a native
//     module, so what the project shows is that module linked into the build, with the
//     screenshot-watching permissions it would bring removed (they are under "removed").
// Three builds are checked: development, release (https portal), and release with push messaging
// and certificate pins (a sample push configuration made here, never committed; made-up pins).
//
// usage: node scripts/check-android-manifest.mjs [--keep]   (--keep leaves the scratch copies)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const list = JSON.parse(readFileSync(path.join(root, 'android-permissions.json'), 'utf8'));
const keep = process.argv.includes('--keep');

// Not copied into the scratch project: dependencies are linked, outputs are not needed.
const SKIP = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-android',
  'coverage',
  '.git',
  '.expo',
  'e2e',
]);

// Made-up pins of the right form (the SHA-256 of two words), and a day far enough ahead.
const PINS = {
  sha256: [
    'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=',
    'sRHdihwgkaib1P1gxX8HFszlD+7/gTfNvuAybgLPNis=',
  ],
  expiration: '2099-06-30',
};

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';

const BUILDS = [
  { name: 'development', env: {}, release: false, push: false, appLinks: null, pins: null },
  {
    name: 'release',
    env: { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'https://portal.example.org/api/' },
    release: true,
    push: false,
    appLinks: 'portal.example.org',
    pins: null,
  },
  {
    name: 'release with push and pins',
    env: {
      APP_ENV: 'release',
      EXPO_PUBLIC_PORTAL_API_URL: 'https://portal.example.org/api/',
      APP_SCHEME: 'nuvara-demo',
      APP_LINKS_HOST: 'links.example.org',
      CERT_PINS: PINS.sha256.join(','),
      CERT_PINS_EXPIRE: PINS.expiration,
    },
    release: true,
    push: true,
    appLinks: 'links.example.org',
    pins: { host: 'portal.example.org', ...PINS },
  },
];

// Routes that no link may open (the splash, a recovery step that needs the one before, viewers
// without their document): an App Links filter must not name them.
const NOT_LINKED = [
  '/splash',
  '/pinput',
  '/reset-password',
  '/hgo-details',
  '/video-view',
  '/pdf-view',
  '/image-view',
];

// A push configuration of the right shape with made-up values: enough for the build plugins.
function samplePushConfig(packageName) {
  return {
    project_info: {
      project_number: '000000000000',
      project_id: 'manifest-check',
      storage_bucket: 'manifest-check.invalid',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: packageName },
        },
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
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DOTENV: '1',
      ...env,
    },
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
    for (const attribute of (match[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g))
      attributes[attribute[1]] = attribute[2];
    found.push(attributes);
  }
  return found;
}

/** The main activity's VIEW + DEFAULT + BROWSABLE intent filters: whether each verifies, and its data elements. */
function linkFiltersOf(xml) {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  const activity = [...withoutComments.matchAll(/<activity\s[^>]*>([\s\S]*?)<\/activity>/g)].find(
    (match) => /android:name="\.MainActivity"/.test(match[0]),
  );
  const filters = [];
  for (const filter of (activity?.[1] ?? '').matchAll(
    /<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g,
  )) {
    const body = filter[2];
    const actions = elements(body, 'action').map((e) => e['android:name']);
    const categories = elements(body, 'category').map((e) => e['android:name']);
    if (!actions.includes('android.intent.action.VIEW')) continue;
    if (
      !categories.includes('android.intent.category.DEFAULT') ||
      !categories.includes('android.intent.category.BROWSABLE')
    )
      continue;
    filters.push({
      autoVerify: /android:autoVerify="true"/.test(filter[1]),
      data: elements(body, 'data'),
    });
  }
  return filters;
}

/** What is wrong with the App Links filters, for the host expected (null: there must be none). */
function appLinkProblems(filters, host) {
  const problems = [];
  const https = filters.filter((filter) =>
    filter.data.some((data) => /^https?$/.test(data['android:scheme'] ?? '')),
  );
  if (host === null) {
    if (https.length > 0) problems.push('a build without App Links has an http(s) intent filter');
    return { problems, paths: [], host: null };
  }
  if (https.length !== 1)
    return {
      problems: [`${https.length} http(s) intent filters, not one App Links filter`],
      paths: [],
      host: null,
    };
  const [filter] = https;
  if (!filter.autoVerify)
    problems.push(
      'the App Links filter lacks android:autoVerify="true": other apps could claim its links',
    );
  const paths = [];
  for (const data of filter.data) {
    if (data['android:scheme'] !== 'https')
      problems.push(
        `the App Links filter opens the scheme ${data['android:scheme'] ?? 'unset'}, not https only`,
      );
    if (data['android:host'] !== host)
      problems.push(
        `the App Links filter opens the host ${data['android:host'] ?? 'unset'}, not ${host}`,
      );
    if (
      data['android:pathPrefix'] ||
      data['android:pathPattern'] ||
      data['android:pathAdvancedPattern']
    ) {
      problems.push("the App Links filter opens a range of paths, not the links' own");
    }
    if (data['android:path']) paths.push(data['android:path']);
  }
  if (paths.length === 0) problems.push('the App Links filter names no path');
  for (const route of ['/dashboard', '/medical'])
    if (!paths.includes(route)) problems.push(`the App Links filter does not open ${route}`);
  for (const route of NOT_LINKED)
    if (paths.includes(route))
      problems.push(`the App Links filter opens ${route}, which no link may open`);
  return {
    problems,
    paths,
    host: [...new Set(filter.data.map((data) => data['android:host']))].join(', '),
  };
}

/** The pins a network security configuration sets, as "host (n, until day)", or "nothing pinned". */
function pinsFound(xml) {
  const text = (xml ?? '').replace(/<!--[\s\S]*?-->/g, '');
  const found = [...text.matchAll(/<domain-config[^>]*>([\s\S]*?)<\/domain-config>/g)].flatMap(
    (config) => {
      const pinSet = /<pin-set([^>]*)>([\s\S]*?)<\/pin-set>/.exec(config[1]);
      if (!pinSet) return [];
      const domains = [...config[1].matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((match) =>
        match[1].trim(),
      );
      const count = [...pinSet[2].matchAll(/<pin\s/g)].length;
      const until = /expiration="([^"]*)"/.exec(pinSet[1])?.[1] ?? 'no expiry';
      return [`pins ${domains.join(', ')} (${count}, until ${until})`];
    },
  );
  return found.length > 0 ? found.join('; ') : 'nothing pinned';
}

/** What is wrong with a network security configuration, for the cleartext and pins expected. */
function networkProblems(xml, { cleartext, pins }, where) {
  if (xml === null) return [`no network security configuration ${where}`];
  const problems = [];
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const [base] = elements(text, 'base-config');
  if (base?.cleartextTrafficPermitted !== String(cleartext)) {
    problems.push(
      `${where}: cleartextTrafficPermitted is ${base?.cleartextTrafficPermitted ?? 'unset'} (must be ${cleartext})`,
    );
  }
  for (const domain of elements(text, 'domain-config')) {
    if (domain.cleartextTrafficPermitted === 'true' && !cleartext)
      problems.push(`${where}: a domain allows cleartext`);
  }
  const sources = elements(text, 'certificates').map((e) => e.src);
  if (sources.some((source) => source !== 'system'))
    problems.push(`${where}: trusts certificates other than the system's (${sources.join(', ')})`);
  const pinSets = [...text.matchAll(/<pin-set([^>]*)>([\s\S]*?)<\/pin-set>/g)];
  if (!pins) {
    if (pinSets.length > 0)
      problems.push(`${where}: pins a certificate although the build sets no pins`);
    return problems;
  }
  const config = [...text.matchAll(/<domain-config[^>]*>([\s\S]*?)<\/domain-config>/g)].find(
    (match) => /<pin-set/.test(match[1]),
  );
  const domains = [...(config?.[1] ?? '').matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map(
    (match) => match[1].trim(),
  );
  if (domains.join() !== pins.host)
    problems.push(
      `${where}: the pins are for ${domains.join(', ') || 'no domain'}, not ${pins.host}`,
    );
  const expiration = /expiration="([^"]*)"/.exec(pinSets[0]?.[1] ?? '')?.[1];
  if (expiration !== pins.expiration)
    problems.push(`${where}: the pins expire ${expiration ?? 'never'}, not ${pins.expiration}`);
  const digests = [
    ...(pinSets[0]?.[2] ?? '').matchAll(/<pin\s+digest="SHA-256">([^<]*)<\/pin>/g),
  ].map((match) => match[1].trim());
  if (digests.length < 2)
    problems.push(`${where}: ${digests.length} pin(s): a current key and a backup are needed`);
  if (digests.join() !== pins.sha256.join())
    problems.push(`${where}: the pins are ${digests.join(', ')}, not the ones set`);
  return problems;
}

function permissionsOf(xml) {
  return [...elements(xml, 'uses-permission'), ...elements(xml, 'uses-permission-sdk-23')];
}

// The native module that makes the window secure on the record screens (src/platform/screenCapture.ts).
const SCREEN_CAPTURE_MODULE = 'expo-screen-capture';

/** Manifests of the native libraries that autolinking links into the app, and their names. */
function libraryManifests(project) {
  const bin = path.join(
    project,
    'node_modules',
    'expo-modules-autolinking',
    'bin',
    'expo-modules-autolinking.js',
  );
  const dirs = new Map();
  const expoModules = JSON.parse(
    run(project, [bin, 'resolve', '--platform', 'android', '--json'], {}),
  );
  for (const module of expoModules.modules) {
    for (const p of module.projects ?? [])
      dirs.set(
        `${module.packageName}${p.name === module.packageName ? '' : ` (${p.name})`}`,
        p.sourceDir,
      );
  }
  const reactNative = JSON.parse(
    run(project, [bin, 'react-native-config', '--platform', 'android', '--json'], {}),
  );
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir && !dirs.has(name)) dirs.set(name, sourceDir);
  }
  const manifests = [];
  for (const [name, dir] of dirs) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) manifests.push({ name, xml: readFileSync(file, 'utf8') });
  }
  return { manifests, linked: [...dirs.keys()] };
}

function checkBuild(build) {
  const project = mkdtempSync(path.join(tmpdir(), 'manifest-check-'));
  const problems = [];
  try {
    cpSync(root, project, {
      recursive: true,
      filter: (source) => !SKIP.has(path.relative(root, source).split(path.sep)[0]),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const env = { ...build.env };
    if (build.push) {
      const file = path.join(project, 'sample-google-services.json');
      writeFileSync(file, JSON.stringify(samplePushConfig('pk.gov.nuvara'), null, 2));
      env.GOOGLE_SERVICES_JSON = file;
    } else {
      env.GOOGLE_SERVICES_JSON = '';
    }
    run(
      project,
      [
        path.join(project, 'node_modules', 'expo', 'bin', 'cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ],
      env,
    );

    const mainDir = path.join(project, 'android', 'app', 'src', 'main');
    const appXml = readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8');
    // The release variant merges src/release over src/main; prebuild writes none, but check one if it appears.
    const releaseFile = path.join(
      project,
      'android',
      'app',
      'src',
      'release',
      'AndroidManifest.xml',
    );
    const appXmls = [
      appXml,
      ...(existsSync(releaseFile) ? [readFileSync(releaseFile, 'utf8')] : []),
    ];

    const removedByApp = new Set();
    const requested = new Map(); // permission -> where it comes from
    for (const xml of appXmls) {
      for (const p of permissionsOf(xml)) {
        if (p['tools:node'] === 'remove') removedByApp.add(p['android:name']);
        else requested.set(p['android:name'], ['the app']);
      }
    }
    const { manifests: libraries, linked } = libraryManifests(project);
    const screenCapture = linked.includes(SCREEN_CAPTURE_MODULE);
    if (!screenCapture)
      problems.push(
        `does not link ${SCREEN_CAPTURE_MODULE}: the record screens could be captured and shown in the recent-apps preview`,
      );
    for (const { name, xml } of libraries) {
      for (const p of permissionsOf(xml)) {
        const permission = p['android:name'];
        if (removedByApp.has(permission) || p['tools:node'] === 'remove') continue;
        requested.set(permission, [...(requested.get(permission) ?? []), name]);
      }
    }

    const allowed = { ...list.allowed, ...(build.push ? list.push : {}) };
    for (const [permission, entry] of Object.entries(allowed)) {
      if (typeof entry.why !== 'string' || entry.why.trim() === '')
        problems.push(`android-permissions.json gives no reason ("why") for ${permission}`);
    }
    // Android 12 and later offer the approximate position in the precise one's dialog only when
    // the app asks for both; asking for the precise one alone is refused there.
    if (requested.has(FINE_LOCATION) && !requested.has(COARSE_LOCATION)) {
      problems.push(
        `asks for ${FINE_LOCATION} without ${COARSE_LOCATION}: Android 12 and later refuse it, and the pilgrim cannot choose the approximate position`,
      );
    }
    for (const [permission, sources] of requested) {
      if (!(permission in allowed))
        problems.push(
          `asks for ${permission} (from ${sources.join(', ')}), which is not in android-permissions.json`,
        );
    }
    for (const [permission, entry] of Object.entries(allowed)) {
      if (entry.required && !requested.has(permission))
        problems.push(`does not ask for ${permission}, which ${entry.why}`);
      // A removal also reaches what Gradle's libraries add, which is not visible here (push's RECEIVE).
      if (removedByApp.has(permission)) problems.push(`removes ${permission}, which ${entry.why}`);
    }
    const mustRemove = [
      ...Object.keys(list.removed),
      ...(build.push ? [] : Object.keys(list.push)),
    ];
    for (const permission of mustRemove) {
      if (!removedByApp.has(permission))
        problems.push(
          `does not remove ${permission} (tools:node="remove" missing from the app's manifest)`,
        );
    }

    // A library's service named from its own package (".services.X") is removed by the app's
    // tools:node="remove" entry of its full name.
    const removedServices = new Set(
      elements(appXml, 'service')
        .filter((service) => service['tools:node'] === 'remove')
        .map((service) => service['android:name']),
    );
    const isRemoved = (service) =>
      [...removedServices].some(
        (full) => full === service || (service.startsWith('.') && full.endsWith(service)),
      );
    for (const { name, xml } of [{ name: 'the app', xml: appXml }, ...libraries]) {
      for (const service of elements(xml, 'service')) {
        if (
          service['android:foregroundServiceType'] &&
          service['tools:node'] !== 'remove' &&
          !isRemoved(service['android:name'])
        ) {
          problems.push(
            `declares the foreground service ${service['android:name']} (from ${name})`,
          );
        }
      }
    }

    const [application] = elements(appXml, 'application');
    if (application?.['android:allowBackup'] !== 'false')
      problems.push(`allowBackup is ${application?.['android:allowBackup'] ?? 'unset'}, not false`);
    const rulesRef = application?.['android:dataExtractionRules'];
    const rulesFile = rulesRef?.startsWith('@xml/')
      ? path.join(mainDir, 'res', 'xml', `${rulesRef.slice(5)}.xml`)
      : null;
    if (!rulesFile || !existsSync(rulesFile)) {
      problems.push(
        `no data extraction rules (dataExtractionRules is ${rulesRef ?? 'unset'}): a transfer to a new phone copies the store`,
      );
    } else {
      const rules = readFileSync(rulesFile, 'utf8');
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body =
          rules.match(new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
        const excluded = new Set(
          elements(body, 'exclude')
            .filter((e) => e.path === '.')
            .map((e) => e.domain),
        );
        if (elements(body, 'include').length > 0)
          problems.push(`data extraction rules include files in ${section}`);
        for (const domain of ['root', 'device_root', 'external']) {
          if (!excluded.has(domain))
            problems.push(
              `data extraction rules do not exclude the ${domain} domain from ${section}`,
            );
        }
      }
    }
    const cleartext = appXmls
      .map((xml) => elements(xml, 'application')[0]?.['android:usesCleartextTraffic'])
      .filter(Boolean)
      .at(-1);
    if (build.release && cleartext !== 'false')
      problems.push(`usesCleartextTraffic is ${cleartext ?? 'unset'} in a release (must be false)`);

    const scheme = build.env.APP_SCHEME ?? 'nuvara';
    const filters = linkFiltersOf(appXml);
    const schemes = new Set(
      filters.flatMap((filter) =>
        filter.data.map((data) => data['android:scheme']).filter(Boolean),
      ),
    );
    if (!filters.some((filter) => filter.data.some((data) => data['android:scheme'] === scheme))) {
      problems.push(
        `the main activity has no VIEW/DEFAULT/BROWSABLE intent filter for the scheme ${scheme} (found: ${[...schemes].join(', ') || 'none'})`,
      );
    }
    const appLinks = appLinkProblems(filters, build.appLinks);
    problems.push(...appLinks.problems);

    const networkRef = application?.['android:networkSecurityConfig'];
    const networkFile = (variant) =>
      networkRef?.startsWith('@xml/')
        ? path.join(
            project,
            'android',
            'app',
            'src',
            variant,
            'res',
            'xml',
            `${networkRef.slice(5)}.xml`,
          )
        : null;
    const readNetwork = (variant) => {
      const file = networkFile(variant);
      return file && existsSync(file) ? readFileSync(file, 'utf8') : null;
    };
    problems.push(
      ...networkProblems(
        readNetwork('main'),
        { cleartext: !build.release, pins: build.pins },
        `(networkSecurityConfig ${networkRef ?? 'unset'})`,
      ),
    );
    problems.push(
      ...networkProblems(
        readNetwork('debug'),
        { cleartext: true, pins: build.pins },
        'for the debug variant',
      ),
    );

    return {
      problems,
      permissions: [...requested.keys()].sort(),
      cleartext,
      project,
      schemes,
      appLinks: appLinks.host,
      appLinkPaths: appLinks.paths,
      pinned: pinsFound(readNetwork('main')),
      screenCapture,
    };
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
  const {
    problems,
    permissions,
    cleartext,
    project,
    schemes,
    appLinks,
    appLinkPaths,
    pinned,
    screenCapture,
  } = result;
  const mark = problems.length === 0 ? '✓' : '✗';
  const secure = screenCapture
    ? `record screens kept out of captures (${SCREEN_CAPTURE_MODULE} linked)`
    : 'no screen-capture protection';
  const verified = appLinks
    ? `; App Links https://${appLinks} (${appLinkPaths.length} paths, autoVerify)`
    : '; no App Links';
  console.log(
    `${mark} ${build.name}: ${permissions.join(', ')}; cleartext ${cleartext ?? 'unset'}; links ${[...schemes].join(', ')}${verified}; ${pinned}; ${secure}${keep ? ` (${project})` : ''}`,
  );
  for (const problem of problems) console.log(`    ${problem}`);
  if (problems.length > 0) failed = true;
}
if (failed) {
  console.log(
    '\nThe Android project does not do what this check holds it to (android-permissions.json, links, network security).',
  );
  process.exit(1);
}
