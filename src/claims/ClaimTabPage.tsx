/*
 * Turns the state of a claims request into the body of one tab. The component supplies the page
 * frame and passes the state to a switch that picks a spinner, an error text, the "no data" text
 * or the list. How a claim looks is left to the caller's renderEntry, so the same page serves any
 * record type.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { NO_DATA_TEXT } from '../components/LoadStateView';
import { describeError } from '../service';
import { colors } from '../theme';
import type { FetchState } from '../components/useLatestFetch';

type Props<T> = {
  state: FetchState<readonly T[]>;
  renderEntry: (claim: T) => ReactElement;
  testID?: string;
};

/** One tab of the claims page: progress, the failure, "no data", or the entries. */
export function ClaimTabPage<T>({ state, renderEntry, testID }: Props<T>) {
  return (
    <View style={styles.page} testID={testID}>
      {pageContent(state, renderEntry)}
    </View>
  );
}

/**
 * There is no default: a kind without a case would return undefined and leave the tab blank.
 */
function pageContent<T>(state: FetchState<readonly T[]>, renderEntry: Props<T>['renderEntry']) {
  switch (state.kind) {
    case 'running':
      return (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.darkGreen} testID="claims-progress" />
        </View>
      );
    case 'failed':
      return <Text style={styles.failure}>{describeError(state.error)}</Text>;
    // Distinct from 'done' with an empty array, which would draw an empty white sheet without this
    // text.
    case 'nothing':
      return (
        <View style={styles.centred}>
          <Text style={styles.noData}>{NO_DATA_TEXT}</Text>
        </View>
      );
    // T promises no id, so the position serves as key; after a reorder, rows are matched by place
    // and not by claim.
    case 'done':
      return (
        <View style={styles.sheet}>
          <FlatList
            data={state.value}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => renderEntry(item)}
            contentContainerStyle={styles.list}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  failure: { padding: 16, fontSize: 14 },
  noData: { fontSize: 18, textAlign: 'center' },
  sheet: {
    flex: 1,
    marginTop: 12,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  list: { paddingTop: 12, paddingBottom: 24 },
});
