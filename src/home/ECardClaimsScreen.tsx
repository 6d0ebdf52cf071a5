import { View } from 'react-native';

import type { ScreenProps } from '../navigation';

// Placeholder until the screen is built.
export function ECardClaimsScreen(_: ScreenProps<'ECardClaims'>) {
  return <View style={{ flex: 1 }} />;
}
