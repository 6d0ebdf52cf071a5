import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadStateView } from '../components/LoadStateView';
import { useFontScale } from '../platform/textScale';
import { colors, grey, readable } from '../theme';
import { usePickList } from './usePickList';

/** A row's height at the normal text size; it grows with larger text. */
const ROW_HEIGHT = 48;

type Props<T> = {
  loading: boolean;
  /** The entries that match the search text. */
  shown: readonly T[];
  nameOf: (entry: T) => string;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  searchHint: string;
  emptyText: string;
  onChoose: (entry: T) => void;
};

/**
 * A full-screen pick-list: a spinner while it loads, then a search field over
 * the matching names (or the empty text).
 */
export function SearchablePickList<T>(props: Props<T>) {
  const { loading, shown, nameOf, onChoose } = props;
  const rowHeight = Math.round(ROW_HEIGHT * Math.max(1, useFontScale()));
  const insets = useSafeAreaInsets();
  // A row is one pressable text: thousands of them are redrawn as the member types.
  const renderItem = useCallback(
    (item: T) => (
      <Text
        accessibilityRole="button"
        onPress={() => onChoose(item)}
        style={[styles.row, { height: rowHeight }]}
        numberOfLines={2}
      >
        {nameOf(item)}
      </Text>
    ),
    [nameOf, onChoose, rowHeight],
  );

  // The search field appears only once the whole list is there.
  return (
    // The page has no bar: its band keeps clear of the status bar, its list's end of the navigation bar.
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {!loading && (
        <>
          <View style={styles.band} />
          <View style={styles.search}>
            <MaterialIcons name="search" size={24} color={grey[600]} aria-hidden />
            <TextInput
              style={styles.input}
              placeholder={props.searchHint}
              placeholderTextColor={grey[600]}
              value={props.searchText}
              onChangeText={props.onSearchTextChange}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
        </>
      )}
      <LoadStateView
        state={loading ? RUNNING : { kind: 'done', value: shown }}
        renderItem={renderItem}
        failedText={() => props.emptyText}
        emptyText={props.emptyText}
        keyboardShouldPersistTaps="handled"
        rowHeight={rowHeight}
      />
    </View>
  );
}

const RUNNING = { kind: 'running' } as const;

type LoadedProps<T> = Pick<Props<T>, 'nameOf' | 'searchHint' | 'emptyText' | 'onChoose'> & {
  /** Called once when the list opens. */
  load: () => Promise<readonly T[]>;
};

/** A pick-list over entries loaded once when it opens, searched by name. */
export function LoadedPickList<T>({ load, ...shared }: LoadedProps<T>) {
  const list = usePickList(load, shared.nameOf);
  return (
    <SearchablePickList
      {...shared}
      loading={list.loading}
      shown={list.shown}
      searchText={list.searchText}
      onSearchTextChange={list.setSearchText}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: 50 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: readable.fieldOutline,
    borderRadius: 4,
  },
  // A browser's field has a width of its own: without minWidth 0 large text widens the page.
  input: { flex: 1, minWidth: 0, minHeight: 48, marginLeft: 8, fontSize: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 7, fontSize: 10 },
});
