import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

type Props = { busy: boolean; label: string; labelStyle?: TextStyle };

/**
 * A button's label, or a small white spinner (15 by 15) in its place while
 * busy. The label stays laid out, unseen and unread, so a button sized by
 * its label keeps its size.
 */
export function BusyLabel({ busy, label, labelStyle }: Props) {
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
        <View style={styles.spinnerBox} testID="busy-spinner">
          <ActivityIndicator color="#FFFFFF" size={15} />
        </View>
      </View>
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
});
