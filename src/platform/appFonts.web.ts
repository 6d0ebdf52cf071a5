import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync } from 'expo-font';

/**
 * Starts fetching the typefaces without holding anything back: the first
 * screens use none of them, and by the time the cards show they are in.
 */
export function startLoadingFonts(): void {
  loadAsync({
    OpenSans_400Regular,
    OpenSans_700Bold,
    Montserrat_400Regular,
    Montserrat_700Bold,
    NotoSans_400Regular,
  }).catch(() => {
    // A missing typeface falls back to the system's; no reason to bother the member.
  });
}
