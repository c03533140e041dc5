// The staff family is loaded by the staff screens alone: no other screen pays for it.
import { CinzelDecorative_400Regular } from '@expo-google-fonts/cinzel-decorative/400Regular';
import { CinzelDecorative_700Bold } from '@expo-google-fonts/cinzel-decorative/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { CYNTHO } from '../../theme';
import { CYNTHO_BOLD } from '../../theme/cyntho';

// A face that fails to load must not keep the screen empty: after this long it shows with
// the fonts it has.
const FONT_WAIT_MS = 3000;

/** Loads the staff family's two faces; true once they are there, or have failed, or took too long. */
export function useCynthoFonts(): boolean {
  const [loaded, error] = useFonts({
    [CYNTHO]: CinzelDecorative_400Regular,
    [CYNTHO_BOLD]: CinzelDecorative_700Bold,
  });
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    if (loaded) return undefined;
    const timer = setTimeout(() => setWaitedLongEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded]);
  return loaded || error !== null || waitedLongEnough;
}
