/*
 * Draws a round, outlined fingerprint button that holds no state and hands each press straight to
 * its caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors, green, grey } from '../theme';

export const FINGERPRINT_BUTTON_LABEL = 'Sign in with fingerprint';

/** The round button beside "Login" that asks for the fingerprint. */
export function FingerprintButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FINGERPRINT_BUTTON_LABEL}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="fingerprint" size={30} color={green[900]} aria-hidden />
    </Pressable>
  );
}

/**
 * A radius of 25 is half the 50 side, which makes the square a circle; changing the size means
 * changing the radius with it. The side also equals the login button's minimum height.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: green[900],
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: grey[200] },
});
