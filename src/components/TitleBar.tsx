import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../navigation';
import { colors } from '../theme';

type Props = {
  title: string;
  /** The leading button: the home shell's menu, or the back arrow that closes a pushed screen. */
  leading?: { kind: 'menu'; onPress: () => void } | { kind: 'back' };
  /** Actions at the trailing end. */
  trailing?: ReactNode;
  titleSize?: number;
};

/** The dark-green title bar of the app's screens. */
export function TitleBar({ title, leading, trailing, titleSize = 20 }: Props) {
  return (
    <View style={styles.bar}>
      {leading?.kind === 'menu' && (
        <BarButton label="Open menu" icon="menu" onPress={leading.onPress} />
      )}
      {leading?.kind === 'back' && (
        <BarButton label="Back" icon="arrow-back" onPress={() => pop()} />
      )}
      <Text style={[styles.title, { fontSize: titleSize }]} role="heading" aria-level={1}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

type BarButtonProps = {
  label: string;
  icon: 'menu' | 'arrow-back' | 'add-circle-outline';
  size?: number;
  onPress: () => void;
};

/** A white icon button of the title bar. */
export function BarButton({ label, icon, size = 24, onPress }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={size} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    backgroundColor: colors.darkGreen,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  button: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, color: colors.white, fontWeight: '500', marginLeft: 12 },
});
