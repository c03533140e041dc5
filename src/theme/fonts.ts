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

export function poppins(weight: FontWeight = 400): string {
  return poppinsFamilies[weight];
}

/** The display family of the staff screens. */
export const CYNTHO = 'Cyntho';
