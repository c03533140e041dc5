/*
 * Loads the app's build configuration under chosen environment variables and checks what it
 * refuses and what it switches on. Each case passes its variables to one loader, which returns a
 * fresh config or lets the config's error through; a small reader then picks the privacy plugin's
 * options out of the plugin list. Release and development builds are compared on addresses and
 * cleartext traffic, and push on the presence of its configuration file. The last cases ask git
 * itself whether key and service files are ignored.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The build configuration, loaded as Expo loads it: app.config.ts reads the environment when it
// is first required, so each case requires it afresh with the variables set.

const VARIABLES = ['APP_ENV', 'EXPO_PUBLIC_PORTAL_API_URL', 'EXPO_PUBLIC_VISA_LOOKUP_URL', 'EXPO_PUBLIC_SAMPLE_PDF_URL', 'GOOGLE_SERVICES_JSON'] as const;
type Env = Partial<Record<(typeof VARIABLES)[number], string>>;

/**
 * Returns the config made with exactly `env` for the listed variables, and throws whatever the
 * config throws. process.env is shared by the tests of a run, so the previous values are restored
 * in either case.
 */
function loadConfig(env: Env): ExpoConfig {
  const saved = VARIABLES.map((name) => [name, process.env[name]] as const);
  // Clearing first keeps a developer's own settings out: with APP_ENV=release in the shell, the
  // development cases would otherwise fail.
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, read with this environment
      const make = require('../app.config').default as (context: { config: Partial<ExpoConfig> }) => ExpoConfig;
      config = make({ config: {} });
    });
    return config!;
  } finally {
    // A variable that was unset is deleted again, because assigning undefined would leave the text
    // "undefined" behind.
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

type AndroidPrivacy = { allowCleartext?: boolean; push?: boolean };
/**
 * The options are the second item of a [path, options] entry. A plugin listed as a bare path, or
 * not at all, gives undefined, so the checks for false below fail instead of passing by accident.
 */
function androidPrivacy(config: ExpoConfig): AndroidPrivacy | undefined {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withAndroidPrivacy');
  return Array.isArray(entry) ? (entry[1] as AndroidPrivacy) : undefined;
}

const HTTPS_API = 'https://portal.example.org/api/';

describe('a release build', () => {
  // The pattern ties each refusal to its cause: the last two cases have a valid portal address, so
  // the message must name the other variable. The address with https in its query shows that the
  // scheme is checked at the start of the text.
  it.each<[string, Env, RegExp]>([
    ['no portal address', { APP_ENV: 'release' }, /EXPO_PUBLIC_PORTAL_API_URL.*https/],
    ['an http portal address', { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'http://portal.example.org/api/' }, /https/],
    ['an address with no scheme', { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'portal.example.org/api/' }, /https/],
    ['an https address hidden after http', { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'http://x.example.org/?https://portal.example.org/api/' }, /https/],
    ['an https address not ending in /api/', { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: 'https://portal.example.org/' }, /\/api\//],
    ['an http visa look-up page', { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: HTTPS_API, EXPO_PUBLIC_VISA_LOOKUP_URL: 'http://portal.example.org/visa-lookup' }, /EXPO_PUBLIC_VISA_LOOKUP_URL/],
    ['an http sample document', { APP_ENV: 'release', EXPO_PUBLIC_PORTAL_API_URL: HTTPS_API, EXPO_PUBLIC_SAMPLE_PDF_URL: 'http://portal.example.org/files/sample.pdf' }, /EXPO_PUBLIC_SAMPLE_PDF_URL/],
  ])('refuses %s', (_case, env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  // The portal address has its scheme in capitals, which must count as https too.
  it('builds with https addresses, with cleartext traffic off', () => {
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
    ['a portal on the local network over http', { EXPO_PUBLIC_PORTAL_API_URL: 'http://10.0.2.2:8080/api/' }],
  ])('builds with %s and allows cleartext traffic to reach it', (_case, env) => {
    expect(androidPrivacy(loadConfig(env))?.allowCleartext).toBe(true);
  });

  // Leaving out APP_ENV relaxes the scheme, not the path: http passes here, but the missing /api/
  // is still an error.
  it('still checks the address ends in /api/', () => {
    expect(() => loadConfig({ EXPO_PUBLIC_PORTAL_API_URL: 'http://10.0.2.2:8080/' })).toThrow(/\/api\//);
  });
});

describe('push messaging', () => {
  // A plugin may be a name or a [name, options] pair. String() turns a pair into text that begins
  // with its name, so the prefix test covers both forms.
  const pushPlugins = (config: ExpoConfig) => (config.plugins ?? []).filter((plugin) => String(plugin).startsWith('@react-native-firebase/'));

  it('is built in only with a push configuration file, and only then keeps the permissions push needs', () => {
    const without = loadConfig({});
    expect(pushPlugins(without)).toEqual([]);
    expect(androidPrivacy(without)?.push).toBe(false);

    const withPush = loadConfig({ GOOGLE_SERVICES_JSON: '/tmp/sample/google-services.json' });
    expect(withPush.android?.googleServicesFile).toBe('/tmp/sample/google-services.json');
    expect(pushPlugins(withPush)).toHaveLength(2);
    expect(androidPrivacy(withPush)?.push).toBe(true);
  });

  // The --no-index flag judges a path by the ignore rules alone; without it, a file already
  // tracked would be reported as not ignored. The files need not exist.
  it.each(['google-services.json', 'config/google-services.json', 'GoogleService-Info.plist', 'assets/GoogleService-Info.plist', 'release.keystore'])(
    'git ignores %s wherever it sits',
    (file) => {
      const root = path.resolve(__dirname, '..');
      // check-ignore exits 0 and prints the path when the path is ignored, and fails otherwise.
      expect(execFileSync('git', ['check-ignore', '--no-index', file], { cwd: root, encoding: 'utf8' }).trim()).toBe(file);
    },
  );
});
