/*
 * Shows the claim's head data in three stacked parts: the patient band, the body with nature and
 * amount, and the status band that also carries the buttons. All of it is drawn from the `claim`
 * prop, without state or fetching. Taps go to the owner, which decides what deleting, informing or
 * editing does.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ClaimDashboard } from '../../records/claimDashboard';
import { colors, green, grey, readable } from '../../theme';
import { ClaimIconButton } from './ClaimIconButton';
import { raisedCardStyle } from './raisedCardStyle';

type Props = {
  claim: ClaimDashboard;
  /** Delete and edit exist only while the claim is open for changes. */
  openForChanges: boolean;
  onDelete: () => void;
  /**
   * Not tied to `openForChanges`: the required documents can be looked up for a claim that is
   * closed for changes too.
   */
  onInfo: () => void;
  onEdit: () => void;
};

/** The claim's head data: patient, nature, amount and status, with its actions. */
export function ClaimDetailCard({ claim, openForChanges, onDelete, onInfo, onEdit }: Props) {
  return (
    <View style={[raisedCardStyle, styles.card]} testID="claim-card">
      <View style={styles.band}>
        <Text style={styles.text}>
          <Text style={styles.bold}>Patient Name: </Text>
          {claim.patientName}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{`Nature: ${claim.type}`}</Text>
        <Text style={styles.text}>{`Total Amount: ${claim.totalAmount}`}</Text>
      </View>
      <View style={[styles.band, styles.statusBand]}>
        <Text style={[styles.text, styles.status]}>
          <Text style={styles.bold}>Status: </Text>
          <Text style={styles.statusValue}>{claim.claimStatus}</Text>
        </Text>
        {openForChanges && (
          <ClaimIconButton
            label="Delete claim"
            icon="delete"
            color={readable.redText}
            onPress={onDelete}
          />
        )}
        <ClaimIconButton
          label="Required documents"
          icon="info"
          color={colors.darkGreen}
          onPress={onInfo}
        />
        {openForChanges && (
          <ClaimIconButton
            label="Edit claim"
            icon="edit"
            color={colors.darkGreen}
            onPress={onEdit}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `statusBand` must come after `band` in the style array: its vertical padding of 4 then replaces
 * the 12, so the row with the 48-high buttons doesn't grow by the full padding. `status` takes the
 * free width, which lines the buttons up at the right.
 */
const styles = StyleSheet.create({
  card: { margin: 12 },
  band: { backgroundColor: green[100], paddingHorizontal: 16, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  statusBand: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  status: { flex: 1 },
  text: { fontSize: 15, color: grey[800] },
  bold: { fontWeight: 'bold' },
  statusValue: { color: readable.redText },
});
