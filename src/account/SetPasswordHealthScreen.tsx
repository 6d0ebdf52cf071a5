import { View } from 'react-native';

import type { ScreenProps } from '../navigation';

// Placeholder until the screen is built.
export function SetPasswordHealthScreen(_: ScreenProps<'SetPasswordHealth'>) {
  return <View style={{ flex: 1 }} />;
}
