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
  if (Platform.OS === 'web') return `${poppinsFamilies[weight]}, ${urduFamily(weight)}`;
  return urduFont.inUse ? urduFamily(weight) : poppinsFamilies[weight];
}

/** The display family of the staff screens. */
export const CYNTHO = 'Cyntho';
