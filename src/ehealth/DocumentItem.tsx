import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { RequiredDocument } from '../records/requiredDocument';
import { colors, grey } from '../theme';

/** One required document: a receipt icon and its description, then a divider. */
export function DocumentItem({ document }: { document: RequiredDocument }) {
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <MaterialIcons name="receipt" size={24} color={colors.darkGreen} aria-hidden />
        <Text style={styles.description}>{document.description}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * With flex 1 the description takes the width left beside the icon, so long text wraps in its own
 * column while flex-start holds the icon at the top.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  description: { flex: 1, fontSize: 14, color: grey[800] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey[500], marginTop: 8 },
});
