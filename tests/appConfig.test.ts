/** @jest-environment node */
// The Android build's configuration, as the config plugins write it into the app's manifest.
import { AndroidConfig } from 'expo/config-plugins';
import appConfig from '../app.config';

const config = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

describe('Android backup', () => {
  it('is off for the whole app, so no backup or device transfer copies the session store', async () => {
    const manifest: AndroidConfig.Manifest.AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    };
    const written = await AndroidConfig.AllowBackup.setAllowBackup(config(), manifest);
    expect(AndroidConfig.Manifest.getMainApplicationOrThrow(written).$['android:allowBackup']).toBe('false');
  });
});
