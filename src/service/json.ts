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

const BACKSLASH = 0x5c;
const ESCAPED_NUL = '\\u0000';

// What a code unit below 128 can start, outside strings; everything else
// (whitespace, commas, colons, literals) is passed over.
const PASS = 0;
const STRING = 1;
const NUMBER = 2;
const OPENING = 3;
const CLOSING = 4;
const STARTS = new Uint8Array(128);
/** Characters that can touch a number in any text: a longer run is one (bad) token. */
const IN_NUMBER = new Uint8Array(128);
STARTS[0x22] = STRING;
STARTS[0x2d] = NUMBER;
STARTS[0x5b] = OPENING;
STARTS[0x7b] = OPENING;
STARTS[0x5d] = CLOSING;
STARTS[0x7d] = CLOSING;
for (let c = 0x30; c <= 0x39; c++) STARTS[c] = NUMBER;
for (const range of ['09', 'AZ', 'az', '--', '++', '..']) {
  for (let c = range.charCodeAt(0); c <= range.charCodeAt(1); c++) IN_NUMBER[c] = 1;
}

type Scan = {
  /** Start and end offsets (flat pairs) of the number tokens outside strings. */
  numbers: number[];
  /** Offsets just past the opening quote of strings that begin with an escaped U+0000. */
  nulStrings: number[];
};

/** Whether the quote at `at` is escaped (an odd run of backslashes before it). */
function isEscaped(text: string, at: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(at - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 1;
}

/**
 * Finds the number tokens outside strings and the strings that begin with an
 * escaped U+0000, or gives undefined when a string never ends. Strings are
 * skipped with indexOf, so a long Base64 text costs next to nothing; the rest
 * is one table look-up per character, since an interpreter (Hermes) pays for
 * every call and comparison. Whether a token is a well-formed number is left
 * to the restoring step. Throws JsonTextError for nesting deeper than MAX_NESTING.
 */
function scanTokens(text: string): Scan | undefined {
  const numbers: number[] = [];
  const nulStrings: number[] = [];
  const n = text.length;
  let depth = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    const kind = c < 128 ? STARTS[c] : PASS;
    if (kind === PASS) {
      i++;
    } else if (kind === STRING) {
      if (text.charCodeAt(i + 1) === BACKSLASH && text.startsWith(ESCAPED_NUL, i + 1)) {
        nulStrings.push(i + 1);
      }
      let close = text.indexOf('"', i + 1);
      while (close !== -1 && text.charCodeAt(close - 1) === BACKSLASH && isEscaped(text, close)) {
        close = text.indexOf('"', close + 1);
      }
      if (close === -1) return undefined;
      i = close + 1;
    } else if (kind === NUMBER) {
      const start = i++;
      let d = text.charCodeAt(i);
      while (d < 128 && IN_NUMBER[d] === 1) d = text.charCodeAt(++i); // NaN past the end
      numbers.push(start, i);
    } else {
      if (kind === CLOSING) depth--;
      else if (++depth > MAX_NESTING) {
        throw new JsonTextError(`the answer nests deeper than ${MAX_NESTING} levels`);
      }
      i++;
    }
  }
  return { numbers, nulStrings };
}

/** A marked string: a number, or (with a second U+0000) a string of the text that began with one. */
function unmarked(value: string): LosslessNumber | string {
  if (value.charCodeAt(1) === 0) return value.slice(1);
  try {
    return new LosslessNumber(value.slice(1));
  } catch {
    throw new JsonTextError(); // "01", "1.", "-", "2e", "1true"
  }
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
