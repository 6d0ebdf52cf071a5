import { View } from 'react-native';

import type { ScreenProps } from '../navigation';

// Placeholder until the screen is built.
export function SignupScreen(_: ScreenProps<'Signup'>) {
  return <View style={{ flex: 1 }} />;
}
