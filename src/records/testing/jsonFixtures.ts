import { isJsonObject, parseJson } from '../../service/json';
import type { JsonObject } from '../../service/json';

/** Parses a JSON object literal written as text, so numbers keep their lexemes. */
export function jsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error(`fixture is not a JSON object: ${text}`);
  return value;
}

/**
 * A copy of `base` with `key` set to the JSON value written as `lexeme`, in
 * the key's own place, or removed when `lexeme` is undefined.
 */
export function withKey(base: JsonObject, key: string, lexeme: string | undefined): JsonObject {
  const copy: JsonObject = { ...base };
  if (lexeme === undefined) delete copy[key];
  else copy[key] = parseJson(lexeme);
  return copy;
}
