/*
 * Asks a yes/no question with two full-width buttons stacked inside a backdrop. The message text
 * goes to the backdrop, while the DialogMessage placed among the children gets a style alone.
 * Nothing here closes the dialog or remembers the answer: each tap just calls onYes or onNo, so
 * the caller's callbacks must do the closing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, grey, materialPrimary } from '../theme';
import { useDialogStart } from '../navigation';
import { DialogBackdrop, DialogMessage } from './DialogBackdrop';

type Props = {
  title: string;
  message: string;
  onYes: () => void;
  /**
   * Runs for the No button and for a tap beside the dialog alike, so it cannot tell the two apart.
   */
  onNo: () => void;
};

/**
 * The look shared by the app's yes/no dialogs; a tap beside the dialog counts
 * as "No". The keyboard starts on "No", so a hurried Enter does nothing
 * that cannot be undone.
 */
export function YesNoDialogFrame({ title, message, onYes, onNo }: Props) {
  // Goes on the No button below; moved to Yes, it would let a hurried Enter confirm the question.
  const start = useDialogStart();
  return (
    <DialogBackdrop label={title} message={message} role="alertdialog" onTapOutside={onNo}>
      <View style={styles.dialog}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <DialogMessage style={styles.message} />
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={onYes}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.yes, { color: materialPrimary }]}>Yes</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          ref={start}
          accessibilityRole="button"
          onPress={onNo}
          style={({ pressed }) => [styles.button, styles.lastButton, pressed && styles.pressed]}
        >
          <Text style={styles.no}>No</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

/**
 * Shared by the dialog and its last button: as the dialog does not clip, the grey of a pressed No
 * would otherwise show square corners.
 */
const RADIUS = 15;

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    // Not clipped: the focus ring around "No" reaches past the dialog's edge.
  },
  texts: { paddingTop: 15, paddingBottom: 20, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 15, marginBottom: 15, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey[400] },
  button: { minHeight: 50, paddingVertical: 8, justifyContent: 'center', alignItems: 'center' },
  lastButton: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  pressed: { backgroundColor: grey[200] },
  yes: { fontWeight: 'bold', fontSize: 16 },
  no: { fontSize: 16 },
});
