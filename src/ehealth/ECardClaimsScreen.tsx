import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarButton, TitleBar } from '../components/TitleBar';
import type { ScreenProps } from '../navigation';
import type { DashboardData } from '../records/dashboardData';
import { requireCard, useSelectedCard } from '../session/cards';
import { grey } from '../theme';
import { ClaimCard } from './ClaimCard';
import { describeLoadFailure, fetchClaims } from './eHealthClaimList';
import { LoadStateView } from '../components/LoadStateView';
import { useLatestFetch } from '../components/useLatestFetch';
import { openEHealthCard } from './eHealthNavigation';

const fetchClaimsOfCard = async (card: DashboardData | null) => fetchClaims(requireCard(card));

/** The member's e-health pre-intimations, loaded once per visit. */
export function ECardClaimsScreen(_: ScreenProps<'ECardClaims'>) {
  // For the card the list opened with: a home shell pushed over it selects
  // its first card again, which must not make this hidden list load anew.
  const selected = useSelectedCard();
  const [card] = useState(selected);
  const claims = useLatestFetch(card, fetchClaimsOfCard);
  const startLoad = claims.start;
  // Once when the screen opens; coming back from a pushed screen keeps the result.
  useEffect(startLoad, [startLoad]);

  return (
    <View style={styles.fill}>
      <TitleBar
        title="Pre Intimations"
        titleSize={16}
        leading={{ kind: 'back' }}
        trailing={
          <BarButton
            label="New hospitalisation request"
            icon="add-circle-outline"
            size={30}
            onPress={openEHealthCard}
          />
        }
      />
      <LoadStateView
        state={claims.state}
        failedText={(error) => `Error: ${describeLoadFailure(error)}`}
        renderItem={(claim) => <ClaimCard claim={claim} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: grey[100] },
});
