import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, green, grey, readable } from '../theme';
import { BusySpinner } from './BusyLabel';

/** The outlined box of the app's form fields, and the text inside it. */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: readable.fieldOutline,
    borderRadius: 8,
  },
  /** For a box holding one line of text. */
  centred: { justifyContent: 'center' },
  /** For a box holding a text and an icon side by side. */
  row: { flexDirection: 'row', alignItems: 'center' },
  readOnly: { backgroundColor: grey[200], borderColor: grey[300] },
  text: { fontSize: 15, color: colors.black },
});

/** A greyed box showing a value the member cannot change. */
export function ReadOnlyBox({
  value,
  label,
  busy = false,
  style,
}: {
  value: string;
  /** What a screen reader calls the field. */
  label?: string;
  /** What the field stands for is still being asked for. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[fieldBoxStyles.box, fieldBoxStyles.row, fieldBoxStyles.readOnly, style]}
      // A label on a plain box is not read; a named group is, with the value inside.
      role={label === undefined ? undefined : 'group'}
      accessibilityLabel={label}
      aria-busy={busy}
    >
      <Text style={[fieldBoxStyles.text, styles.value]} numberOfLines={1}>
        {value}
      </Text>
      {busy && <BusySpinner color={green[900]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
});
