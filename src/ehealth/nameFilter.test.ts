/*
 * Checks the pick-list filter by its results: one index over five names is searched with fragments
 * in different case and with typed spaces, and two more cases build their own index for equal
 * names and for records.
 */
import { filterByName, indexByName } from './nameFilter';

/**
 * 'shifa care ' ends in a space, so it matches both "care " and " care"; 'Care Plus' has no space
 * before its "Care" and matches only the first.
 */
const names = ['Al-Shifa Pharmacy', 'City Medicos', 'shifa care ', 'Green Cross', 'Care Plus'];
const index = indexByName(names, (name) => name);

describe('filtering a pick-list by name', () => {
  it.each<[string, string[]]>([
    ['', names],
    ['shifa', ['Al-Shifa Pharmacy', 'shifa care ']],
    ['SHIFA', ['Al-Shifa Pharmacy', 'shifa care ']],
    ['sHiFa', ['Al-Shifa Pharmacy', 'shifa care ']],
    // a fragment from the middle of a name
    ['edic', ['City Medicos']],
    // no trimming: a typed space must be in the name too
    ['cross', ['Green Cross']],
    ['cross ', []],
    ['care ', ['shifa care ', 'Care Plus']],
    [' care', ['shifa care ']],
    ['pharmacies', []],
  ])('"%s" shows %j', (searchText, shown) => {
    expect(filterByName(index, searchText)).toEqual(shown);
  });

  it('keeps equal names and the list order', () => {
    // Entries are picked by position, so both 'B care' entries survive.
    const twice = indexByName(['B care', 'A care', 'B care'], (name) => name);
    expect(filterByName(twice, 'care')).toEqual(['B care', 'A care', 'B care']);
  });

  it('filters records by the name they are indexed by', () => {
    const records = [{ name: 'Zed Clinic' }, { name: 'Alpha Lab' }];
    expect(
      filterByName(
        indexByName(records, (r) => r.name),
        'LAB',
      ),
    ).toEqual([records[1]]);
  });
});
