import { View } from 'react-native';

import type { ScreenProps } from '../navigation';

// Placeholder until the screen is built.
export function UpdateDetailScreen(_: ScreenProps<'UpdateDetail'>) {
  return <View style={{ flex: 1 }} />;
}
