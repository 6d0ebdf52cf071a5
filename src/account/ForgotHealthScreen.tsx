import { View } from 'react-native';

import type { ScreenProps } from '../navigation';

// Placeholder until the screen is built.
export function ForgotHealthScreen(_: ScreenProps<'ForgotHealth'>) {
  return <View style={{ flex: 1 }} />;
}
