import { loadAsync } from 'expo-font';
import { urduFamilies, urduFamily, urduFont } from './urduFontState';
import { debugLog, failureText } from '../log';

// Poppins has no Urdu letters. Urdu texts use Noto Naskh Arabic, shipped with the app in two
// weights: its regular one for Poppins 400 and 500, its bold one for 600 and heavier. It is
// loaded the first time Urdu is shown, or the first time an Arabic-script text (a pilgrim's
// Urdu complaint, an Urdu announcement) is drawn on an English screen, so a start in English
// with English texts never reads it.
export { urduFamilies, urduFamily, urduFont };

/** Letters of the Arabic script blocks (Urdu included). */
export const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u0870-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

let loading: Promise<void> | undefined;

/** Loads the Urdu font once; later calls share the first load. A failed load may be tried again. */
export function loadUrduFont(): Promise<void> {
  loading ??= loadAsync({
    // The font files are required only here, on the first Urdu screen.
    [urduFamilies.regular]: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
    [urduFamilies.bold]: require('@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf'),
  }).then(urduFont.setLoaded, (error: unknown) => {
    loading = undefined;
    // The system's own fonts stand in until the next try.
    debugLog(`The Urdu font could not be loaded: ${failureText(error)}`);
  });
  return loading;
}

/**
 * Makes the Urdu faces ready ahead of a screen that must draw Arabic-script letters without a
 * network (the lost card, the Arabic phrases). On the phone they are in the app: this loads them.
 */
export function fetchUrduFacesAhead(): Promise<void> {
  return loadUrduFont();
}

/** Tells the fonts whether the interface is in Urdu; the first time it is, the Urdu font loads. */
export function showUrdu(shown: boolean): void {
  urduFont.setShown(shown);
  if (shown) void loadUrduFont();
}

/**
 * Whether a text needs the Urdu face whatever the interface language: it holds Arabic-script
 * letters. The first such text starts loading the font; views that read `urduFont.loaded`
 * through an observer redraw once it is in.
 */
export function needsUrduFace(text: string): boolean {
  if (!ARABIC_SCRIPT.test(text)) return false;
  if (!urduFont.loaded) void loadUrduFont();
  return true;
}
