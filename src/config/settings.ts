import { Platform } from 'react-native';

// Settings fixed at build time (EXPO_PUBLIC_* variables, inlined by the bundler). The
// defaults serve development: they point at the demo portal.

function defaultPortalApiUrl(): string {
  // The browser build is served by the demo portal itself, so its API is on the same origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/`;
  }
  // The Android emulator reaches the development machine's loopback at 10.0.2.2.
  return 'http://10.0.2.2:8080/api/';
}

function portalOrigin(apiUrl: string): string {
  return apiUrl.replace(/\/api\/$/, '');
}

const portalApiUrl = process.env.EXPO_PUBLIC_PORTAL_API_URL || defaultPortalApiUrl();

export const Settings = {
  /** The portal API base URL, ending in "/api/". */
  portalApiUrl,
  /** The visa look-up web page, opened in the browser from the information menu. */
  visaLookupUrl:
    process.env.EXPO_PUBLIC_VISA_LOOKUP_URL || `${portalOrigin(portalApiUrl)}/visa-lookup`,
  /** A sample guide document, for the document screen reached by name. */
  samplePdfUrl:
    process.env.EXPO_PUBLIC_SAMPLE_PDF_URL || `${portalOrigin(portalApiUrl)}/files/sample.pdf`,
} as const;
