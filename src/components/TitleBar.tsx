import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/**
 * The dark-green title bar of the app's screens. Its green reaches under the
 * status bar and the cut-out; its buttons and title stay below them.
 */
export function TitleBar({ title, leading, trailing, titleSize = 20 }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="title-bar"
      style={[
        styles.bar,
        {
          // At least the bar's height: large text makes it taller instead of cutting the title.
          minHeight: BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingLeft: BAR_PADDING + insets.left,
          paddingRight: BAR_PADDING + insets.right,
        },
      ]}
    >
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
      <MaterialIcons name={icon} size={size} color={colors.white} aria-hidden />
    </Pressable>
  );
}

const BAR_HEIGHT = 56;
const BAR_PADDING = 4;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.darkGreen, flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, color: colors.white, fontWeight: '500', marginLeft: 12 },
});
