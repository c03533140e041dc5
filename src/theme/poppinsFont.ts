// Poppins on the phone: the font files ship with the app, so the weights every screen draws
// are loaded before the navigator shows; the light weight of the snackbar message only once
// a snackbar shows.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useFonts } from 'expo-font';
import { POPPINS_LIGHT } from './fonts';

/** True once the screens' Poppins weights are loaded (or could not be). */
export function usePoppins(): boolean {
  const [loaded, error] = useFonts({
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
    Poppins_800ExtraBold,
  });
  return loaded || error !== null;
}

/** True once the light weight is loaded; loads it when first called. */
export function useLightPoppins(): boolean {
  const [loaded] = useFonts({ [POPPINS_LIGHT]: Poppins_300Light });
  return loaded;
}

/** Nothing to fetch ahead on the phone: the files are on the device. */
export function preloadPoppins(): Promise<void> {
  return Promise.resolve();
}
