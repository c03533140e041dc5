import { Platform } from 'react-native';
import { urduFamily, urduFont } from './urduFont';

// The Poppins family comes as one font per weight; a style names its weight through the
// family, which renders the same on Android and in the browser.
export type FontWeight = 400 | 500 | 600 | 700 | 800;

export const poppinsFamilies: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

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

/** The display family of the staff screens. */
export const CYNTHO = 'Cyntho';
