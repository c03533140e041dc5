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
    throw new Error(
      'A release build needs EXPO_PUBLIC_PORTAL_API_URL set to an https:// address ending in /api/.',
    );
  }
  // The other portal pages default to the portal's own origin; set apart, they must be HTTPS too
  // (a release build sends nothing in the clear).
  const pages = {
    EXPO_PUBLIC_VISA_LOOKUP_URL: process.env.EXPO_PUBLIC_VISA_LOOKUP_URL,
    EXPO_PUBLIC_SAMPLE_PDF_URL: process.env.EXPO_PUBLIC_SAMPLE_PDF_URL,
  };
  for (const [name, value] of Object.entries(pages)) {
    if (value && !/^https:\/\//i.test(value))
      throw new Error(`A release build needs ${name} to be an https:// address (got ${value}).`);
  }
}
if (portalApiUrl !== '' && !portalApiUrl.endsWith('/api/')) {
  throw new Error(`EXPO_PUBLIC_PORTAL_API_URL must end in /api/ (got ${portalApiUrl}).`);
}

// The app's identity in the stores: the Android package and the iOS bundle id. The default is
// neutral, for development; a published build sets its own.
const appId = process.env.APP_ID ?? 'org.example.nuvara';
if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(appId)) {
  throw new Error(
    `APP_ID must be a reverse-domain identifier such as org.example.nuvara (got ${appId}).`,
  );
}

// The scheme of the app's links (nuvara://medical opens the check-ups). A deployment that
// shares a phone with another build of the app gives each its own.
const appScheme = process.env.APP_SCHEME || 'nuvara';
if (!/^[a-z][a-z0-9+.-]*$/.test(appScheme)) {
  throw new Error(
    `APP_SCHEME must be a URL scheme in lower case, such as nuvara (got ${appScheme}).`,
  );
}

// The portal's host, when its address is https (App Links and pins are for https only).
const portalHttpsHost = /^https:\/\/([a-z0-9.-]+)(:\d+)?\//i.exec(portalApiUrl)?.[1]?.toLowerCase();
const HOST =
  /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;

// Android App Links: https addresses on this host, for the paths the app's links open, open the
// app itself. Android hands them to no other app once it has verified them against the host's
// /.well-known/assetlinks.json (the demo portal serves one, see portal/README.md). By default
// the host of an https portal address; APP_LINKS_HOST names another, "none" turns them off.
// Development builds (an http portal) have none: their links are nuvara:// ones.
const appLinksSetting = process.env.APP_LINKS_HOST?.trim().toLowerCase();
const appLinksHost = appLinksSetting === 'none' ? undefined : appLinksSetting || portalHttpsHost;
if (appLinksHost !== undefined && !HOST.test(appLinksHost)) {
  throw new Error(
    `APP_LINKS_HOST must be a host name such as portal.example.org, or none (got ${appLinksHost}).`,
  );
}

// The paths of the app's links (the link rules of src/routes/deepLinks.ts; a test holds the two
// together): only these open the app from the App Links host.
export const APP_LINK_PATHS = [
  '/welcome',
  '/login',
  '/forgot-password',
  '/hgo-verification',
  '/app-language',
  '/dashboard',
  '/profile',
  '/group-information',
  '/bank-detail',
  '/dezovurez-dashboard',
  '/medical',
  '/places',
  '/prayer-times',
  '/lost-card',
  '/tawaf-counter',
  '/arabic-phrases',
  '/personal-information',
  '/additional-information',
  '/traning-schedule',
  '/training-center',
  '/vaccine-detail',
  '/contact-information',
  '/dua',
  '/medical-detail',
] as const;

// Certificate pinning: CERT_PINS names the SHA-256 hashes of the portal certificates' public
// keys (base64, at least two: the current key and a backup), CERT_PINS_EXPIRE the day after
// which Android stops checking them (YYYY-MM-DD), so an app not updated in time still connects.
// Unset: nothing is pinned (development, the demo portal). See README.md for computing and
// rotating them.
const PIN = /^[A-Za-z0-9+/]{43}=$/;
const pinsSetting = (process.env.CERT_PINS ?? '')
  .split(',')
  .map((pin: string) => pin.trim())
  .filter(Boolean);
const pinsExpire = process.env.CERT_PINS_EXPIRE?.trim() ?? '';
function certificatePins(): { host: string; sha256: string[]; expiration: string } | undefined {
  if (pinsSetting.length === 0 && pinsExpire === '') return undefined;
  if (!portalHttpsHost)
    throw new Error(
      'CERT_PINS needs EXPO_PUBLIC_PORTAL_API_URL set to the https:// address whose certificate they pin.',
    );
  const bad = pinsSetting.find((pin: string) => !PIN.test(pin));
  if (bad !== undefined)
    throw new Error(
      `CERT_PINS must be base64 SHA-256 hashes of public keys (44 characters ending in =), not ${bad}.`,
    );
  if (new Set(pinsSetting).size < 2)
    throw new Error(
      'CERT_PINS needs at least two different pins: the current key and a backup key.',
    );
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(pinsExpire);
  const date = day
    ? new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])))
    : undefined;
  if (!day || !date || date.toISOString().slice(0, 10) !== pinsExpire) {
    throw new Error(
      `CERT_PINS_EXPIRE must be the pins' last day as YYYY-MM-DD (got ${pinsExpire || 'nothing'}).`,
    );
  }
  if (date.getTime() < Date.now())
    throw new Error(`CERT_PINS_EXPIRE ${pinsExpire} has passed: rotate the pins (README.md).`);
  return { host: portalHttpsHost, sha256: pinsSetting, expiration: pinsExpire };
}
const pins = certificatePins();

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
    if (
      application &&
      !application.service?.some((service) => service.$['android:name'] === MESSAGING_SERVICE)
    ) {
      application.service = [
        ...(application.service ?? []),
        {
          $: { 'android:name': MESSAGING_SERVICE, 'android:exported': 'false' },
          'intent-filter': [
            { action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] },
          ],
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
    // The verified https links; the nuvara:// ones come with the scheme above.
    ...(appLinksHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: APP_LINK_PATHS.map((linkPath) => ({
                scheme: 'https',
                host: appLinksHost,
                path: linkPath,
              })),
            },
          ],
        }
      : {}),
  },
  ios: { bundleIdentifier: appId, supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Nuvara', themeColor: '#217867' },
  // Browser chunks: the modules several screens share load with those screens, in a chunk per
  // set of screens, rather than in one shared chunk that every start loads.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-font',
    // A chime and videos play on screen only: no recording, no background playback service.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    'expo-screen-orientation',
    ['expo-notifications', { color: '#217867' }],
    // Location only while a screen that needs it is open, and roughly (enough for distances,
    // prayer times and the country of the emergency numbers); the precise position only at the
    // taps that need it, the qibla's and "Send my position".
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Nuvara uses your location to show how far each place is, the prayer times and the qibla where you are, the emergency numbers of the country you are in, and to write your position into the message you send for help.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
    // Android: only the permissions in android-permissions.json; no backup or transfer of the
    // app's data; cleartext traffic only in development; the portal's certificate pinned when
    // pins are set.
    [
      './plugins/withAndroidPrivacy',
      { allowCleartext: !release, push: Boolean(googleServicesFile), ...(pins ? { pins } : {}) },
    ],
  ],
  extra: {
    pushConfigured: Boolean(googleServicesFile),
    // Development builds of the browser app may take push messages from the demo portal's
    // stream (see portal/README.md); a release build never opens it.
    devPushStream: !release,
    // The host whose https addresses are the app's links (App Links), when there is one.
    ...(appLinksHost ? { appLinksHost } : {}),
  },
});

export default (context: ConfigContext): ExpoConfig => {
  const expoConfig = appConfig(context);
  return googleServicesFile ? withMessagingService(expoConfig) : expoConfig;
};
