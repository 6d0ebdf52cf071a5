/*
 * Draws one person's policy card as a green gradient panel with a top row, the name and relation,
 * and a bottom line of start date, category and end date. It keeps no state: the name and relation
 * come from the person, the dates and category from the card record. Cards drawn for several
 * people under one record therefore differ in name and relation alone. The dates are shown as they
 * arrive, with no parsing or formatting here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { PolicyCardTopRow } from '../components/PolicyCardTopRow';
import type { DashboardData } from '../records/dashboardData';
import type { Dependent } from '../records/dependent';
import { colors, fonts, readable } from '../theme';

type Props = { person: Dependent; card: DashboardData };

/** One covered person, on the face of the selected card (its dates and category). */
export function PolicyCard({ person, card }: Props) {
  // The gradient runs from the top left corner to the bottom right. Its three blocks are spread by
  // space-between, and a long name is cut to one line so that it can't push the dates down.
  return (
    <LinearGradient
      colors={readable.memberCardGreens}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <PolicyCardTopRow />
      <View>
        <Text style={styles.name} numberOfLines={1}>
          {person.name}
        </Text>
        <Text style={styles.relation}>Relation: {person.relation}</Text>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.validity}>
          <Text style={styles.validLabel}>{'VALID \nFROM'}</Text>
          <Text style={styles.validDate}>
            {'  '}
            {card.commDate}
          </Text>
        </View>
        <View style={styles.chip}>
          <Text style={styles.chipText}>Cat: {card.category}</Text>
        </View>
        <View style={styles.validity}>
          <Text style={styles.validLabel}>{'VALID \nTHRU'}</Text>
          <Text style={styles.validDate}>
            {'  '}
            {card.expiry}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The height is a share of the parent's, so the card needs a parent of definite height; the width
 * stops at 350.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 350,
    // The carousel's height: 200, taller for large text.
    height: '100%',
    alignSelf: 'center',
    borderRadius: 15,
    padding: 14,
    justifyContent: 'space-between',
  },
  name: { color: colors.white, fontFamily: fonts.montserrat, fontSize: 18 },
  relation: { color: colors.white, fontFamily: fonts.notoSans, fontSize: 14, marginTop: 8 },
  // Large text puts the dates and the category on lines of their own.
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  validity: { flexDirection: 'row', alignItems: 'center' },
  validLabel: { color: colors.white, fontSize: 8, lineHeight: 10 },
  validDate: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  chip: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { color: colors.darkGreen, fontSize: 12, fontWeight: 'bold' },
});
