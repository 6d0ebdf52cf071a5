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
  // instanceof rather than isLosslessNumber: its marker is a getter, a call per
  // value on Hermes, and the app has one copy of the library.
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof LosslessNumber)
  );
}

/**
 * Containers may nest this deep; deeper answers are refused. Below what any
 * engine's JSON.parse takes (Hermes refuses about 510 levels), so the same
 * answers are refused everywhere.
 */
export const MAX_NESTING = 500;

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
 * The engine's JSON.parse reads the text, and the lexemes of its numbers are
 * then taken from the text by walking value and text side by side. The walk
 * proves that the two agree token by token; where it cannot (a key given
 * twice, a key that JavaScript puts first because it looks like an index) the
 * text goes to the marking reader, which handles everything but costs several
 * times JSON.parse on an answer with many numbers.
 */
export function parseJson(text: string): JsonValue {
  const body = text.charCodeAt(0) === BYTE_ORDER_MARK ? text.slice(1) : text;
  let value: JsonValue | undefined;
  try {
    value = JSON.parse(body) as JsonValue;
  } catch {
    // Malformed, or too deep for the engine: the marking reader says which.
  }
  if (value !== undefined) {
    if (typeof (value as unknown) === 'number') {
      const lexeme = body.trim();
      if (isNumberLexeme(lexeme, 0, lexeme.length)) return checkedNumber(lexeme);
    } else if (lexemesFromText(body, value)) {
      return value;
    }
  }
  try {
    return parseMarked(body);
  } catch (error) {
    if (error instanceof JsonTextError) throw error;
    if (error instanceof SyntaxError) throw new JsonTextError();
    throw error;
  }
}

/**
 * The marking reader. lossless-json alone reads character by character and is
 * two orders of magnitude slower than JSON.parse on a 2 MB answer. So we find
 * the number tokens outside strings ourselves, check their form, hand each to
 * JSON.parse as a string marked by a leading U+0000, and turn the marked
 * strings back into numbers. Strings of the text that themselves begin with an
 * escaped U+0000 get a second one, which the restoring step removes again, so
 * a mark is never ambiguous.
 */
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

/** The JSON number grammar, matched where a token starts. */
const NUMBER_LEXEME = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

/** Whether text[start, end) is one number as JSON writes it. */
function isNumberLexeme(text: string, start: number, end: number): boolean {
  NUMBER_LEXEME.lastIndex = start;
  return NUMBER_LEXEME.test(text) && NUMBER_LEXEME.lastIndex === end;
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
 * every call and comparison. Throws JsonTextError for a malformed number and
 * for nesting deeper than MAX_NESTING.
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
      // Checked here, not when restored: a later key of the same name would hide it.
      if (!isNumberLexeme(text, start, i)) throw new JsonTextError();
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

// --- lexemes from the text ---------------------------------------------------

// Characters are read as one-character strings: on Hermes, indexing a string
// costs a fraction of a charCodeAt call, and the walk reads a few per member.

/** The text being walked, and whether it holds no backslash (so no string has an escape). */
let walked = '';
let withoutEscapes = false;

/** Gave up: the text and the value cannot be shown to agree. */
const LOST = -1;

/**
 * Replaces the numbers of `root`, which JSON.parse made of `text`, by
 * LosslessNumbers with the lexemes the text gives them. False (with `root`
 * partly changed) when the walk cannot prove that value and text agree.
 *
 * The walk goes through the value in its own order and checks every
 * structural character of the text on the way: an object's keys come in the
 * text's order unless one looks like an index (JavaScript orders those first)
 * or is given twice (its first place, its last value), and both make the walk
 * give up; a key given twice leaves the object with fewer members than the
 * text has, which its closing brace shows. Strings are stepped over by their
 * length when the text holds no escape at all (the first quote after the
 * opening one then closes the string), else by finding their closing quote.
 * Throws JsonTextError for nesting deeper than MAX_NESTING.
 */
function lexemesFromText(text: string, root: JsonValue): boolean {
  walked = text;
  withoutEscapes = text.indexOf('\\') === -1;
  try {
    let at = valueEnd(root, 0, 0);
    if (at === LOST) return false;
    if (at < text.length && text[at] <= ' ') at = skipSpace(at);
    return at === text.length;
  } finally {
    walked = '';
  }
}

function skipSpace(at: number): number {
  let c = walked[at];
  while (c === ' ' || c === '\n' || c === '\r' || c === '\t') c = walked[++at];
  return at;
}

/**
 * Where `char` stands at `at` or after space, or LOST. The text is usually
 * written without space, so space is looked for only when the character is
 * not the one expected.
 */
function expect(char: string, at: number): number {
  const c = walked[at];
  if (c === char) return at;
  if (c <= ' ') {
    at = skipSpace(at);
    if (walked[at] === char) return at;
  }
  return LOST;
}

/** Where the value starting at `at` (after any space) ends in the text, or LOST. */
function valueEnd(value: JsonValue, at: number, depth: number): number {
  if (typeof value === 'string') return stringEnd(value, at);
  if (walked[at] <= ' ') at = skipSpace(at);
  if (typeof value === 'boolean') {
    return walked[at] === (value ? 't' : 'f') ? at + (value ? 4 : 5) : LOST;
  }
  if (value === null) return walked[at] === 'n' ? at + 4 : LOST;
  if (++depth > MAX_NESTING) {
    throw new JsonTextError(`the answer nests deeper than ${MAX_NESTING} levels`);
  }
  if (Array.isArray(value)) return arrayEnd(value, at, depth);
  return objectEnd(value as JsonObject, at, depth);
}

/** Where the string starting at `at` (after any space) ends, or LOST. */
function stringEnd(value: string, at: number): number {
  if (walked[at] !== '"') {
    at = expect('"', at);
    if (at === LOST) return LOST;
  }
  if (withoutEscapes) {
    const close = at + 1 + value.length;
    return walked[close] === '"' ? close + 1 : LOST;
  }
  let close = walked.indexOf('"', at + 1);
  while (close !== -1 && walked.charCodeAt(close - 1) === BACKSLASH && isEscaped(walked, close)) {
    close = walked.indexOf('"', close + 1);
  }
  return close === -1 ? LOST : close + 1;
}

/** What may follow a number in a text JSON.parse has accepted (undefined: the end). */
function endsNumber(c: string | undefined): boolean {
  return c === ',' || c === '}' || c === ']' || c === undefined || c <= ' ';
}

/** The number whose value JSON.parse gave as `value`, read from `at` (after any space). */
let numberAfter = 0;

function numberAt(value: number, at: number): LosslessNumber | undefined {
  if (walked[at] <= ' ') at = skipSpace(at);
  // Most lexemes are written as JavaScript writes the number, which is JSON.
  const written = String(value);
  let end = at + written.length;
  if (!walked.startsWith(written, at) || !endsNumber(walked[end])) {
    end = at + 1;
    while (!endsNumber(walked[end])) end++;
    // Hermes's JSON.parse takes "1.", "-01" and "-.5"; the marking reader refuses them.
    if (!isNumberLexeme(walked, at, end)) return undefined;
  }
  numberAfter = end;
  return checkedNumber(walked.slice(at, end));
}

/**
 * A LosslessNumber of a lexeme whose form is known to be right, made without
 * the constructor's second check of it (a regular expression per number,
 * which costs the walk a tenth of its time on Hermes). Same shape as one the
 * constructor makes.
 */
function checkedNumber(lexeme: string): LosslessNumber {
  const number = Object.create(LosslessNumber.prototype) as {
    value: string;
    isLosslessNumber: boolean;
  };
  number.value = lexeme;
  number.isLosslessNumber = true;
  return number as LosslessNumber;
}

function arrayEnd(array: JsonValue[], at: number, depth: number): number {
  if (walked[at] !== '[') return LOST;
  at++;
  for (let k = 0; k < array.length; k++) {
    if (k > 0) {
      if (walked[at] !== ',' && (at = expect(',', at)) === LOST) return LOST;
      at++;
    }
    const v = array[k] as unknown;
    if (typeof v === 'number') {
      const number = numberAt(v, at);
      if (number === undefined) return LOST;
      array[k] = number;
      at = numberAfter;
    } else {
      at = valueEnd(v as JsonValue, at, depth);
      if (at === LOST) return LOST;
    }
  }
  if (walked[at] !== ']' && (at = expect(']', at)) === LOST) return LOST;
  return at + 1;
}

function objectEnd(object: JsonObject, at: number, depth: number): number {
  if (walked[at] !== '{') return LOST;
  at++;
  const keys = Object.keys(object);
  for (let k = 0; k < keys.length; k++) {
    if (k > 0) {
      if (walked[at] !== ',' && (at = expect(',', at)) === LOST) return LOST;
      at++;
    }
    const key = keys[k];
    // A key that may be an index can stand out of the text's order.
    if (key >= '0' && key < ':') return LOST;
    at = stringEnd(key, at);
    if (at === LOST) return LOST;
    if (walked[at] !== ':' && (at = expect(':', at)) === LOST) return LOST;
    at++;
    const v = object[key] as unknown;
    if (typeof v === 'number') {
      const number = numberAt(v, at);
      if (number === undefined) return LOST;
      // An own "__proto__" member is a plain data property here, so assignment is safe.
      object[key] = number;
      at = numberAfter;
    } else {
      at = valueEnd(v as JsonValue, at, depth);
      if (at === LOST) return LOST;
    }
  }
  if (walked[at] !== '}' && (at = expect('}', at)) === LOST) return LOST;
  return at + 1;
}
