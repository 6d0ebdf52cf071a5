/*
 * Holds the two list readers to the same behaviour in everything but null elements. The shared
 * block runs against both: order is kept, anything but an array is refused, and one bad element
 * fails the list. The last block shows where they part.
 */
import { parseJson } from '../service/json';
import { readDataList, readDataListSkippingNulls } from './dataList';
import { Pharmacy } from './pharmacy';
import { RecordReadError } from './read';

const data = (text: string) => parseJson(text);

describe.each([
  ['readDataList', readDataList],
  ['readDataListSkippingNulls', readDataListSkippingNulls],
] as const)('%s', (_name, read) => {
  it('reads the elements in order', () => {
    expect(read(data('[{"name":"B"},{"name":"A"},{"name":"C"}]'), Pharmacy)).toEqual([
      { name: 'B' },
      { name: 'A' },
      { name: 'C' },
    ]);
  });

  it('reads an empty array as an empty list', () => {
    expect(read(data('[]'), Pharmacy)).toEqual([]);
  });

  // A text that looks like an array, `"[]"`, is still a text and is refused.
  it.each(['null', '{"name":"A"}', '"[]"', '3'])('refuses "Data" %s', (text) => {
    expect(() => read(data(text), Pharmacy)).toThrow(
      expect.objectContaining({ record: 'Pharmacy', key: 'Data' }),
    );
  });

  it('refuses a missing "Data"', () => {
    expect(() => read(undefined, Pharmacy)).toThrow(RecordReadError);
  });

  // Indexes count from zero, so the second element is reported as [1].
  it.each(['[{"name":"A"},"B"]', '[{"name":"A"},[]]', '[{"name":"A"},7]'])(
    'refuses a list with an element that is no object: %s',
    (text) => {
      expect(() => read(data(text), Pharmacy)).toThrow(
        expect.objectContaining({ key: 'Data', message: expect.stringContaining('"Data"[1]') }),
      );
    },
  );

  // This element is an object, so the failure comes from the record's own reader and names "name",
  // not "Data".
  it('fails the whole list when one element is unreadable', () => {
    expect(() => read(data('[{"name":"A"},{"name":1},{"name":"C"}]'), Pharmacy)).toThrow(
      expect.objectContaining({ record: 'Pharmacy', key: 'name' }),
    );
  });
});

// The same input fails one reader and gives two records in the other.
describe('null elements', () => {
  const withNull = data('[{"name":"A"},null,{"name":"B"}]');

  it('fail an ordinary list', () => {
    expect(() => readDataList(withNull, Pharmacy)).toThrow(RecordReadError);
  });

  it('are skipped by the claim-list reader, keeping the order', () => {
    expect(readDataListSkippingNulls(withNull, Pharmacy)).toEqual([{ name: 'A' }, { name: 'B' }]);
  });
});
