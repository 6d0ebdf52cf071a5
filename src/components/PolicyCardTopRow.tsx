import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** The insurer's logo and name across the top of a policy card, with the policy button. */
export function PolicyCardTopRow() {
  return (
    <View style={styles.topRow}>
      <Image source={require('../../assets/images/logoNorva.png')} style={styles.logo} />
      <Text style={styles.insurer}>Ravelle General Insurance</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Policy"
        onPress={() => {}}
        style={styles.policyButton}
      >
        <MaterialIcons name="policy" size={26} color={colors.white} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50 },
  // A finger-sized target around the 26-pixel icon, in the icon's own room.
  policyButton: {
    width: 48,
    height: 48,
    margin: -11,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Kept apart from the logo and the button however large the text.
  insurer: {
    flex: 1,
    marginHorizontal: 8,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.montserratBold,
    fontSize: 15,
  },
});
