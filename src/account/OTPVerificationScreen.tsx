import { View } from 'react-native';

import type { ScreenProps } from '../navigation';

// Placeholder until the screen is built.
export function OTPVerificationScreen(_: ScreenProps<'OTPVerification'>) {
  return <View style={{ flex: 1 }} />;
}
