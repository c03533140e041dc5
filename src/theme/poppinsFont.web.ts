// Poppins in the browser: WOFF2 files of the Latin letters alone (about 8 KB a weight, against
// some 60 KB for each full TTF), declared with `font-display: swap`. Nothing waits for them:
// the splash draws no text, so the navigator shows at once; once the splash picture is on the
// screen the weights are fetched in the background (see AppPages.prefetch), those of the
// welcome screen first, so later screens draw in Poppins from the start and keep it offline.
// Letters outside the Latin range (Urdu) are taken from the next family of the style.
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import poppins800 from '@fontsource/poppins/files/poppins-latin-800-normal.woff2';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import poppins600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import poppins300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2';
import { Asset } from 'expo-asset';
import { debugLog, failureText } from '../log';
import { POPPINS_LIGHT } from './fonts';

// The welcome screen's weights (bold line, extra-bold buttons) first. Each file is an asset of
// the bundle, imported above.
const FACES: readonly { family: string; weight: number; file: number }[] = [
  { family: 'Poppins_700Bold', weight: 700, file: poppins700 },
  { family: 'Poppins_800ExtraBold', weight: 800, file: poppins800 },
  { family: 'Poppins_400Regular', weight: 400, file: poppins400 },
  { family: 'Poppins_500Medium', weight: 500, file: poppins500 },
  { family: 'Poppins_600SemiBold', weight: 600, file: poppins600 },
  { family: POPPINS_LIGHT, weight: 300, file: poppins300 },
];

// The Latin subset's letters, as the files cover them.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

let declared = false;

/** Declares the Poppins faces once (a style element in the page's head). */
export function declarePoppins(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.id = 'poppins-faces';
  style.textContent = FACES.map(
    ({ family, file }) =>
      `@font-face{font-family:'${family}';font-style:normal;font-display:swap;src:url('${Asset.fromModule(file).uri}') format('woff2');unicode-range:${LATIN};}`,
  ).join('\n');
  document.head.appendChild(style);
}

/** Nothing is awaited in the browser: the faces are declared and swap in when they arrive. */
export function usePoppins(): boolean {
  declarePoppins();
  return true;
}

/** The light face is declared with the others; the browser swaps it in when it arrives. */
export function useLightPoppins(): boolean {
  declarePoppins();
  return true;
}

/** Fetches every weight at once; a weight that fails is left to the browser to retry when drawn. */
export async function preloadPoppins(): Promise<void> {
  declarePoppins();
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    FACES.map(({ family }) =>
      document.fonts.load(`1em '${family}'`).then(
        () => undefined,
        (error: unknown) =>
          debugLog(`The font ${family} could not be loaded ahead: ${failureText(error)}`),
      ),
    ),
  );
}
