import { View } from 'react-native';

import type { ScreenProps } from '../navigation';

// Placeholder until the screen is built.
export function MyClaimScreen(_: ScreenProps<'MyClaim'>) {
  return <View style={{ flex: 1 }} />;
}
