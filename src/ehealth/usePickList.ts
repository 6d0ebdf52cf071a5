import { useEffect, useMemo, useState } from 'react';

import { filterByName, indexByName } from './nameFilter';

/**
 * A pick-list's state: the entries loaded once when the list opens, the
 * search text, and the entries that match it.
 */
export function usePickList<T>(load: () => Promise<readonly T[]>, nameOf: (entry: T) => string) {
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<readonly T[]>([]);
  const [searchText, setSearchText] = useState('');

  useEffect(() => {
    let open = true;
    const settle = (entries: readonly T[]) => {
      if (!open) return;
      setAll(entries);
      setLoading(false);
    };
    // Every failure has been reported by the load; the list then shows its empty text.
    load().then(settle, () => settle([]));
    return () => {
      open = false;
    };
    // Loaded once per opening of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const index = useMemo(() => indexByName(all, nameOf), [all, nameOf]);
  const shown = useMemo(() => filterByName(index, searchText), [index, searchText]);
  return { loading, shown, searchText, setSearchText };
}
