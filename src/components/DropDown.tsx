import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type Role, type ViewStyle } from 'react-native';

import { useBackKeyWhile } from '../navigation';
import { focusControl } from '../platform/screenArrival';
import { colors, green, grey, readable } from '../theme';
import { BusySpinner, LoadingRow } from './BusyLabel';

type Props = {
  /** Shown while nothing is chosen; also the field's accessible name. */
  hint: string;
  /** The names offered, in order; equal names are offered as often as they occur. */
  items: readonly string[];
  /** The chosen name, or null for none. */
  value: string | null;
  /**
   * The chosen row, when the owner knows it: of two equal names only that
   * one shows the tick. Without it the first row with the chosen name does.
   */
  selectedRow?: number | null;
  /** Called with the picked name and its row; the owner decides what it means. */
  onSelect: (name: string, row: number) => void;
  /** The names are still being asked for: the field spins and the list shows a loading row. */
  loading?: boolean;
  style?: ViewStyle;
};

/**
 * A choice among names. A tap on the field unfolds the list right below it
 * (inside the page, so it scrolls with the form and is never clipped by a
 * scroll view); a tap on a name picks it and folds the list again. An empty
 * list unfolds to nothing, or to a loading row while its names are on the way.
 */
export function DropDown({
  hint,
  items,
  value,
  selectedRow,
  onSelect,
  loading = false,
  style,
}: Props) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const field = useRef<View>(null);
  // An unfolded list takes the back key and folds, instead of the screen leaving.
  const fold = useCallback(() => setOpen(false), []);
  useBackKeyWhile(open ? fold : null);
  const chosen = value !== null && value !== '';
  const tickedRow = !chosen
    ? -1
    : selectedRow !== undefined && selectedRow !== null && items[selectedRow] === value
      ? selectedRow
      : items.indexOf(value);
  return (
    <View style={style}>
      <Pressable
        ref={field}
        role="combobox"
        accessibilityLabel={hint}
        accessibilityValue={chosen ? { text: value } : undefined}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open && items.length > 0 ? listId : undefined}
        aria-busy={loading}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, open && styles.fieldOpen]}
      >
        <Text style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ? value : hint}
        </Text>
        {loading && <BusySpinner color={green[900]} />}
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={grey[700]}
          aria-hidden
        />
      </Pressable>
      {open && (
        // The list is a listbox once it has names; before that it only holds the loading row.
        <View
          id={listId}
          role={items.length > 0 ? LISTBOX : undefined}
          aria-label={hint}
          style={styles.list}
        >
          {loading && items.length === 0 && <LoadingRow />}
          {items.map((name, index) => {
            const selected = index === tickedRow;
            return (
              <Pressable
                key={`${index}:${name}`}
                role="option"
                aria-selected={selected}
                onPress={() => {
                  setOpen(false);
                  onSelect(name, index);
                  // The picked row goes away with the list; the member goes on from the field.
                  focusControl(field.current);
                }}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={[styles.text, selected && styles.selectedText]}>{name}</Text>
                {selected && (
                  <MaterialIcons name="check" size={18} color={green[900]} aria-hidden />
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

// A role of the browser's that React Native's list lacks; the phone ignores roles it does not know.
const LISTBOX = 'listbox' as Role;

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    borderWidth: 1,
    borderColor: readable.fieldOutline,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  fieldOpen: { borderColor: green[900] },
  text: { flex: 1, fontSize: 15, color: colors.black },
  hint: { color: grey[600] },
  selectedText: { color: green[900], fontWeight: 'bold' },
  list: {
    marginTop: 2,
    borderWidth: 1,
    borderColor: grey[300],
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 3,
  },
  item: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  itemPressed: { backgroundColor: grey[200] },
});
