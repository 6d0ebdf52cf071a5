import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BusySpinner } from '../../components/BusyLabel';

import type { PaidClaim } from '../../records/paidClaim';
import type { PendingClaim } from '../../records/pendingClaim';
import { colors, fonts, readable } from '../../theme';

/** Long titles and remarks stop at this share of the screen width. */
const TEXT_WIDTH_SHARE = 0.55;

/** `opening`: the claim is being fetched to open its review. */
type EntryProps<T> = { claim: T; onPress: () => void; opening: boolean };

function OpeningSpinner({ opening }: { opening: boolean }) {
  if (!opening) return null;
  return (
    <View style={styles.spinner}>
      <BusySpinner color={colors.darkGreen} />
    </View>
  );
}

function useTextWidth() {
  return { maxWidth: useWindowDimensions().width * TEXT_WIDTH_SHARE };
}

/** One pending claim, on light orange. Note the blank before each colon. */
export function PendingClaimEntry({ claim, onPress, opening }: EntryProps<PendingClaim>) {
  return (
    <EntryFrame
      claimNo={claim.trackNo}
      background={colors.pendingBackground}
      onPress={onPress}
      opening={opening}
    >
      <Text style={styles.line}>Status : {claim.claimStatus}</Text>
      <Text style={styles.line}>Visit Date : {claim.visitDate}</Text>
      <Text style={styles.line}>Amount : {claim.totalCost}</Text>
    </EntryFrame>
  );
}

/** One submitted claim, on light green, titled by its document reference. */
export function SubmittedClaimEntry({ claim, onPress, opening }: EntryProps<PaidClaim>) {
  const textWidth = useTextWidth();
  return (
    <EntryFrame
      claimNo={claim.docRefNo}
      background={colors.submittedBackground}
      onPress={onPress}
      opening={opening}
    >
      <Text style={styles.line}>Status: {claim.claimStatus}</Text>
      <Text style={styles.line}>Amount: {claim.billAmount}</Text>
      <Text style={[styles.line, textWidth]} numberOfLines={2} ellipsizeMode="tail">
        Remarks: {claim.hpdRemarks}
      </Text>
    </EntryFrame>
  );
}

type FrameProps = {
  /** Shown as "Claim " and this number. */
  claimNo: string;
  background: string;
  onPress: () => void;
  opening: boolean;
  children: ReactNode;
};

/** What both kinds of entry share: the tappable frame, its one-line title and its wait. */
function EntryFrame({ claimNo, background, onPress, opening, children }: FrameProps) {
  const textWidth = useTextWidth();
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={opening}
      onPress={onPress}
      style={[styles.entry, { backgroundColor: background }]}
    >
      <Text style={[styles.title, textWidth]} numberOfLines={1} ellipsizeMode="tail">
        Claim {claimNo}
      </Text>
      {children}
      <OpeningSpinner opening={opening} />
    </Pressable>
  );
}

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
  spinner: { position: 'absolute', top: 0, bottom: 0, right: 20, justifyContent: 'center' },
  line: { fontFamily: fonts.openSans, fontSize: 13, color: readable.greyText, marginTop: 2 },
});
