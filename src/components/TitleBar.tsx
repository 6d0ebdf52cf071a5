import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

type Props = { title: string; onMenu?: () => void };

/** The dark-green title bar with the white menu button that opens the home shell's menu. */
export function TitleBar({ title, onMenu }: Props) {
  return (
    <View style={styles.bar}>
      {onMenu && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={onMenu}
          hitSlop={8}
          style={styles.menu}
        >
          <MaterialIcons name="menu" size={24} color={colors.white} />
        </Pressable>
      )}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: colors.darkGreen,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  menu: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.white, fontSize: 20, fontWeight: '500', marginLeft: 12 },
});
