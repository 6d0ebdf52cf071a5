/**
 * Filtering a pick-list by name as the member types: a case-blind substring
 * match on the text exactly as typed (no trimming), in the list's own order.
 * The names are lowered once when the list arrives, so a keystroke costs one
 * `includes` per entry.
 */
export type NameIndex<T> = {
  readonly entries: readonly T[];
  readonly loweredNames: readonly string[];
};

export function indexByName<T>(entries: readonly T[], nameOf: (entry: T) => string): NameIndex<T> {
  return { entries, loweredNames: entries.map((entry) => nameOf(entry).toLowerCase()) };
}

/** The entries whose name contains `searchText`, ignoring case; all of them for empty text. */
export function filterByName<T>(index: NameIndex<T>, searchText: string): readonly T[] {
  if (searchText === '') return index.entries;
  const wanted = searchText.toLowerCase();
  const shown: T[] = [];
  const { entries, loweredNames } = index;
  for (let i = 0; i < entries.length; i += 1) {
    if (loweredNames[i].includes(wanted)) shown.push(entries[i]);
  }
  return shown;
}
