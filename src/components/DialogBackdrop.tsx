import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

type Props = {
  children: ReactNode;
  /** A tap beside the dialog; when absent such a tap does nothing. */
  onTapOutside?: () => void;
  /** What a screen reader calls the area beside the dialog. */
  outsideLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The dimmed page behind a dialog, with the dialog centred on it. */
export function DialogBackdrop({
  children,
  onTapOutside,
  outsideLabel = 'Close dialog',
  style,
}: Props) {
  // The dimming covers the system bars too; the dialog is centred between them.
  const insets = useSafeAreaInsets();
  return (
    <View style={withInsets([styles.backdrop, style], insets)}>
      {onTapOutside && (
        <Pressable
          accessibilityLabel={outsideLabel}
          style={StyleSheet.absoluteFill}
          onPress={onTapOutside}
        />
      )}
      {children}
    </View>
  );
}

type Insets = { top: number; bottom: number; left: number; right: number };

/** The backdrop's own spacing (a caller's included) plus the system bars' insets. */
export function withInsets(style: StyleProp<ViewStyle>, insets: Insets): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const space = (side: unknown, axis: unknown, all: unknown): number => {
    const value = side ?? axis ?? all;
    return typeof value === 'number' ? value : 0;
  };
  const { padding, paddingVertical, paddingHorizontal, ...rest } = flat;
  return {
    ...rest,
    paddingTop: space(flat.paddingTop, paddingVertical, padding) + insets.top,
    paddingBottom: space(flat.paddingBottom, paddingVertical, padding) + insets.bottom,
    paddingLeft: space(flat.paddingLeft, paddingHorizontal, padding) + insets.left,
    paddingRight: space(flat.paddingRight, paddingHorizontal, padding) + insets.right,
  };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black26,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
});
