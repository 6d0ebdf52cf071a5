import { isLosslessNumber, type JsonObject, type JsonValue } from '../service';

export const ITEM_NOT_FOUND = 'Item not found';

/** An "id" as text, whatever JSON type it travels as. */
export function idText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return String(value);
}

/** An entry's "name" as a choice offers it. */
function nameText(item: JsonObject): string {
  return typeof item.name === 'string' ? item.name : idText(item.name);
}

/**
 * The "id" of the entry picked at this row of the offered names, so each of
 * two equal names stands for its own entry; null when the row no longer
 * holds that name.
 */
export function idAtRow(list: readonly JsonObject[], row: number, name: string): string | null {
  const entry = list[row];
  return entry === undefined || nameText(entry) !== name ? null : idText(entry.id);
}

/** The row of the first entry whose "id", as text, is this one; null when none. */
export function rowOfId(list: readonly JsonObject[], id: string): number | null {
  const row = list.findIndex((item) => idText(item.id) === id);
  return row < 0 ? null : row;
}

/** The "name" of the first entry whose "id", as text, is this one; null when none. */
export function nameOfId(list: readonly JsonObject[], id: string): string | null {
  const entry = list.find((item) => idText(item.id) === id);
  return entry === undefined || typeof entry.name !== 'string' ? null : entry.name;
}

/** The names offered in a choice, in list order. */
export function namesOf(list: readonly JsonObject[]): string[] {
  return list.map(nameText);
}
