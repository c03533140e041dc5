/*
 * Builds the app's Expo configuration under chosen environment variables and checks what comes
 * out, or which error stops the build. Each case passes its variables to `loadConfig`, which swaps
 * them into `process.env`, requires app.config afresh and puts the old values back. The checks
 * then read the returned object directly, or through `androidPrivacy`, which picks out the options
 * handed to the Android privacy plugin. Refusals are matched by a pattern on the error text, so
 * rewording those errors can break cases here. `process.env` is shared by the whole process, so
 * the swap must stay synchronous.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { linkedPaths } from '../src/routes/deepLinks';

// The build configuration, loaded as Expo loads it: app.config.ts reads the environment when it
// is first required, so each case requires it afresh with the variables set.

const VARIABLES = [
  'APP_ENV',
  'EXPO_PUBLIC_PORTAL_API_URL',
  'EXPO_PUBLIC_VISA_LOOKUP_URL',
  'EXPO_PUBLIC_SAMPLE_PDF_URL',
  'GOOGLE_SERVICES_JSON',
  'APP_LINKS_HOST',
  'CERT_PINS',
  'CERT_PINS_EXPIRE',
] as const;
/**
 * Derived from the list, so a variable that a case sets must be listed there, and is then also
 * cleared and restored.
 */
type Env = Partial<Record<(typeof VARIABLES)[number], string>>;

/**
 * Clears every listed variable before setting those of the case, so a value exported on the
 * developer's machine, say CERT_PINS, cannot change the result. An error from app.config passes
 * through to the caller after the environment is restored.
 */
function loadConfig(env: Env): ExpoConfig {
  const saved = VARIABLES.map((name) => [name, process.env[name]] as const);
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, read with this environment
      const make = require('../app.config').default as (context: {
        config: Partial<ExpoConfig>;
      }) => ExpoConfig;
      config = make({ config: {} });
    });
    // `isolateModules` runs its callback synchronously and lets its errors through, so `config` is
    // set whenever this line is reached.
    return config!;
  } finally {
    // A variable that was unset must be deleted again: assigning undefined would leave the text
    // "undefined" for later cases.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

type AndroidPrivacy = {
  allowCleartext?: boolean;
  push?: boolean;
  pins?: { host: string; sha256: string[]; expiration: string };
};
/**
 * Expo lists a plugin either as a bare name or as a pair of name and options. Only the pair is
 * matched, so a plugin that is missing or has no options gives undefined, and the checks on its
 * options then fail.
 */
function androidPrivacy(config: ExpoConfig): AndroidPrivacy | undefined {
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withAndroidPrivacy',
  );
  return Array.isArray(entry) ? (entry[1] as AndroidPrivacy) : undefined;
}

const HTTPS_API = 'https://portal.example.org/api/';

describe('a release build', () => {
  // The address with https inside its query string shows that the scheme must be matched at the
  // start, not anywhere in the text. The last two rows give a good portal address, so that only
  // the other variable can cause the refusal.
  it.each<[string, Env, RegExp]>([
    ['no portal address', { APP_ENV: 'release' }, /EXPO_PUBLIC_PORTAL_API_URL.*https/],
    [
      'an http portal address',
      { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'http://portal.example.org/api/' },
      /https/,
    ],
    [
      'an address with no scheme',
      { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'portal.example.org/api/' },
      /https/,
    ],
    [
      'an https address hidden after http',
      {
        APP_ENV: 'release',
        EXPO_PUBLIC_PORTAL_API_URL: 'http://x.example.org/?https://portal.example.org/api/',
      },
      /https/,
    ],
    [
      'an https address not ending in /api/',
      { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'https://portal.example.org/' },
      /\/api\//,
    ],
    [
      'an http visa look-up page',
      {
        APP_ENV: 'release',
        EXPO_PUBLIC_PORTAL_API_URL: HTTPS_API,
        EXPO_PUBLIC_VISA_LOOKUP_URL: 'http://portal.example.org/visa-lookup',
      },
      /EXPO_PUBLIC_VISA_LOOKUP_URL/,
    ],
    [
      'an http sample document',
      {
        APP_ENV: 'release',
        EXPO_PUBLIC_PORTAL_API_URL: HTTPS_API,
        EXPO_PUBLIC_SAMPLE_PDF_URL: 'http://portal.example.org/files/sample.pdf',
      },
      /EXPO_PUBLIC_SAMPLE_PDF_URL/,
    ],
  ])('refuses %s', (_case, env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('builds with https addresses, with cleartext traffic off', () => {
    // The scheme is in capitals on purpose: the https check must not depend on letter case.
    const config = loadConfig({
      APP_ENV: 'release',
      EXPO_PUBLIC_PORTAL_API_URL: 'HTTPS://portal.example.org/api/',
      EXPO_PUBLIC_VISA_LOOKUP_URL: 'https://portal.example.org/visa-lookup',
    });
    expect(androidPrivacy(config)?.allowCleartext).toBe(false);
  });
});

describe('a development build', () => {
  it.each<[string, Env]>([
    ['the default portal', {}],
    [
      'a portal on the local network over http',
      { EXPO_PUBLIC_PORTAL_API_URL: 'http://10.0.2.2:8080/api/' },
    ],
  ])('builds with %s and allows cleartext traffic to reach it', (_case, env) => {
    expect(androidPrivacy(loadConfig(env))?.allowCleartext).toBe(true);
  });

  it('still checks the address ends in /api/', () => {
    expect(() => loadConfig({ EXPO_PUBLIC_PORTAL_API_URL: 'http://10.0.2.2:8080/' })).toThrow(
      /\/api\//,
    );
  });
});

describe('push messaging', () => {
  // `String` joins a name and options pair with a comma, name first, so the prefix test works for
  // both ways of listing a plugin.
  const pushPlugins = (config: ExpoConfig) =>
    (config.plugins ?? []).filter((plugin) => String(plugin).startsWith('@react-native-firebase/'));

  it('is built in only with a push configuration file, and only then keeps the permissions push needs', () => {
    const without = loadConfig({});
    expect(pushPlugins(without)).toEqual([]);
    expect(androidPrivacy(without)?.push).toBe(false);

    // The test does not create this file: only the path matters, and it must reach the Android
    // settings unchanged.
    const withPush = loadConfig({ GOOGLE_SERVICES_JSON: '/tmp/sample/google-services.json' });
    expect(withPush.android?.googleServicesFile).toBe('/tmp/sample/google-services.json');
    expect(pushPlugins(withPush)).toHaveLength(2);
    expect(androidPrivacy(withPush)?.push).toBe(true);
  });

  it.each([
    'google-services.json',
    'config/google-services.json',
    'GoogleService-Info.plist',
    'assets/GoogleService-Info.plist',
    'release.keystore',
  ])('git ignores %s wherever it sits', (file) => {
    // The paths are relative to the repository root, where git is run. `--no-index` judges them by
    // the ignore rules alone, even if such a file were already tracked. A path that is not ignored
    // makes git exit with 1, so `execFileSync` throws and the case fails.
    const root = path.resolve(__dirname, '..');
    // check-ignore exits 0 and prints the path when the path is ignored, and fails otherwise.
    expect(
      execFileSync('git', ['check-ignore', '--no-index', file], {
        cwd: root,
        encoding: 'utf8',
      }).trim(),
    ).toBe(file);
  });
});

describe('App Links', () => {
  const RELEASE: Env = { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: HTTPS_API };
  const filters = (config: ExpoConfig) => config.android?.intentFilters ?? [];

  it("open the paths the app's links open, on the https portal's host, verified", () => {
    const config = loadConfig(RELEASE);
    // The whole list is compared, so an extra filter, a missing path or a different order fails.
    // The paths come from `linkedPaths`, the router's own list, so a new link needs no change
    // here.
    expect(filters(config)).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: linkedPaths().map((linkPath) => ({
          scheme: 'https',
          host: 'portal.example.org',
          path: linkPath,
        })),
      },
    ]);
    // The app takes those addresses as its links.
    expect(config.extra?.appLinksHost).toBe('portal.example.org');
    // The scheme's links stay, for development and alongside.
    expect(config.scheme).toBe('nuvara');
  });

  it.each<[string, Env, string | undefined]>([
    [
      'another host named',
      { ...RELEASE, APP_LINKS_HOST: 'Links.Example.org' },
      'links.example.org',
    ],
    ['turned off', { ...RELEASE, APP_LINKS_HOST: 'none' }, undefined],
    ['a development build (an http portal)', {}, undefined],
    [
      'a development build with a host named',
      { APP_LINKS_HOST: 'portal.example.org' },
      'portal.example.org',
    ],
  ])('%s', (_case, env, host) => {
    const config = loadConfig(env);
    // Collects one host per data entry, whether a filter holds a single entry or a list. With
    // three linked paths and a named host, the expected value is that host three times; with no
    // host there must be no entries. The row with capitals also checks that the host is
    // lowercased.
    expect(
      filters(config).flatMap((filter) =>
        (Array.isArray(filter.data) ? filter.data : [filter.data]).map((data) => data?.host),
      ),
    ).toEqual(host ? linkedPaths().map(() => host) : []);
    expect(config.extra?.appLinksHost).toBe(host);
  });

  // A path, a scheme, a space, a leading hyphen and a name without a dot.
  it.each([
    'portal.example.org/api',
    'https://portal.example.org',
    'portal example.org',
    '-portal.example.org',
    'localhost',
  ])('refuses the host %s', (host) => {
    expect(() => loadConfig({ ...RELEASE, APP_LINKS_HOST: host })).toThrow(/APP_LINKS_HOST/);
  });
});

describe('certificate pins', () => {
  // A SHA-256 digest is 32 bytes, which base64 writes as 44 characters, the last one "=".
  const CURRENT = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';
  const BACKUP = 'sRHdihwgkaib1P1gxX8HFszlD+7/gTfNvuAybgLPNis=';
  const RELEASE: Env = { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: HTTPS_API };

  it("pin the https portal's host with the current key and the backup, until their expiry day", () => {
    // The spaces around the pins must be trimmed, and the order kept. The far-off day keeps the
    // case from expiring.
    const config = loadConfig({
      ...RELEASE,
      CERT_PINS: ` ${CURRENT}, ${BACKUP} `,
      CERT_PINS_EXPIRE: '2099-06-30',
    });
    expect(androidPrivacy(config)?.pins).toEqual({
      host: 'portal.example.org',
      sha256: [CURRENT, BACKUP],
      expiration: '2099-06-30',
    });
  });

  it('pin nothing when none are set (development, the demo portal)', () => {
    // `toHaveProperty` also accepts a key whose value is undefined, so the negated check requires
    // the key to be left out altogether.
    expect(androidPrivacy(loadConfig(RELEASE))).not.toHaveProperty('pins');
    expect(androidPrivacy(loadConfig({}))).not.toHaveProperty('pins');
  });

  // Repeated pins count once, so the same pin twice is still a single pin. The hex row is 64
  // characters that are all valid base64 as well, so only its length gives it away. The last row
  // leaves out the release settings and so falls back to the default http portal.
  it.each<[string, Env, RegExp]>([
    [
      'a single pin (no backup)',
      { ...RELEASE, CERT_PINS: CURRENT, CERT_PINS_EXPIRE: '2099-06-30' },
      /at least two/,
    ],
    [
      'the same pin twice',
      { ...RELEASE, CERT_PINS: `${CURRENT},${CURRENT}`, CERT_PINS_EXPIRE: '2099-06-30' },
      /at least two/,
    ],
    [
      'a pin that is no SHA-256 in base64',
      { ...RELEASE, CERT_PINS: `${CURRENT},c2hvcnQ=`, CERT_PINS_EXPIRE: '2099-06-30' },
      /base64 SHA-256/,
    ],
    [
      'a pin in hex',
      { ...RELEASE, CERT_PINS: `${CURRENT},${'ab'.repeat(32)}`, CERT_PINS_EXPIRE: '2099-06-30' },
      /base64 SHA-256/,
    ],
    ['no expiry day', { ...RELEASE, CERT_PINS: `${CURRENT},${BACKUP}` }, /CERT_PINS_EXPIRE/],
    [
      'an expiry day that does not exist',
      { ...RELEASE, CERT_PINS: `${CURRENT},${BACKUP}`, CERT_PINS_EXPIRE: '2099-02-30' },
      /CERT_PINS_EXPIRE/,
    ],
    [
      'an expiry day written otherwise',
      { ...RELEASE, CERT_PINS: `${CURRENT},${BACKUP}`, CERT_PINS_EXPIRE: '30/06/2099' },
      /CERT_PINS_EXPIRE/,
    ],
    [
      'an expiry day that has passed',
      { ...RELEASE, CERT_PINS: `${CURRENT},${BACKUP}`, CERT_PINS_EXPIRE: '2020-01-31' },
      /has passed/,
    ],
    ['an expiry day without pins', { ...RELEASE, CERT_PINS_EXPIRE: '2099-06-30' }, /at least two/],
    [
      'pins for an http portal',
      { CERT_PINS: `${CURRENT},${BACKUP}`, CERT_PINS_EXPIRE: '2099-06-30' },
      /https/,
    ],
  ])('refuse %s', (_case, env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});
