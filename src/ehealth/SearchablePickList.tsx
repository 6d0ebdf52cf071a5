import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors, grey } from '../theme';

const ROW_HEIGHT = 40;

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
 * the matching names (or the empty text). The search field only appears once
 * the whole list is there.
 */
export function SearchablePickList<T>(props: Props<T>) {
  const { loading, shown, nameOf, onChoose } = props;
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => onChoose(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.name} numberOfLines={2}>
          {nameOf(item)}
        </Text>
      </Pressable>
    ),
    [nameOf, onChoose],
  );

  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.darkGreen} testID="pick-list-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.band} />
      <View style={styles.search}>
        <MaterialIcons name="search" size={24} color={grey[600]} />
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
      {shown.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.empty}>{props.emptyText}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  band: { height: 50 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: grey[400],
    borderRadius: 4,
  },
  input: { flex: 1, height: 48, marginLeft: 8, fontSize: 16 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: grey[200] },
  name: { fontSize: 10 },
  empty: { color: grey[600], textAlign: 'center' },
});
