import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Claim } from '../records/claim';
import { colors, green, grey } from '../theme';
import { enhancementOpening, openOpdEnhancement } from './eHealthNavigation';

type Props = { claim: Claim };

/** One e-health pre-intimation, with "Enhance" where the insurer allows an enhancement. */
export function ClaimCard({ claim }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.claimNo}>Claim No: {claim.claimNo}</Text>
        <MaterialIcons name="check-circle" size={22} color={green[600]} aria-hidden />
      </View>
      <View style={styles.divider} />
      {infoRow('Patient', claim.patientName)}
      {infoRow('Hospital', claim.hospName)}
      {infoRow('Bill Amount', `${claim.billAmount} PKR`)}
      {infoRow('Hospital', claim.hospEmail)}
      {claim.enhancementTag === 'Y' && (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            style={styles.enhance}
            onPress={() => openOpdEnhancement(enhancementOpening(claim))}
          >
            <Text style={styles.enhanceLabel}>Enhance</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function infoRow(label: string, value: string) {
  return (
    <Text style={styles.info}>
      <Text style={styles.infoLabel}>{label}: </Text>
      {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 15,
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  claimNo: { fontSize: 14, fontWeight: 'bold', color: grey[800], flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey[400], marginVertical: 8 },
  info: { fontSize: 9, color: grey[800], marginTop: 3 },
  infoLabel: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  enhance: {
    backgroundColor: colors.darkGreen,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    minHeight: 48,
    justifyContent: 'center',
  },
  enhanceLabel: { color: colors.white, fontWeight: 'bold' },
});
