import { isJsonObject } from '../service/json';
import type { JsonValue } from '../service/json';
import { describeFound, RecordReadError } from './read';
import type { RecordReader } from './read';

function readList<T>(data: JsonValue | undefined, record: RecordReader<T>, skipNulls: boolean) {
  const name = record.recordName;
  if (!Array.isArray(data)) {
    throw new RecordReadError(
      name,
      'Data',
      `${name} list: "Data" must be a JSON array, but ${describeFound(data)}`,
    );
  }
  const list: T[] = [];
  const read = record.fromJson;
  for (let index = 0; index < data.length; index++) {
    const element = data[index];
    if (element === null && skipNulls) continue;
    if (!isJsonObject(element)) {
      throw new RecordReadError(
        name,
        'Data',
        `${name} list: "Data"[${index}] must be a JSON object, but ${describeFound(element)}`,
      );
    }
    list.push(read(element));
  }
  return Object.freeze(list);
}

/** Reads "Data" of an answer as records, in order; one bad element fails the whole list. */
export function readDataList<T>(
  data: JsonValue | undefined,
  record: RecordReader<T>,
): readonly T[] {
  return readList(data, record, false);
}

/** As readDataList, but null elements are skipped (the pending and paid claim lists). */
export function readDataListSkippingNulls<T>(
  data: JsonValue | undefined,
  record: RecordReader<T>,
): readonly T[] {
  return readList(data, record, true);
}
