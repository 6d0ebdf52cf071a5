import { LosslessNumber, type JsonObject } from '../service';
import { idOfName, nameOfId, namesOf } from './nameLookup';

const list: JsonObject[] = [
  { id: new LosslessNumber('12'), name: 'Ali Raza' },
  { id: '13', name: 'Sara Raza' },
  { id: new LosslessNumber('14'), name: 'Ali Raza' },
];

describe('name lookup', () => {
  it('resolves a name to the first entry with it, its id as text', () => {
    expect(idOfName(list, 'Ali Raza')).toBe('12');
    expect(idOfName(list, 'Sara Raza')).toBe('13');
    expect(idOfName(list, 'Nobody')).toBeNull();
  });

  it('finds a name by the id compared as text', () => {
    expect(nameOfId(list, '14')).toBe('Ali Raza');
    expect(nameOfId(list, '15')).toBeNull();
  });

  it('offers every name in list order', () => {
    expect(namesOf(list)).toEqual(['Ali Raza', 'Sara Raza', 'Ali Raza']);
  });
});
