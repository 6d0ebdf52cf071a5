/*
 * Draws the rows of the claims lists, one kind for pending and one for submitted claims. Both are
 * pressable and share one style sheet and one width limit, and differ in background, title and
 * lines. They print the record's values as they come and leave the reaction to a tap to the
 * caller.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { PaidClaim } from '../records/paidClaim';
import type { PendingClaim } from '../records/pendingClaim';
import { colors, fonts, readable } from '../theme';

/** Long titles and remarks stop at this share of the screen width. */
const TEXT_WIDTH_SHARE = 0.55;

/**
 * Generic over the record, so each entry accepts only its own kind of claim.
 */
type EntryProps<T> = { claim: T; onPress: () => void };

/**
 * A hook, so it must be called unconditionally at the top of a component. It follows the window:
 * at a width of 400 the limit is 220, and a rotation recomputes it.
 */
function useTextWidth() {
  return { maxWidth: useWindowDimensions().width * TEXT_WIDTH_SHARE };
}

/** One pending claim, on light orange. Note the blank before each colon. */
export function PendingClaimEntry({ claim, onPress }: EntryProps<PendingClaim>) {
  // Limits the title only; the three short lines below it may use the full row.
  const textWidth = useTextWidth();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { backgroundColor: colors.pendingBackground }]}
    >
      <Text style={[styles.title, textWidth]} numberOfLines={1} ellipsizeMode="tail">
        Claim {claim.trackNo}
      </Text>
      <Text style={styles.line}>Status : {claim.claimStatus}</Text>
      <Text style={styles.line}>Visit Date : {claim.visitDate}</Text>
      <Text style={styles.line}>Amount : {claim.totalCost}</Text>
    </Pressable>
  );
}

/** One submitted claim, on light green, titled by its document reference. */
export function SubmittedClaimEntry({ claim, onPress }: EntryProps<PaidClaim>) {
  // Used twice here, for the title and for the remarks, which may run to a second line before they
  // are cut with an ellipsis.
  const textWidth = useTextWidth();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, { backgroundColor: colors.submittedBackground }]}
    >
      <Text style={[styles.title, textWidth]} numberOfLines={1} ellipsizeMode="tail">
        Claim {claim.docRefNo}
      </Text>
      <Text style={styles.line}>Status: {claim.claimStatus}</Text>
      <Text style={styles.line}>Amount: {claim.billAmount}</Text>
      <Text style={[styles.line, textWidth]} numberOfLines={2} ellipsizeMode="tail">
        Remarks: {claim.hpdRemarks}
      </Text>
    </Pressable>
  );
}

/**
 * Margin and round corners are on the right only, so an entry starts flush with the left edge.
 */
const styles = StyleSheet.create({
  entry: {
    marginTop: 12,
    marginRight: 16,
    paddingVertical: 12,
    paddingLeft: 20,
    paddingRight: 16,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: {
    fontFamily: fonts.openSansBold,
    fontSize: 17,
    color: readable.blueGreyText,
    marginBottom: 4,
  },
  line: { fontFamily: fonts.openSans, fontSize: 13, color: readable.greyText, marginTop: 2 },
});
