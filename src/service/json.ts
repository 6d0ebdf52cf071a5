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
 * then taken from the text by walking value and text side by side. The quick
 * walk proves that the two agree token by token; where it cannot (a key given
 * twice, a key that JavaScript puts first because it looks like an index) the
 * exact walk reads the keys from the text instead, at a few times the quick
 * walk's cost per character. Text the engine refuses (malformed, or too deep
 * for it) goes to the marking reader, which says why.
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
      if (isNumberLexeme(lexeme, 0, lexeme.length)) return new CheckedNumber(lexeme);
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
const COMMA = 5;
const STARTS = new Uint8Array(128);
/** Characters that can touch a number in any text: a longer run is one (bad) token. */
const IN_NUMBER = new Uint8Array(128);
STARTS[0x22] = STRING;
STARTS[0x2d] = NUMBER;
STARTS[0x5b] = OPENING;
STARTS[0x7b] = OPENING;
STARTS[0x5d] = CLOSING;
STARTS[0x7d] = CLOSING;
STARTS[0x2c] = COMMA;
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
  /** Per depth, whether the container there is an object. */
  const objects = new Uint8Array(MAX_NESTING + 2);
  /** Whether a key would come next: a number there is malformed. */
  let keyNext = false;
  /** A number stood as a key: refused once the scan has found any nesting too deep. */
  let numberAsKey = false;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    const kind = c < 128 ? STARTS[c] : PASS;
    if (kind === PASS) {
      i++;
    } else if (kind === STRING) {
      keyNext = false;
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
      // Marked, a number would be a string, and a key; where a later key of
      // the same name hides its object, JSON.parse would never see it.
      if (keyNext) numberAsKey = true;
      const start = i++;
      let d = text.charCodeAt(i);
      while (d < 128 && IN_NUMBER[d] === 1) d = text.charCodeAt(++i); // NaN past the end
      // Checked here, not when restored: a later key of the same name would hide it.
      if (!isNumberLexeme(text, start, i)) throw new JsonTextError();
      numbers.push(start, i);
    } else if (kind === COMMA) {
      keyNext = objects[depth] === 1;
      i++;
    } else {
      if (kind === CLOSING) {
        depth--;
        keyNext = false;
      } else {
        if (++depth > MAX_NESTING) {
          throw new JsonTextError(`the answer nests deeper than ${MAX_NESTING} levels`);
        }
        keyNext = c === 0x7b;
        objects[depth] = keyNext ? 1 : 0;
      }
      i++;
    }
  }
  if (numberAsKey) throw new JsonTextError();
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
 * Long arrays the quick walk has shown to agree with the text: where each
 * starts and ends. JSON.parse makes every array once, and the quick walk
 * pairs each with one place of the text, so the exact walk, meeting the same
 * array at the same place, can step over it. A list of records given with a
 * key repeated after it is then not walked twice.
 */
let shownArrays: Map<JsonValue[], [number, number]> | undefined;
const SHOWN_ARRAY_LENGTH = 32;

/** Thrown inside the exact walk when value and text cannot agree at all. */
const GIVE_UP = new Error('the walk cannot pair value and text');

/**
 * Replaces the numbers of `root`, which JSON.parse made of `text`, by
 * LosslessNumbers with the lexemes the text gives them. False when value and
 * text cannot be shown to agree (`root` is then partly changed). Throws
 * JsonTextError for a malformed number and for nesting deeper than
 * MAX_NESTING.
 *
 * The quick walk goes through the value in its own order and checks every
 * structural character of the text on the way: an object's keys come in the
 * text's order unless one looks like an index (JavaScript orders those first)
 * or is given twice (its first place, its last value); both make it give up,
 * since a key given twice leaves the object with fewer members than the text
 * has, which its closing brace shows. Strings are stepped over by their
 * length when the text holds no escape at all (the first quote after the
 * opening one then closes the string), else by finding their closing quote.
 *
 * Where it gives up, the exact walk goes through the text instead, reading
 * each key from it, so that order and repeats do not matter (see exactEnd).
 */
function lexemesFromText(text: string, root: JsonValue): boolean {
  walked = text;
  withoutEscapes = text.indexOf('\\') === -1;
  try {
    if (endsText(valueEnd(root, 0, 0))) return true;
    paired = true;
    const end = exactEnd(root, skipSpace(0), 0);
    return paired && endsText(end);
  } catch (error) {
    if (error === GIVE_UP) return false;
    throw error;
  } finally {
    walked = '';
    shownArrays = undefined;
  }
}

/** Whether only space follows `at`. */
function endsText(at: number): boolean {
  if (at === LOST) return false;
  if (at < walked.length && walked[at] <= ' ') at = skipSpace(at);
  return at === walked.length;
}

function skipSpace(at: number): number {
  const text = walked;
  let c = text[at];
  while (c === ' ' || c === '\n' || c === '\r' || c === '\t') c = text[++at];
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
  const text = walked;
  if (typeof value === 'string') return stringEnd(value, at);
  if (text[at] <= ' ') at = skipSpace(at);
  if (typeof value === 'boolean') {
    return text[at] === (value ? 't' : 'f') ? at + (value ? 4 : 5) : LOST;
  }
  if (value === null) return text[at] === 'n' ? at + 4 : LOST;
  if (++depth > MAX_NESTING) {
    throw new JsonTextError(`the answer nests deeper than ${MAX_NESTING} levels`);
  }
  if (Array.isArray(value)) return arrayEnd(value, at, depth);
  return objectEnd(value as JsonObject, at, depth);
}

/** The closing quote of the string whose opening quote is at `at`, or -1. */
function closingQuote(at: number): number {
  let close = walked.indexOf('"', at + 1);
  if (withoutEscapes) return close;
  while (close !== -1 && walked[close - 1] === '\\' && isEscaped(walked, close)) {
    close = walked.indexOf('"', close + 1);
  }
  return close;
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
  const close = closingQuote(at);
  return close === -1 ? LOST : close + 1;
}

/** Where the number read by numberAt ends. */
let numberAfter = 0;

/**
 * Where the number lexeme at `at` ends, read by JSON's grammar, or -1 where
 * the text there does not begin with one. Written out rather than a regular
 * expression or a comparison with String(value): on Hermes either costs more
 * than reading the few characters.
 */
function lexemeEnd(text: string, at: number): number {
  let c = text[at];
  if (c === '-') c = text[++at];
  if (c === '0') {
    c = text[++at];
  } else if (c >= '1' && c <= '9') {
    do c = text[++at];
    while (c >= '0' && c <= '9');
  } else {
    return -1;
  }
  if (c === '.') {
    c = text[++at];
    if (!(c >= '0' && c <= '9')) return -1;
    do c = text[++at];
    while (c >= '0' && c <= '9');
  }
  if (c === 'e' || c === 'E') {
    c = text[++at];
    if (c === '+' || c === '-') c = text[++at];
    if (!(c >= '0' && c <= '9')) return -1;
    do c = text[++at];
    while (c >= '0' && c <= '9');
  }
  return at;
}

/** The number whose value JSON.parse gave, read from `at` (after any space). */
function numberAt(at: number): LosslessNumber | undefined {
  const text = walked;
  if (text[at] <= ' ') at = skipSpace(at);
  const end = lexemeEnd(text, at);
  if (end === -1) return undefined;
  // Hermes's JSON.parse takes "1.", "-01" and "-.5": they end in a character
  // a number can touch, which no number JSON allows does.
  const after = text[end];
  if (!(after === ',' || after === '}' || after === ']' || after === undefined || after <= ' ')) {
    return undefined;
  }
  numberAfter = end;
  return new CheckedNumber(text.slice(at, end));
}

/** Whether `c` can touch a number: a longer run is one (bad) token. */
function isNumberChar(c: string | undefined): boolean {
  if (c === ',' || c === ']' || c === '}') return false;
  return (
    (c !== undefined && c >= '0' && c <= '9') ||
    c === '.' ||
    c === '-' ||
    c === '+' ||
    (c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z')))
  );
}

/**
 * Makes a LosslessNumber of a lexeme whose form is known to be right, without
 * the constructor's second check of it (a regular expression per number,
 * which costs the walk a tenth of its time on Hermes). Same shape and
 * prototype as one the constructor makes.
 */
const CheckedNumber = function CheckedNumber(
  this: { value: string; isLosslessNumber: boolean },
  lexeme: string,
) {
  this.value = lexeme;
  this.isLosslessNumber = true;
} as unknown as new (lexeme: string) => LosslessNumber;
CheckedNumber.prototype = LosslessNumber.prototype;

function arrayEnd(array: JsonValue[], at: number, depth: number): number {
  // The text and flag as locals: module variables cost a lookup per read.
  const text = walked;
  const plain = withoutEscapes;
  if (text[at] !== '[') return LOST;
  const start = at++;
  for (let k = 0; k < array.length; k++) {
    if (k > 0) {
      if (text[at] !== ',' && (at = expect(',', at)) === LOST) return LOST;
      at++;
    }
    const v = array[k] as unknown;
    if (typeof v === 'number') {
      const number = numberAt(at);
      if (number === undefined) return LOST;
      array[k] = number;
      at = numberAfter;
    } else if (typeof v === 'string' && plain && text[at] === '"') {
      at += v.length + 1;
      if (text[at] !== '"') return LOST;
      at++;
    } else {
      at = valueEnd(v as JsonValue, at, depth);
      if (at === LOST) return LOST;
    }
  }
  if (text[at] !== ']' && (at = expect(']', at)) === LOST) return LOST;
  if (array.length >= SHOWN_ARRAY_LENGTH) (shownArrays ??= new Map()).set(array, [start, at + 1]);
  return at + 1;
}

function objectEnd(object: JsonObject, at: number, depth: number): number {
  const text = walked;
  const plain = withoutEscapes;
  if (text[at] !== '{') return LOST;
  at++;
  // for-in rather than Object.keys: Hermes keeps the key list of each shape,
  // where Object.keys makes an array per object.
  let first = true;
  for (const key in object) {
    if (first) {
      // A key that may be an index can stand out of the text's order; such
      // keys come first in JavaScript's order, so the first key tells.
      const c = key[0];
      if (c >= '0' && c <= '9') return LOST;
      first = false;
    } else {
      if (text[at] !== ',' && (at = expect(',', at)) === LOST) return LOST;
      at++;
    }
    if (plain && text[at] === '"') {
      at += key.length + 1;
      if (text[at] !== '"') return LOST;
      at++;
    } else if ((at = stringEnd(key, at)) === LOST) {
      return LOST;
    }
    if (text[at] !== ':' && (at = expect(':', at)) === LOST) return LOST;
    at++;
    const v = object[key] as unknown;
    if (typeof v === 'string' && plain && text[at] === '"') {
      at += v.length + 1;
      if (text[at] !== '"') return LOST;
      at++;
    } else if (typeof v === 'boolean' && text[at] === (v ? 't' : 'f')) {
      at += v ? 4 : 5;
    } else if (typeof v === 'number') {
      const number = numberAt(at);
      if (number === undefined) return LOST;
      // An own "__proto__" member is a plain data property here, so assignment is safe.
      object[key] = number;
      at = numberAfter;
    } else if (text[at] === '[' && text[at + 1] === ']' && Array.isArray(v) && v.length === 0) {
      at += 2;
    } else {
      at = valueEnd(v as JsonValue, at, depth);
      if (at === LOST) return LOST;
    }
  }
  if (text[at] !== '}' && (at = expect('}', at)) === LOST) return LOST;
  return at + 1;
}

// --- the exact walk ------------------------------------------------------------

/**
 * Whether every value met since the member being read began has the type its
 * place in the text holds. The exact walk never loses its place in the text,
 * since it reads every token from the text itself; the value only says what to
 * expect. A member whose value does not fit is read on without a value to
 * match (its place in the text still found), and that member fails. A member
 * of a key given twice fails at its first place and fits at its last, which
 * holds the value; an object is shown only when the last place of each of its
 * keys fits. So every character is read once.
 */
let paired = true;

const hasOwn = Object.prototype.hasOwnProperty;

function isNumberStart(c: string | undefined): boolean {
  return c === '-' || (c !== undefined && c >= '0' && c <= '9');
}

/**
 * The end of the number token at `at`, whose form is checked: a malformed
 * number is an error wherever it stands, also where a later key of the same
 * name hides it.
 */
function checkedNumberEnd(at: number): number {
  const end = lexemeEnd(walked, at);
  if (end === -1 || isNumberChar(walked[end])) throw new JsonTextError();
  return end;
}

/** What exactNumberEnd found for its slot: a number to store, or undefined to leave it. */
let exactNumber: LosslessNumber | undefined;

/**
 * Where the number at `at` ends, for a slot of a value holding `slot`
 * (undefined: nothing to match). Leaves in exactNumber the number to store.
 */
function exactNumberEnd(slot: unknown, at: number): number {
  const text = walked;
  exactNumber = undefined;
  if (slot instanceof LosslessNumber) {
    // Read by the quick walk; its lexeme, checked then, is usually the one here.
    const lexeme = slot.value;
    const end = at + lexeme.length;
    if (text.startsWith(lexeme, at) && !isNumberChar(text[end])) return end;
  }
  const end = checkedNumberEnd(at);
  if (typeof slot === 'number' || slot instanceof LosslessNumber) {
    exactNumber = new CheckedNumber(text.slice(at, end));
  } else if (slot !== undefined) {
    paired = false;
  }
  return end;
}

/**
 * Where the value at `at` (space skipped) ends; `value` is what JSON.parse
 * made of it, or undefined when there is nothing to match. Clears `paired`
 * where the value does not fit.
 */
function exactEnd(value: JsonValue | undefined, at: number, depth: number): number {
  const text = walked;
  const c = text[at];
  if (c === '"') {
    if (value !== undefined && typeof value !== 'string') paired = false;
    const close = closingQuote(at);
    if (close === -1) throw GIVE_UP;
    return close + 1;
  }
  if (c === '{' || c === '[') {
    if (++depth > MAX_NESTING) {
      throw new JsonTextError(`the answer nests deeper than ${MAX_NESTING} levels`);
    }
    if (c === '[') {
      if (value !== undefined && !Array.isArray(value)) {
        paired = false;
        value = undefined;
      }
      const shown = value !== undefined && shownArrays?.get(value as JsonValue[]);
      if (shown && shown[0] === at) return shown[1];
      return exactArrayEnd(value as JsonValue[] | undefined, at, depth);
    }
    if (value !== undefined && !isJsonObject(value)) {
      paired = false;
      value = undefined;
    }
    return exactObjectEnd(value as JsonObject | undefined, at, depth);
  }
  if (c === 't' || c === 'f' || c === 'n') {
    const literal = c === 't' ? true : c === 'f' ? false : null;
    if (value !== undefined && value !== literal) paired = false;
    return at + (c === 'f' ? 5 : 4);
  }
  if (isNumberStart(c)) {
    if (value !== undefined && typeof value !== 'number' && !(value instanceof LosslessNumber)) {
      paired = false;
    }
    return checkedNumberEnd(at);
  }
  throw GIVE_UP;
}

function exactArrayEnd(array: JsonValue[] | undefined, at: number, depth: number): number {
  const text = walked;
  at = skipSpace(at + 1);
  const length = array === undefined ? 0 : array.length;
  let k = 0;
  if (text[at] !== ']') {
    for (;;) {
      const v = k < length ? array![k] : undefined;
      if (array !== undefined && k >= length) paired = false;
      const c = text[at];
      if (c === '-' || (c >= '0' && c <= '9')) {
        at = exactNumberEnd(v, at);
        if (exactNumber !== undefined) array![k] = exactNumber;
      } else {
        at = exactEnd(v, at, depth);
      }
      k++;
      let next = text[at];
      if (next <= ' ') next = text[(at = skipSpace(at))];
      if (next === ',') {
        at++;
        if (text[at] <= ' ') at = skipSpace(at);
      } else if (next === ']') {
        break;
      } else {
        throw GIVE_UP;
      }
    }
  }
  if (array !== undefined && k !== length) paired = false;
  return at + 1;
}

function exactObjectEnd(object: JsonObject | undefined, at: number, depth: number): number {
  const text = walked;
  at = skipSpace(at + 1);
  let members = 0;
  /** Keys whose last place so far does not fit. */
  let unfit: Set<string> | undefined;
  if (text[at] !== '}') {
    for (;;) {
      if (text[at] !== '"') throw GIVE_UP;
      const close = closingQuote(at);
      if (close === -1) throw GIVE_UP;
      let key = '';
      if (object !== undefined) {
        key = text.slice(at + 1, close);
        if (!withoutEscapes && key.indexOf('\\') !== -1) {
          key = JSON.parse(text.slice(at, close + 1)) as string;
        }
      }
      at = skipSpace(close + 1);
      if (text[at] !== ':') throw GIVE_UP;
      at = skipSpace(at + 1);
      if (object === undefined) {
        at = isNumberStart(text[at]) ? checkedNumberEnd(at) : exactEnd(undefined, at, depth);
      } else {
        const outer = paired;
        const own = hasOwn.call(object, key);
        const v = own ? object[key] : undefined;
        paired = own;
        if (isNumberStart(text[at])) {
          at = exactNumberEnd(v, at);
          // An own "__proto__" member is a plain data property here, so assignment is safe.
          if (exactNumber !== undefined) object[key] = exactNumber;
        } else {
          at = exactEnd(v, at, depth);
        }
        if (!paired) (unfit ??= new Set()).add(key);
        else unfit?.delete(key);
        paired = outer;
        members++;
      }
      at = skipSpace(at);
      if (text[at] === ',') at = skipSpace(at + 1);
      else if (text[at] === '}') break;
      else throw GIVE_UP;
    }
  }
  if (
    object !== undefined &&
    ((unfit !== undefined && unfit.size > 0) || members < Object.keys(object).length)
  ) {
    paired = false;
  }
  return at + 1;
}
