import { useWindowDimensions } from 'react-native';

/** The phone scales text by the member's font size itself; nothing to install. */
export function installTextScale(): void {}

/** The member's text size setting: 1 is the normal size, 2 twice as large. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
