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

/** Containers may nest this deep; deeper answers are refused before parsing. */
export const MAX_NESTING = 512;

/** The text is not JSON, or nests too deeply; the message reads as part of a sentence. */
export class JsonTextError extends SyntaxError {
  constructor(message = 'the answer is not JSON') {
    super(message);
    this.name = 'JsonTextError';
  }
}

const BYTE_ORDER_MARK = 0xfeff;

/**
 * Parses JSON text keeping number lexemes. Throws JsonTextError on malformed
 * text or nesting deeper than MAX_NESTING; a key given twice keeps its last
 * value, as JSON.parse does. A leading byte order mark is skipped.
 *
 * lossless-json alone reads character by character and is two orders of
 * magnitude slower than JSON.parse on a 2 MB answer. So we find the number
 * tokens outside strings ourselves, hand each to JSON.parse as a string marked
 * by a leading U+0000, and turn the marked strings back into numbers. Strings
 * of the text that themselves begin with an escaped U+0000 get a second one,
 * which the restoring step removes again, so a mark is never ambiguous.
 */
export function parseJson(text: string): JsonValue {
  const body = text.charCodeAt(0) === BYTE_ORDER_MARK ? text.slice(1) : text;
  try {
    return parseMarked(body);
  } catch (error) {
    if (error instanceof JsonTextError) throw error;
    if (error instanceof SyntaxError) throw new JsonTextError();
    throw error;
  }
}

function parseMarked(text: string): JsonValue {
  const scan = scanTokens(text);
  if (scan === undefined) return JSON.parse(text) as JsonValue; // unterminated string
  const { numbers, nulStrings } = scan;
  if (numbers.length === 0 && nulStrings.length === 0) return JSON.parse(text) as JsonValue;
  const pieces: string[] = [];
  let from = 0;
  let n = 0;
  let s = 0;
  while (n < numbers.length || s < nulStrings.length) {
    if (s < nulStrings.length && (n >= numbers.length || nulStrings[s] < numbers[n])) {
      // Just after the opening quote: one more escaped U+0000.
      const at = nulStrings[s++];
      pieces.push(text.slice(from, at), '\\u0000');
      from = at;
    } else {
      const start = numbers[n];
      const end = numbers[n + 1];
      n += 2;
      pieces.push(text.slice(from, start), '"\\u0000', text.slice(start, end), '"');
      from = end;
    }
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

const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const ESCAPED_NUL = '\\u0000';

type Scan = {
  /** Start and end offsets (flat pairs) of the number tokens outside strings. */
  numbers: number[];
  /** Offsets just past the opening quote of strings that begin with an escaped U+0000. */
  nulStrings: number[];
};

/**
 * Finds the number tokens outside strings and the strings that begin with an
 * escaped U+0000, or gives undefined when a string never ends. Strings are
 * skipped with indexOf, so a long Base64 text costs next to nothing. Throws
 * JsonTextError for a token that starts like a number but is not one ("01",
 * "1.", "-", "2e") and for nesting deeper than MAX_NESTING.
 */
function scanTokens(text: string): Scan | undefined {
  const numbers: number[] = [];
  const nulStrings: number[] = [];
  const n = text.length;
  let depth = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      if (text.startsWith(ESCAPED_NUL, i + 1)) nulStrings.push(i + 1);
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
      if (!NUMBER_LEXEME.test(text.slice(start, i))) throw new JsonTextError();
      numbers.push(start, i);
    } else {
      if (c === OPEN_BRACKET || c === OPEN_BRACE) {
        if (++depth > MAX_NESTING) {
          throw new JsonTextError(`the answer nests deeper than ${MAX_NESTING} levels`);
        }
      } else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) {
        depth--;
      }
      i++;
    }
  }
  return { numbers, nulStrings };
}

/** A marked string: a number, or (with a second U+0000) a string of the text that began with one. */
function unmarked(value: string): LosslessNumber | string {
  return value.charCodeAt(1) === 0 ? value.slice(1) : new LosslessNumber(value.slice(1));
}

function isMarked(value: JsonValue): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 0;
}

/**
 * Replaces every marked string by its number or its own text, without
 * recursion (answers can nest deeply). Marks are strings, and strings may
 * stand where numbers may not: as keys. Such a key makes the text malformed.
 */
function restoreNumbers(root: JsonValue): JsonValue {
  if (isMarked(root)) return unmarked(root);
  const pending: (JsonValue[] | JsonObject)[] = [];
  if (typeof root === 'object' && root !== null) pending.push(root as JsonValue[] | JsonObject);
  while (pending.length > 0) {
    const container = pending.pop()!;
    if (Array.isArray(container)) {
      for (let k = 0; k < container.length; k++) {
        const v = container[k];
        if (isMarked(v)) container[k] = unmarked(v);
        else if (typeof v === 'object' && v !== null) pending.push(v as JsonValue[] | JsonObject);
      }
    } else {
      let renamed = false;
      for (const key of Object.keys(container)) {
        if (key.charCodeAt(0) === 0) {
          // A number in key position: "{1:2}" is not JSON.
          if (key.charCodeAt(1) !== 0) throw new JsonTextError();
          renamed = true;
        }
        const v = container[key];
        // An own "__proto__" member is a plain data property here, so assignment is safe.
        if (isMarked(v)) container[key] = unmarked(v);
        else if (typeof v === 'object' && v !== null) pending.push(v as JsonValue[] | JsonObject);
      }
      if (renamed) renameMarkedKeys(container);
    }
  }
  return root;
}

/** Gives keys that began with an escaped U+0000 their own text back, keeping member order. */
function renameMarkedKeys(object: JsonObject): void {
  const entries = Object.entries(object);
  for (const [key] of entries) delete object[key];
  for (const [key, value] of entries) {
    const own = key.charCodeAt(0) === 0 ? key.slice(1) : key;
    Object.defineProperty(object, own, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}
