import { Asset } from 'expo-asset';
import { urduFamilies, urduFamily, urduFont } from './urduFontState';
import { debugLog, failureText } from '../log';

// In the browser the Urdu faces are declared once, with the Arabic blocks as their
// unicode-range, behind Poppins in every style's family list. The browser then fetches a face
// the first time a letter of those blocks is drawn, in either interface language (a pilgrim's
// own Urdu complaint on an English screen included), and never for an all-English page.
export { urduFamilies, urduFamily, urduFont };

/** The Unicode blocks the Urdu faces are used for: Arabic, its supplements and presentation forms. */
export const ARABIC_UNICODE_RANGE =
  'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF';

const STYLE_ID = 'urdu-font-faces';

/** The @font-face rules of the two Urdu faces, at the addresses the build gave their files. */
export function urduFontFaceRules(regularUri: string, boldUri: string): string {
  const face = (family: string, uri: string) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap;unicode-range:${ARABIC_UNICODE_RANGE}}`;
  return `${face(urduFamilies.regular, regularUri)}\n${face(urduFamilies.bold, boldUri)}`;
}

/** Declares the Urdu faces once; nothing is fetched until an Arabic-script letter is drawn. */
export function loadUrduFont(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID))
    return Promise.resolve();
  try {
    const regular = Asset.fromModule(
      require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
    ).uri;
    const bold = Asset.fromModule(
      require('@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf'),
    ).uri;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = urduFontFaceRules(regular, bold);
    document.head.appendChild(style);
    urduFont.setLoaded();
  } catch (error) {
    // The system's own fonts stand in.
    debugLog(`The Urdu font could not be declared: ${failureText(error)}`);
  }
  return Promise.resolve();
}

/**
 * Fetches both Urdu faces now, while there may still be a network, for a screen that must draw
 * Arabic-script letters offline (the lost card, the Arabic phrases): the browser would fetch a
 * face only once such a letter is drawn, too late once the network is gone.
 */
export async function fetchUrduFacesAhead(): Promise<void> {
  await loadUrduFont();
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    [`400 16px "${urduFamilies.regular}"`, `700 16px "${urduFamilies.bold}"`].map((face) =>
      document.fonts.load(face, '\u0627\u06c1').then(
        () => undefined,
        (error: unknown) =>
          debugLog(`An Urdu face could not be fetched ahead: ${failureText(error)}`),
      ),
    ),
  );
}

/** Tells the fonts whether the interface is in Urdu; the faces are declared on the first call. */
export function showUrdu(shown: boolean): void {
  urduFont.setShown(shown);
  void loadUrduFont();
}

/** In the browser the family list already takes Arabic-script letters from the Urdu faces. */
export function needsUrduFace(_text: string): boolean {
  return false;
}
