/*
 * Draws one policy as a green gradient card whose three blocks spread from top to bottom: the
 * shared top row, the company name with the policy number, and the two validity dates. It keeps no
 * state and shows the record's values as they come, without formatting the dates.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PolicyCardTopRow } from '../components/PolicyCardTopRow';
import type { DashboardData } from '../records/dashboardData';
import { colors, fonts, green } from '../theme';

type Props = { card: DashboardData };

/** The face of one insurance card in the dashboard's carousel. */
export const PolicyCard = memo(function PolicyCard({ card }: Props) {
  // Memoised on the card object: a changed record must arrive as a new object, since one edited in
  // place would not be redrawn. The gradient's three colours are evenly spaced, so the shade
  // shifts over the first half of the diagonal and stays flat after it.
  return (
    <LinearGradient
      colors={[green[900], green[800], green[800]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <PolicyCardTopRow />
      <View>
        {/* Large text wraps the name rather than cutting it. */}
        <Text style={styles.company}>{card.compName}</Text>
        <Text style={styles.policy}>Policy# {card.policy}</Text>
      </View>
      <View style={styles.validity}>
        <View style={styles.validityPart}>
          <Text style={styles.validLabel}>{'VALID \nFROM'}</Text>
          <Text style={styles.validDate}>
            {'  '}
            {card.commDate}
          </Text>
        </View>
        <View style={styles.validityPart}>
          <Text style={styles.validLabel}>{'VALID \nTHRU'}</Text>
          <Text style={styles.validDate}>
            {'  '}
            {card.expiry}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
});

/**
 * The full height needs a parent with a set height. A carousel page 412 wide, less 16 padding on
 * each side, leaves 380, so the card stops at 350 and is centred.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 350,
    // The carousel's height: 200, taller for large text.
    height: '100%',
    alignSelf: 'center',
    borderRadius: 16,
    padding: 14,
    justifyContent: 'space-between',
  },
  company: { color: colors.white, fontFamily: fonts.montserrat, fontSize: 16 },
  policy: { color: colors.white, fontFamily: fonts.notoSans, fontSize: 14, marginTop: 4 },
  // Large text puts the second date under the first.
  validity: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  validityPart: { flexDirection: 'row', alignItems: 'center' },
  validLabel: { color: colors.white, fontSize: 8, lineHeight: 10 },
  validDate: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
});
