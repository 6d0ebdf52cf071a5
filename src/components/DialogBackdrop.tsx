import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  return (
    <View style={[styles.backdrop, style]}>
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.black26,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
});
