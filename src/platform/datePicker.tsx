// The phone's own calendar dialog. The browser draws a calendar of ours on
// the app's stack instead (components/datePicker.web.tsx).
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampBounds, startOfDay, type DatePicker, type DayBounds } from './datePickerBounds';
import { slot } from './slot';

export type { DatePicker, DayBounds };

export const datePickerSlot = slot<DatePicker>(() => ({
  pickDate: ({ first, initial, last }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(undefined),
        onError: () => resolve(undefined),
      });
    }),
}));

/**
 * Opens the calendar between `first` and `last` and hands back the confirmed
 * day, or undefined when the member cancels. An `initial` day outside the
 * bounds opens the calendar on the nearest one.
 */
export function pickDate(bounds: DayBounds): Promise<Date | undefined> {
  return datePickerSlot.current().pickDate(clampBounds(bounds));
}
