import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value comes from an EXPO_PUBLIC_* variable at build time, with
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

// The push-messaging configuration is read from a file that is never committed; without it
// the app is built without push messaging.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nuvara',
  slug: 'nuvara',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'nuvara',
  userInterfaceStyle: 'automatic',
  icon: './assets/pngs/keloLogo1.png',
  android: {
    package: 'pk.gov.nuvara',
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './assets/pngs/keloLogo1.png', backgroundColor: '#217867' },
  },
  ios: { bundleIdentifier: 'pk.gov.nuvara', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Nuvara', themeColor: '#217867' },
  plugins: [
    'expo-font',
    // A chime and videos play on screen only: no recording, no background playback service.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-screen-orientation',
    ['expo-notifications', { color: '#217867' }],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    // Android: only the permissions in android-permissions.json; no backup or transfer of the
    // app's data; cleartext traffic only in development.
    ['./plugins/withAndroidPrivacy', { allowCleartext: !release, push: Boolean(googleServicesFile) }],
  ],
  extra: {
    pushConfigured: Boolean(googleServicesFile),
  },
});
