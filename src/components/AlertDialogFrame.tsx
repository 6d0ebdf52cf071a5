import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { BusyLabel } from './BusyLabel';
import { DialogBackdrop, DialogMessage } from './DialogBackdrop';
import { SendButtonMark } from './FrameScrollView';

/** `busy`: the button's request is on its way; its label gives way to a spinner. */
export type DialogButton = { label: string; onPress: () => void; busy?: boolean };

type Props = {
  title?: string;
  /** What assistive technology calls the dialog when it has no title. */
  label?: string;
  /** "dialog" when it asks for more than a button's answer. */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's text, read with its name when it opens; drawn above the other content. */
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Text buttons at the bottom right, in order. */
  buttons?: readonly DialogButton[];
  /** A tap beside the dialog; when absent such a tap does nothing. */
  onTapOutside?: () => void;
};

/** A centred alert with an optional title, its content and text buttons. */
export function AlertDialogFrame({
  title,
  label = title ?? '',
  role = 'alertdialog',
  message,
  messageStyle,
  children,
  buttons = [],
  onTapOutside,
}: Props) {
  return (
    <DialogBackdrop
      label={label}
      message={message}
      role={role}
      onTapOutside={onTapOutside}
      style={styles.backdrop}
    >
      <View style={styles.dialog}>
        {title !== undefined && (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        )}
        {/* It scrolls with the whole dialog where the dialog is taller than the screen. */}
        <View style={styles.content}>
          <DialogMessage style={messageStyle} />
          {children}
        </View>
        {buttons.length > 0 && (
          <SendButtonMark style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.label}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                aria-busy={button.busy === true}
                onPress={button.onPress}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <BusyLabel
                  busy={button.busy === true}
                  label={button.label}
                  labelStyle={styles.buttonText}
                  spinnerColor={colors.darkGreen}
                />
              </Pressable>
            ))}
          </SendButtonMark>
        )}
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingVertical: 24 },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 22, color: colors.black, paddingHorizontal: 24, marginBottom: 16 },
  content: { paddingHorizontal: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  button: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(27, 94, 32, 0.12)' },
  buttonText: { color: colors.darkGreen, fontSize: 14, fontWeight: '500' },
});
