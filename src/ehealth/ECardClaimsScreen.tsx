import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { BarButton, TitleBar } from '../components/TitleBar';
import type { ScreenProps } from '../navigation';
import type { Claim } from '../records/claim';
import { colors, grey } from '../theme';
import { ClaimCard } from './ClaimCard';
import { describeLoadFailure, fetchClaims } from './eHealthClaimList';
import { NO_DATA_TEXT } from '../components/LoadStateView';
import { useLatestFetch, type FetchState } from '../components/useLatestFetch';
import { openEHealthCard } from './eHealthNavigation';

/** The member's e-health pre-intimations, loaded once per visit. */
export function ECardClaimsScreen(_: ScreenProps<'ECardClaims'>) {
  const claims = useLatestFetch(fetchClaims);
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
      <Body state={claims.state} />
    </View>
  );
}

function Body({ state }: { state: FetchState<readonly Claim[]> }) {
  switch (state.kind) {
    case 'running':
      return (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.darkGreen} testID="claims-progress" />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centred}>
          <Text style={styles.failure}>Error: {describeLoadFailure(state.error)}</Text>
        </View>
      );
    case 'nothing':
      return <NoData />;
    case 'done':
      if (state.value.length === 0) return <NoData />;
      return (
        <FlatList
          data={state.value}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ClaimCard claim={item} />}
          contentContainerStyle={styles.list}
        />
      );
  }
}

function NoData() {
  return (
    <View style={styles.centred}>
      <Text style={styles.noData}>{NO_DATA_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: grey[100] },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  failure: { fontSize: 14, textAlign: 'center' },
  noData: { fontSize: 18, color: grey[600], textAlign: 'center' },
  list: { paddingBottom: 24 },
});
