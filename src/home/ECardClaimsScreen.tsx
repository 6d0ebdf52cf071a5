/*
 * Loads a list of claims when the screen mounts and shows it under a bar with a back button and a
 * button that starts a new request. The screen component owns the fetch through a single hook and
 * passes only its state to a body component, which picks one view for each kind of state: a
 * spinner, an error line, a no-data text or the scrolling list. Nothing here reloads, so a fresh
 * result needs a new mount.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop, type ScreenProps } from '../navigation';
import type { Claim } from '../records/claim';
import { colors, grey } from '../theme';
import { ClaimCard } from './ClaimCard';
import { describeLoadFailure, fetchClaims } from './claims/eHealthClaimList';
import { NO_DATA_TEXT } from './claims/ClaimTabPage';
import { useLatestFetch, type FetchState } from './claims/useLatestFetch';
import { openEHealthCard } from './eHealthNavigation';

/** The member's e-health pre-intimations, loaded once per visit. */
export function ECardClaimsScreen(_: ScreenProps<'ECardClaims'>) {
  const claims = useLatestFetch(fetchClaims);
  // The effect below takes this function directly, so whatever it returns becomes the effect's
  // cleanup. The load stays at one per mount only while the hook keeps returning the same
  // function; a new identity would start it again.
  const startLoad = claims.start;
  // Once when the screen opens; coming back from a pushed screen keeps the result.
  useEffect(startLoad, [startLoad]);

  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.barButton}
          onPress={() => pop()}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Pre Intimations
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New hospitalisation request"
          hitSlop={8}
          style={styles.barButton}
          onPress={openEHealthCard}
        >
          <MaterialIcons name="add-circle-outline" size={30} color={colors.white} />
        </Pressable>
      </View>
      <Body state={claims.state} />
    </View>
  );
}

/**
 * There is no default case: a kind added to FetchState needs its own case here, or the body would
 * have nothing to return for it.
 */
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
      // A load can succeed with zero claims. The list has no empty view of its own, so without
      // this check the member would see a blank area instead of the no-data text.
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
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.darkGreen,
  },
  barButton: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 16, fontWeight: '500', marginLeft: 8 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  failure: { fontSize: 14, textAlign: 'center' },
  noData: { fontSize: 18, color: grey[600], textAlign: 'center' },
  list: { paddingBottom: 24 },
});
