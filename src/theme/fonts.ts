import { Platform } from 'react-native';
import type { FontWeight } from './fontWeight';
import { needsUrduFace, urduFamily, urduFont } from './urduFont';

// The Poppins family comes as one font per weight; a style names its weight through the
// family, which renders the same on Android and in the browser.
export type { FontWeight };

export const poppinsFamilies: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

/** The family of the light weight (the snackbar message alone uses it; it is loaded when a snackbar first shows). */
export const POPPINS_LIGHT = 'Poppins_300Light';

/**
 * The family of a text style of this weight. Urdu letters come from the Urdu font: in the
 * browser it follows Poppins in the family list, so the browser takes each letter from the
 * first font that has it (Latin and digits stay Poppins) once the Urdu font is loaded; on the
 * phone, whose styles name one family, Urdu screens use the Urdu family once it is loaded.
 * Views that draw through an observer redraw when that happens.
 */
export function poppins(weight: FontWeight = 400): string {
  return withUrdu(poppinsFamilies[weight], weight);
}

/** A Latin family of a weight, with the Urdu letters taken from the Urdu font as `poppins` does. */
export function withUrdu(family: string, weight: FontWeight): string {
  if (Platform.OS === 'web') return `${family}, ${urduFamily(weight)}`;
  return urduFont.inUse ? urduFamily(weight) : family;
}

const poppinsWeights = new Map<string, FontWeight>(
  (Object.entries(poppinsFamilies) as [string, string][]).map(([weight, family]) => [
    family,
    Number(weight) as FontWeight,
  ]),
);

/**
 * The family a text of this Poppins family is drawn in when it may be in either script (server
 * texts, the pilgrim's own words): on the phone an Arabic-script text takes the Urdu family of
 * the same weight once the font is loaded, also on an English screen, rather than the
 * system's letters. Undefined when the family stays as it is (the browser, whose family list
 * does this itself; a Latin text; a family that is not Poppins).
 */
export function familyForText(family: string | undefined, text: string): string | undefined {
  if (Platform.OS === 'web' || family === undefined) return undefined;
  const weight = poppinsWeights.get(family);
  if (weight === undefined || !needsUrduFace(text)) return undefined;
  return urduFont.loaded ? urduFamily(weight) : undefined;
}

/** The display family of the staff screens. */
export const CYNTHO = 'Cyntho';
