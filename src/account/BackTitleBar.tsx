/*
 * Renders a stateless title row whose back arrow pops the current screen off the navigation stack.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../navigation';
import { colors } from '../theme';

/** The dark-green title bar of a pushed screen, with the back arrow that closes it. */
export function BackTitleBar({ title }: { title: string }) {
  // The arrow has no text, so its label is what a screen reader announces.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop()}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The title starts 64 from the left edge: 4 of padding, the 48-wide button and a margin of 12.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: colors.darkGreen,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: '500', marginLeft: 12 },
});
