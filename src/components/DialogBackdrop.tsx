import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

type Props = {
  children: ReactNode;
  /** What assistive technology calls the dialog (its title, as a rule). */
  label: string;
  /** "alertdialog" for a message or a question that wants an answer. */
  role?: 'dialog' | 'alertdialog';
  /** A tap beside the dialog; when absent such a tap does nothing. */
  onTapOutside?: () => void;
  /** What a screen reader calls the area beside the dialog. */
  outsideLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The dimmed page behind a dialog, with the dialog centred on it: the modal
 * dialog for assistive technology. The area beside the dialog stays out of
 * the Tab order (Escape closes a dialog from the keyboard).
 */
export function DialogBackdrop({
  children,
  label,
  role = 'dialog',
  onTapOutside,
  outsideLabel = 'Close dialog',
  style,
}: Props) {
  return (
    <View role={role} aria-modal aria-label={label} style={[styles.backdrop, style]}>
      {onTapOutside && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={outsideLabel}
          tabIndex={-1}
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
