import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings. Every value comes from an environment variable at build time, with
// development defaults that point at the demo portal (see README.md).
//
// APP_ENV=release marks a release build: it refuses a portal address that is not HTTPS.
const release = process.env.APP_ENV === 'release';

const portalApiUrl = process.env.EXPO_PUBLIC_PORTAL_API_URL ?? '';
if (release) {
  if (!/^https:\/\//i.test(portalApiUrl)) {
    throw new Error('A release build needs EXPO_PUBLIC_PORTAL_API_URL set to an https:// address ending in /api/.');
  }
  // The other portal pages default to the portal's own origin; set apart, they must be HTTPS too
  // (a release build sends nothing in the clear).
  const pages = {
    EXPO_PUBLIC_VISA_LOOKUP_URL: process.env.EXPO_PUBLIC_VISA_LOOKUP_URL,
    EXPO_PUBLIC_SAMPLE_PDF_URL: process.env.EXPO_PUBLIC_SAMPLE_PDF_URL,
  };
  for (const [name, value] of Object.entries(pages)) {
    if (value && !/^https:\/\//i.test(value)) throw new Error(`A release build needs ${name} to be an https:// address (got ${value}).`);
  }
}
if (portalApiUrl !== '' && !portalApiUrl.endsWith('/api/')) {
  throw new Error(`EXPO_PUBLIC_PORTAL_API_URL must end in /api/ (got ${portalApiUrl}).`);
}

// The app's identity in the stores: the Android package and the iOS bundle id. The default is
// neutral, for development; a published build sets its own.
const appId = process.env.APP_ID ?? 'org.example.nuvara';
if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(appId)) {
  throw new Error(`APP_ID must be a reverse-domain identifier such as org.example.nuvara (got ${appId}).`);
}

// The scheme of the app's links (nuvara://medical opens the check-ups). A deployment that
// shares a phone with another build of the app gives each its own.
const appScheme = process.env.APP_SCHEME || 'nuvara';
if (!/^[a-z][a-z0-9+.-]*$/.test(appScheme)) {
  throw new Error(`APP_SCHEME must be a URL scheme in lower case, such as nuvara (got ${appScheme}).`);
}

// The push-messaging configuration is read from a file that is never committed; without it
// the app is built without push messaging.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

// Push messages must reach the messaging library's service (which runs the background
// handler), not the notification library's fallback one; the app's own manifest says so
// rather than leaving it to the order in which library manifests are merged.
const MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const withMessagingService: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application && !application.service?.some((service) => service.$['android:name'] === MESSAGING_SERVICE)) {
      application.service = [
        ...(application.service ?? []),
        {
          $: { 'android:name': MESSAGING_SERVICE, 'android:exported': 'false' },
          'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
        },
      ];
    }
    return mod;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nuvara',
  slug: 'nuvara',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: appScheme,
  userInterfaceStyle: 'automatic',
  icon: './assets/pngs/keloLogo1.png',
  android: {
    package: appId,
    // Android 13 and later ask the user before an app may show notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './assets/pngs/keloLogo1.png', backgroundColor: '#217867' },
    // The app's files, the session store among them, are never copied into a backup: the
    // store's key stays in this device's keystore, and a restored store could not be read.
    allowBackup: false,
  },
  ios: { bundleIdentifier: appId, supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Nuvara', themeColor: '#217867' },
  // Browser chunks: the modules several screens share load with those screens, in a chunk per
  // set of screens, rather than in one shared chunk that every start loads.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    // A chime and videos play on screen only: no recording, no background playback service.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-screen-orientation',
    ['expo-notifications', { color: '#217867' }],
    // Location only while a screen that needs it is open, and only roughly: enough for distances,
    // prayer times, the qibla and the country of the emergency numbers.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Nuvara uses your location to show how far each place is, the prayer times and the qibla where you are, and the emergency numbers of the country you are in.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    // Android: only the permissions in android-permissions.json; no backup or transfer of the
    // app's data; cleartext traffic only in development.
    ['./plugins/withAndroidPrivacy', { allowCleartext: !release, push: Boolean(googleServicesFile) }],
  ],
  extra: {
    pushConfigured: Boolean(googleServicesFile),
    // Development builds of the browser app may take push messages from the demo portal's
    // stream (see portal/README.md); a release build never opens it.
    devPushStream: !release,
  },
});

export default (context: ConfigContext): ExpoConfig => {
  const expoConfig = appConfig(context);
  return googleServicesFile ? withMessagingService(expoConfig) : expoConfig;
};
