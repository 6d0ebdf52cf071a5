import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../theme';

/** What a screen reader says for every spinner that stands for a wait on the service. */
export const BUSY_LABEL = 'Please wait';

/**
 * The one small spinner of a control that waits on the service (a button, an
 * entry, a field), announced to screen readers. White by default, for the
 * green buttons.
 */
export function BusySpinner({ color = colors.white }: { color?: string }) {
  return (
    <View style={styles.spinnerBox} testID="busy-spinner">
      <ActivityIndicator color={color} size={15} accessibilityLabel={BUSY_LABEL} />
    </View>
  );
}

/**
 * The one large spinner of a page, list or dialog that waits on the service,
 * announced to screen readers.
 */
export function WaitSpinner({ testID }: { testID?: string }) {
  return (
    <ActivityIndicator
      size="large"
      color={colors.darkGreen}
      accessibilityLabel={BUSY_LABEL}
      testID={testID}
    />
  );
}

type Props = { busy: boolean; label: string; labelStyle?: TextStyle; spinnerColor?: string };

/**
 * A button's label, or a small spinner (15 by 15) in its place while busy.
 * The label stays laid out, unseen and unread, so a button sized by its
 * label keeps its size.
 */
export function BusyLabel({ busy, label, labelStyle, spinnerColor }: Props) {
  if (!busy) return <Text style={labelStyle}>{label}</Text>;
  return (
    <View>
      <Text
        style={[labelStyle, styles.unseen]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {label}
      </Text>
      <View style={styles.centre}>
        <BusySpinner color={spinnerColor} />
      </View>
    </View>
  );
}

/** A row of a list whose entries have not arrived yet. */
export function LoadingRow() {
  return (
    <View style={styles.loadingRow} testID="loading-row" aria-busy>
      <ActivityIndicator color={colors.darkGreen} accessibilityLabel={BUSY_LABEL} />
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinnerBox: { width: 15, height: 15, justifyContent: 'center', alignItems: 'center' },
  loadingRow: { minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
});
