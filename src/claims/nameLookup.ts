import { isLosslessNumber, type JsonObject, type JsonValue } from '../service';

export const ITEM_NOT_FOUND = 'Item not found';

/** An "id" as text, whatever JSON type it travels as. */
export function idText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  return String(value);
}

/** The "id" of the first entry with this "name"; null when none has it. */
export function idOfName(list: readonly JsonObject[], name: string): string | null {
  const entry = list.find((item) => item.name === name);
  return entry === undefined ? null : idText(entry.id);
}

/** The "name" of the first entry whose "id", as text, is this one; null when none. */
export function nameOfId(list: readonly JsonObject[], id: string): string | null {
  const entry = list.find((item) => idText(item.id) === id);
  return entry === undefined || typeof entry.name !== 'string' ? null : entry.name;
}

/** The names offered in a choice, in list order. */
export function namesOf(list: readonly JsonObject[]): string[] {
  return list.map((item) => (typeof item.name === 'string' ? item.name : idText(item.name)));
}
