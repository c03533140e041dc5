/** @jest-environment ./tests/setup/nodeEnvironment.js */
// The Android build's configuration, as the config plugins write it into the app's manifest.
import { AndroidConfig } from 'expo/config-plugins';
import appConfig from '../app.config';

/**
 * The cast stands in for the rest of Expo's context: these tests hand over only an empty `config`,
 * so what they read back was set by app.config itself.
 */
const config = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

describe('Android backup', () => {
  it('is off for the whole app, so no backup or device transfer copies the session store', async () => {
    // The lookup below finds the application by its `.MainApplication` name, so the one entry here
    // must carry it.
    const manifest: AndroidConfig.Manifest.AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    };
    const written = await AndroidConfig.AllowBackup.setAllowBackup(config(), manifest);
    expect(AndroidConfig.Manifest.getMainApplicationOrThrow(written).$['android:allowBackup']).toBe(
      'false',
    );
  });
});

describe("the scheme of the app's links", () => {
  const configWith = (scheme: string | undefined) => {
    // Kept so that the scheme set for one case does not leak into the next.
    const saved = process.env.APP_SCHEME;
    if (scheme === undefined) delete process.env.APP_SCHEME;
    else process.env.APP_SCHEME = scheme;
    try {
      let made: ReturnType<typeof appConfig> | undefined;
      // The module reads its environment while it loads, so a cached copy would still hold an
      // earlier scheme.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('../app.config').default as typeof appConfig;
        made = fresh({ config: {} } as Parameters<typeof appConfig>[0]);
      });
      return made;
    } finally {
      // Assigning undefined to a `process.env` key would store the text "undefined", hence the
      // delete.
      if (saved === undefined) delete process.env.APP_SCHEME;
      else process.env.APP_SCHEME = saved;
    }
  };

  it('is nuvara unless APP_SCHEME names another', () => {
    expect(configWith(undefined)?.scheme).toBe('nuvara');
    expect(configWith('nuvara-demo')?.scheme).toBe('nuvara-demo');
  });

  // A capital, a space, a leading digit and a full address prefix.
  it.each(['Nuvara', 'nu vara', '1nuvara', 'nuvara://'])('refuses %s', (scheme) => {
    expect(() => configWith(scheme)).toThrow(/APP_SCHEME/);
  });
});
