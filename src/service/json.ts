import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded JSON value. Numbers keep their lexeme (`LosslessNumber.value`),
 * because the service's integer rule is decided on how the number was written
 * and track numbers can exceed 2^53.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { isLosslessNumber, LosslessNumber };

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/**
 * Parses JSON text keeping number lexemes. Throws SyntaxError on malformed
 * text; a key given twice keeps its last value, as JSON.parse does.
 *
 * lossless-json alone reads character by character and is two orders of
 * magnitude slower than JSON.parse on a 2 MB answer. So we find the number
 * tokens outside strings ourselves, hand each to JSON.parse as a string marked
 * by a leading U+0000, and turn the marked strings back into numbers. A text
 * that could itself produce such a string (one containing the escape \u0000)
 * goes to lossless-json instead.
 */
export function parseJson(text: string): JsonValue {
  const numbers = findNumberTokens(text);
  if (numbers === undefined) return JSON.parse(text) as JsonValue; // unterminated string
  if (numbers.length === 0) return JSON.parse(text) as JsonValue;
  if (text.includes('\\u0000')) return parseSlowly(text);
  const pieces: string[] = [];
  let from = 0;
  for (let k = 0; k < numbers.length; k += 2) {
    const start = numbers[k];
    const end = numbers[k + 1];
    pieces.push(text.slice(from, start), '"\\u0000', text.slice(start, end), '"');
    from = end;
  }
  pieces.push(text.slice(from));
  return restoreNumbers(JSON.parse(pieces.join('')) as JsonValue);
}

/** The reference parser: lossless-json with JSON.parse's rule for repeated keys. */
export function parseSlowly(text: string): JsonValue {
  return parse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** Writes compact JSON, members in insertion order. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const NUMBER_LEXEME = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

function isNumberStart(c: number): boolean {
  return c === MINUS || (c >= 0x30 && c <= 0x39);
}

/** Characters that can touch a number in any text: a longer run is one (bad) token. */
function isNumberPart(c: number): boolean {
  return (
    (c >= 0x30 && c <= 0x39) ||
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    c === MINUS ||
    c === 0x2b || // +
    c === 0x2e // .
  );
}

/**
 * Start and end offsets (flat pairs) of the number tokens outside strings, or
 * undefined when a string never ends. Strings are skipped with indexOf, so a
 * long Base64 text costs next to nothing. Throws SyntaxError for a token that
 * starts like a number but is not one ("01", "1.", "-", "2e").
 */
function findNumberTokens(text: string): number[] | undefined {
  const tokens: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let close = text.indexOf('"', i + 1);
      for (;;) {
        if (close === -1) return undefined;
        let backslashes = 0;
        while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
        if (backslashes % 2 === 0) break;
        close = text.indexOf('"', close + 1);
      }
      i = close + 1;
    } else if (isNumberStart(c)) {
      const start = i;
      i++;
      while (i < n && isNumberPart(text.charCodeAt(i))) i++;
      const lexeme = text.slice(start, i);
      if (!NUMBER_LEXEME.test(lexeme)) {
        throw new SyntaxError(`Invalid number '${lexeme}' at position ${start}`);
      }
      tokens.push(start, i);
    } else {
      i++;
    }
  }
  return tokens;
}

function markedNumber(value: JsonValue): LosslessNumber | undefined {
  return typeof value === 'string' && value.charCodeAt(0) === 0
    ? new LosslessNumber(value.slice(1))
    : undefined;
}

/**
 * Replaces every marked string by its number, without recursion (answers can
 * nest deeply). Marks are strings, and strings may stand where numbers may
 * not: as keys. Such a key makes the text malformed.
 */
function restoreNumbers(root: JsonValue): JsonValue {
  const top = markedNumber(root);
  if (top) return top;
  const pending: (JsonValue[] | JsonObject)[] = [];
  if (typeof root === 'object' && root !== null) pending.push(root as JsonValue[] | JsonObject);
  while (pending.length > 0) {
    const container = pending.pop()!;
    if (Array.isArray(container)) {
      for (let k = 0; k < container.length; k++) {
        const v = container[k];
        const number = markedNumber(v);
        if (number) container[k] = number;
        else if (typeof v === 'object' && v !== null) pending.push(v as JsonValue[] | JsonObject);
      }
    } else {
      for (const key of Object.keys(container)) {
        // A marked key was a number in key position: "{1:2}" is not JSON.
        if (key.charCodeAt(0) === 0) {
          throw new SyntaxError(`Quoted object key expected, got the number ${key.slice(1)}`);
        }
        const v = container[key];
        const number = markedNumber(v);
        // An own "__proto__" member is a plain data property here, so assignment is safe.
        if (number) container[key] = number;
        else if (typeof v === 'object' && v !== null) pending.push(v as JsonValue[] | JsonObject);
      }
    }
  }
  return root;
}
