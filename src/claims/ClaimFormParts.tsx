import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WaitSpinner } from '../components/BusyLabel';
import { fieldBoxStyles } from '../components/FieldBox';
import { useSendButtonRef } from '../components/FrameScrollView';
import { colors, green, grey } from '../theme';

/** A read-only box showing a day; a tap anywhere on it opens the calendar. */
export function DateFieldBox({
  hint,
  value,
  onPress,
}: {
  hint: string;
  value: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // A button's value is not read out: the chosen day is part of its name.
      accessibilityLabel={value === '' ? hint : `${hint}: ${value}`}
      onPress={onPress}
      style={[fieldBoxStyles.box, fieldBoxStyles.row, styles.dateBox]}
    >
      <Text style={[fieldBoxStyles.text, styles.dateText, value === '' && styles.hint]}>
        {value === '' ? hint : value}
      </Text>
      <MaterialIcons name="calendar-today" size={20} color={grey[700]} aria-hidden />
    </Pressable>
  );
}

/** The green "Continue >" button at the right. */
export function ContinueButton({ onPress }: { onPress: () => void }) {
  const ref = useSendButtonRef();
  return (
    <Pressable ref={ref} accessibilityRole="button" onPress={onPress} style={styles.continue}>
      <Text style={styles.continueText}>Continue {'>'}</Text>
    </Pressable>
  );
}

/** Black at 50 % over the whole form, with a spinner; it takes every tap. */
export function BusyOverlay() {
  return (
    <View style={styles.overlay} aria-busy>
      <WaitSpinner />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  gap: { marginTop: 16 },
});

const styles = StyleSheet.create({
  dateBox: { backgroundColor: colors.white },
  dateText: { flex: 1 },
  hint: { color: grey[600] },
  continue: {
    alignSelf: 'flex-end',
    marginTop: 24,
    paddingHorizontal: 24,
    minHeight: 48,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: green[900],
    justifyContent: 'center',
  },
  continueText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
