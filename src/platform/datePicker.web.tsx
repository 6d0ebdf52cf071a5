/*
 * Shows a dialog around the browser's date field and answers with the chosen day. pickDate clamps
 * the bounds and passes them to the slot's picker, which by default opens the dialog and returns
 * its result. Inside the dialog the day is kept as "yyyy-mm-dd" text, and becomes a Date again
 * only to be checked and handed back. OK ends with that Date, CANCEL and a tap outside with
 * undefined.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogBackdrop } from '../components/DialogBackdrop';
import { showDialog } from '../navigation';
import { colors, grey } from '../theme';
import { clampBounds, type DatePicker, type DayBounds } from './datePickerBounds';
import { slot } from './slot';

export type { DatePicker, DayBounds };

/** Marks the day field of the web calendar, so a browser test can fill it. */
export const DATE_INPUT_ID = 'date-picker-input';

/**
 * Uses the local calendar fields; toISOString would write the UTC day, which east of Greenwich is
 * the day before for a local midnight.
 */
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "yyyy-mm-dd" as local midnight; anything else is no day. */
export function parseIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of refusing them: "2025-02-30" becomes 2 March, is
  // written back as "2025-03-02" and so no longer matches the text.
  return isoDay(date) === text ? date : undefined;
}

type CalendarProps = { bounds: DayBounds; onDone: (day: Date | undefined) => void };

// The browser's own date field, bounded by min and max; OK only takes a day
// inside the bounds, so a typed day beyond them is never handed back.
function CalendarDialog({ bounds, onDone }: CalendarProps) {
  const min = isoDay(bounds.first);
  const max = isoDay(bounds.last);
  // Holds the raw text, not a Date, because the field reports an empty string while no complete
  // day is entered.
  const [text, setText] = useState(isoDay(bounds.initial));
  const chosen = parseIsoDay(text);
  // Comparing as text gives calendar order because the year comes first and every part has a fixed
  // width: "2025-09-30" sorts before "2025-10-01". Both bounds count as valid days.
  const valid = chosen !== undefined && text >= min && text <= max;
  return (
    <DialogBackdrop
      label="Select date"
      outsideLabel="Close calendar"
      onTapOutside={() => onDone(undefined)}
    >
      <View style={styles.dialog}>
        <Text style={styles.title}>Select date</Text>
        <input
          id={DATE_INPUT_ID}
          data-testid={DATE_INPUT_ID}
          aria-label="Date"
          type="date"
          min={min}
          max={max}
          value={text}
          onChange={(e) => setText(e.currentTarget.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => onDone(undefined)}>
            <Text style={styles.button}>CANCEL</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!valid}
            onPress={() => valid && onDone(chosen)}
          >
            <Text style={[styles.button, !valid && styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </DialogBackdrop>
  );
}

export const datePickerSlot = slot<DatePicker>(() => ({
  pickDate: (bounds) =>
    showDialog<Date>((handle) => (
      <CalendarDialog bounds={bounds} onDone={(day) => handle.close(day)} />
    )).result,
}));

export function pickDate(bounds: DayBounds): Promise<Date | undefined> {
  // Clamping happens before the slot is asked, so a picker put in its place also gets an initial
  // day within the bounds.
  return datePickerSlot.current().pickDate(clampBounds(bounds));
}

const inputStyle = {
  fontSize: 16,
  padding: 8,
  marginVertical: 16,
  border: `1px solid ${grey[400]}`,
  borderRadius: 4,
};

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.darkGreen },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 15, fontWeight: 'bold', color: colors.darkGreen },
  disabled: { color: grey[400] },
});
