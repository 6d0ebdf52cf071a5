import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../navigation';
import { DateField, formDay, isoDay, parseTypedDay } from '../platform/dateField.web';
import { clampBounds, type DayBounds } from '../platform/datePickerBounds';
import { colors, grey } from '../theme';
import { DialogBackdrop } from './DialogBackdrop';

type CalendarProps = { bounds: DayBounds; onDone: (day: Date | undefined) => void };

// A day field written day first as the forms write it, with the browser's
// calendar beside it; OK only takes a day inside the bounds, so a typed day
// beyond them is never handed back.
function CalendarDialog({ bounds, onDone }: CalendarProps) {
  const min = isoDay(bounds.first);
  const max = isoDay(bounds.last);
  const [text, setText] = useState(formDay(bounds.initial));
  const chosen = parseTypedDay(text);
  const valid = chosen !== undefined && isoDay(chosen) >= min && isoDay(chosen) <= max;
  return (
    <DialogBackdrop
      label="Select date"
      outsideLabel="Close calendar"
      onTapOutside={() => onDone(undefined)}
    >
      <View style={styles.dialog}>
        <Text style={styles.title}>Select date</Text>
        <DateField min={min} max={max} value={text} onChangeText={setText} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onDone(undefined)}
            style={styles.buttonTarget}
          >
            <Text style={styles.button}>CANCEL</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!valid}
            onPress={() => valid && onDone(chosen)}
            style={styles.buttonTarget}
          >
            <Text style={[styles.button, !valid && styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </DialogBackdrop>
  );
}

/**
 * Opens the calendar between `first` and `last` on the app's own stack and
 * hands back the confirmed day, or undefined when the member cancels.
 */
export function pickDate(bounds: DayBounds): Promise<Date | undefined> {
  const clamped = clampBounds(bounds);
  return showDialog<Date>((handle) => (
    <CalendarDialog bounds={clamped} onDone={(day) => handle.close(day)} />
  )).result;
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.darkGreen },
  // Finger-sized targets around the two words, reaching past the dialog's padding.
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    // Below the day field, never over it; the targets still reach into the dialog's padding.
    marginBottom: -16,
    marginRight: -8,
  },
  buttonTarget: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: { fontSize: 15, fontWeight: 'bold', color: colors.darkGreen },
  disabled: { color: grey[400] },
});
