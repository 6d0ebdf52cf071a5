/*
 * Checks that a picked name leads to the right id even when two entries share that name.
 */
import { LosslessNumber, type JsonObject } from '../service';
import { idAtRow, nameOfId, namesOf, rowOfId } from './nameLookup';

/**
 * Ids come both as numbers and as text, so lookups must compare them as text.
 */
const list: JsonObject[] = [
  { id: new LosslessNumber('12'), name: 'Ali Raza' },
  { id: '13', name: 'Sara Raza' },
  { id: new LosslessNumber('14'), name: 'Ali Raza' },
];

describe('name lookup', () => {
  it.each<[string, number, string, string | null]>([
    ['the first of two equal names', 0, 'Ali Raza', '12'],
    ['the second of two equal names', 2, 'Ali Raza', '14'],
    ['a name of its own', 1, 'Sara Raza', '13'],
    ['a row that holds another name now', 1, 'Ali Raza', null],
    ['a row beyond the list', 3, 'Ali Raza', null],
  ])('resolves a picked row to its own id: %s', (_, row, name, id) => {
    // The name guards against a changed list: row 1 holds "Sara Raza", so "Ali Raza" there gives
    // null.
    expect(idAtRow(list, row, name)).toBe(id);
  });

  it('finds a name and its row by the id compared as text', () => {
    expect(nameOfId(list, '14')).toBe('Ali Raza');
    expect(rowOfId(list, '14')).toBe(2);
    expect(nameOfId(list, '15')).toBeNull();
    expect(rowOfId(list, '15')).toBeNull();
  });

  it('offers every name in list order', () => {
    // Equal names are kept, so positions match the list's rows.
    expect(namesOf(list)).toEqual(['Ali Raza', 'Sara Raza', 'Ali Raza']);
  });
});
