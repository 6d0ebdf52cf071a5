import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

type Props = { busy: boolean; label: string; labelStyle?: TextStyle };

/** A button's label, or a small white spinner (15 by 15) in its place while busy. */
export function BusyLabel({ busy, label, labelStyle }: Props) {
  if (busy) {
    return (
      <View style={styles.spinnerBox} testID="busy-spinner">
        <ActivityIndicator color="#FFFFFF" size={15} />
      </View>
    );
  }
  return <Text style={labelStyle}>{label}</Text>;
}

const styles = StyleSheet.create({
  spinnerBox: { width: 15, height: 15, justifyContent: 'center', alignItems: 'center' },
});
