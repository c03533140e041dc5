import type { ConfigContext, ExpoConfig } from 'expo/config';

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
    package: appId,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './assets/pngs/keloLogo1.png', backgroundColor: '#217867' },
  },
  ios: { bundleIdentifier: appId, supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Nuvara', themeColor: '#217867' },
  plugins: [
    'expo-font',
    'expo-audio',
    'expo-video',
    'expo-screen-orientation',
    ['expo-notifications', { color: '#217867' }],
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    pushConfigured: Boolean(googleServicesFile),
  },
});
