import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '../service/json';
import { describeFound, RecordReadError } from './read';

/**
 * Plain service lists (departments, covers, natures, and dependents where a
 * screen keeps them as they came): objects read only by "name" and "id".
 */
export type ServiceEntry = JsonObject;

/** "Data" as a list of objects; anything else fails, naming what came. */
export function readEntryList(data: JsonValue | undefined, what: string): readonly ServiceEntry[] {
  if (!Array.isArray(data)) {
    throw new RecordReadError(
      what,
      'Data',
      `${what} list: "Data" must be a JSON array, but ${describeFound(data)}`,
    );
  }
  data.forEach((element, index) => {
    if (!isJsonObject(element)) {
      throw new RecordReadError(
        what,
        'Data',
        `${what} list: "Data"[${index}] must be a JSON object, but ${describeFound(element)}`,
      );
    }
  });
  return data as ServiceEntry[];
}

/** A member of an entry as text, whatever JSON type it travels as; missing or null is empty. */
export function entryText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (value === undefined || value === null) return '';
  return typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

/** The names offered in a choice, in list order; equal names as often as they occur. */
export function entryNames(list: readonly ServiceEntry[]): string[] {
  return list.map((entry) => entryText(entry.name));
}

/**
 * The entry picked at this row of the offered names, so each of two equal
 * names stands for its own entry; null when the row no longer holds that name.
 */
export function entryAtRow(
  list: readonly ServiceEntry[],
  row: number,
  name: string,
): ServiceEntry | null {
  const entry = list[row];
  return entry === undefined || entryText(entry.name) !== name ? null : entry;
}
