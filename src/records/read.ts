import { isJsonObject, isLosslessNumber, LosslessNumber } from '../service/json';
import type { JsonObject, JsonValue } from '../service/json';

// A small reader of our own rather than zod: zod checks every key of an object
// and gathers all issues, so "the first bad key in reading order" would rest on
// the order of its issue list, which it does not promise. Here a record is a
// table of keys in reading order, read one by one, and the first broken rule
// stops the read. The table is also the writing order of `toJson`.

/** A record could not be read: names the record and, when known, the key. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** Thrown by a rule; the record reader turns it into a RecordReadError. */
class RuleBroken extends Error {
  /** Text that follows `"key"` in the final message. */
  constructor(readonly detail: string) {
    super(detail);
  }
}

/** The most of a value a message quotes: a failure text must stay readable on a phone. */
export const QUOTED_VALUE_LENGTH = 40;

function quoted(lexeme: string): string {
  return lexeme.length <= QUOTED_VALUE_LENGTH
    ? lexeme
    : `${lexeme.slice(0, QUOTED_VALUE_LENGTH)}… (${lexeme.length} characters)`;
}

/** Names what a key holds. Text is never echoed: it may be a member's personal data. */
export function describeFound(value: JsonValue | undefined): string {
  if (value === undefined) return 'is missing';
  if (value === null) return 'is null';
  if (typeof value === 'string') return 'is a JSON string';
  if (typeof value === 'boolean') return 'is a JSON boolean';
  if (isLosslessNumber(value)) return `is the number ${quoted(value.value)}`;
  if (Array.isArray(value)) return 'is a JSON array';
  if (isJsonObject(value)) return 'is a JSON object';
  return 'is not a JSON value';
}

function broken(expected: string, found: JsonValue | undefined): never {
  throw new RuleBroken(` must be ${expected}, but ${describeFound(found)}`);
}

/** One reading rule: how a key's value is read and, for records with toJson, written. */
export interface Rule<T, Kept extends boolean = true> {
  readonly kept: Kept;
  /** A value of this type (`typeof`) is read as itself: the reader keeps it without calling `read`. */
  readonly asIs?: 'string' | 'boolean';
  read(value: JsonValue | undefined): T;
  write(value: T): JsonValue;
}

export type Fields = Record<string, Rule<unknown, boolean>>;

/** The record a fields table yields: its kept keys, in table order, read-only. */
export type RecordOf<F extends Fields> = {
  readonly [K in keyof F as F[K] extends Rule<unknown, false> ? never : K]: F[K] extends Rule<
    infer T,
    boolean
  >
    ? T
    : never;
};

/** A reader of one record kind, as the list readers need it. */
export interface RecordReader<T> {
  readonly recordName: string;
  fromJson(json: JsonValue): T;
}

export interface RecordWriter<T> {
  toJson(record: T): JsonObject;
}

export const requiredText: Rule<string> = {
  kept: true,
  asIs: 'string',
  read: (value) => (typeof value === 'string' ? value : broken('a JSON string', value)),
  write: (value) => value,
};

/** Missing or null gives no value, which is not the same as "". */
export const optionalText: Rule<string | undefined> = {
  kept: true,
  asIs: 'string',
  read: (value) =>
    value === undefined || value === null
      ? undefined
      : typeof value === 'string'
        ? value
        : broken('a JSON string or null', value),
  write: (value) => (value === undefined ? null : value),
};

export const textDefaultEmpty: Rule<string> = {
  kept: true,
  asIs: 'string',
  read: (value) =>
    value === undefined || value === null
      ? ''
      : typeof value === 'string'
        ? value
        : broken('a JSON string or null', value),
  write: (value) => value,
};

// Decided on the lexeme: 2 is an integer, 2.0, 2.5 and 1e0 are not.
const integerLexeme = /^-?(0|[1-9][0-9]*)$/;

/** Held as a bigint so that long values keep every digit. */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** "-9223372036854775808": a longer lexeme cannot be in range, and BigInt of a huge one blocks. */
const INT64_LEXEME_LENGTH = 20;

/** Eighteen digits at most: no integer lexeme this long or shorter is out of range. */
const ALWAYS_INT64_LENGTH = 18;

function isNumberValue(value: JsonValue | undefined): value is LosslessNumber {
  // instanceof first: isLosslessNumber's marker is a getter, a call per value on Hermes.
  return value instanceof LosslessNumber || isLosslessNumber(value);
}

export const requiredInteger: Rule<bigint> = {
  kept: true,
  read: (value) => {
    if (!isNumberValue(value)) return broken('a JSON number written as an integer', value);
    const lexeme = value.value;
    if (lexeme.length <= ALWAYS_INT64_LENGTH) {
      // A number lexeme is an integer exactly when BigInt takes it: a dot or an
      // exponent is a SyntaxError. One call instead of a regular expression and BigInt.
      try {
        return BigInt(lexeme);
      } catch {
        return broken('a JSON number written as an integer', value);
      }
    }
    if (!integerLexeme.test(lexeme)) return broken('a JSON number written as an integer', value);
    if (lexeme.length > INT64_LEXEME_LENGTH) return broken('a 64-bit signed integer', value);
    const n = BigInt(lexeme);
    return n >= INT64_MIN && n <= INT64_MAX ? n : broken('a 64-bit signed integer', value);
  },
  write: (value) => new LosslessNumber(value.toString()),
};

export const requiredFlag: Rule<boolean> = {
  kept: true,
  asIs: 'boolean',
  read: (value) => (typeof value === 'boolean' ? value : broken('a JSON boolean', value)),
  write: (value) => value,
};

export const flagDefaultFalse: Rule<boolean> = {
  kept: true,
  asIs: 'boolean',
  read: (value) =>
    value === undefined || value === null
      ? false
      : typeof value === 'boolean'
        ? value
        : broken('a JSON boolean or null', value),
  write: (value) => value,
};

/** A JSON array of JSON objects, each read as one `element` record, in order. */
export function requiredList<T>(
  element: RecordReader<T> & Partial<RecordWriter<T>>,
): Rule<readonly T[]> {
  return {
    kept: true,
    read: (value) => {
      if (!Array.isArray(value)) return broken('a JSON array', value);
      // Most lists in an answer are empty; a frozen empty list can be shared.
      if (value.length === 0) return NO_ELEMENTS;
      const list: T[] = new Array(value.length);
      let index = 0;
      try {
        for (; index < value.length; index++) list[index] = element.fromJson(value[index]);
      } catch (error) {
        if (error instanceof RecordReadError) {
          throw new RuleBroken(`[${index}]: ${error.message}`);
        }
        throw error;
      }
      return Object.freeze(list);
    },
    write: (list) => {
      const { toJson } = element;
      if (toJson === undefined) throw new Error(`${element.recordName} has no JSON writer`);
      return list.map((item) => toJson(item));
    },
  };
}

const NO_ELEMENTS: readonly never[] = Object.freeze([]);

/** The key is read under `rule` and must obey it, but the record does not keep it. */
export function dropped<T>(rule: Rule<T>): Rule<T, false> {
  return { ...rule, kept: false };
}

const hasOwn = Object.prototype.hasOwnProperty;

function notAnObject(name: string, json: JsonValue): RecordReadError {
  return new RecordReadError(
    name,
    undefined,
    `${name}: must be a JSON object, but ${describeFound(json)}`,
  );
}

function mustBeObject(name: string, json: JsonValue): asserts json is JsonObject {
  if (!isJsonObject(json)) {
    throw new RecordReadError(
      name,
      undefined,
      `${name}: must be a JSON object, but ${describeFound(json)}`,
    );
  }
}

/** What a rule threw while reading `key`, as the record's failure. */
function failure(name: string, key: string, error: unknown): unknown {
  return error instanceof RuleBroken
    ? new RecordReadError(name, key, `${name}: "${key}"${error.detail}`)
    : error;
}

/**
 * A reader of the record `name` made once from its table: the keys, rules and
 * kept flags as arrays, so that reading a record is a plain loop. It reads key
 * by key in the table's order (its keys are never integer-like, so object
 * order is insertion order) and throws RecordReadError at the first key that
 * breaks its rule.
 */
function compileReader<F extends Fields>(
  name: string,
  fields: F,
): (json: JsonValue) => RecordOf<F> {
  const keys = Object.keys(fields);
  const rules = keys.map((key) => fields[key]);
  const kept = rules.map((rule) => rule.kept);
  const asIs = rules.map((rule) => rule.asIs);
  // Only a key the object prototype also has ("toString") needs the own-key
  // check: for any other key, a value that is not undefined is the object's own.
  const inherited = keys.map((key) => key in Object.prototype);
  const count = keys.length;

  if (kept.every(Boolean) && !inherited.some(Boolean)) {
    // The usual table, read without the checks it does not need.
    return (json) => {
      // isJsonObject written out: two calls fewer per record.
      if (
        typeof json !== 'object' ||
        json === null ||
        Array.isArray(json) ||
        json instanceof LosslessNumber
      ) {
        throw notAnObject(name, json);
      }
      const record: Record<string, unknown> = {};
      // The tables as locals: a captured variable costs a lookup per read.
      const names = keys;
      const types = asIs;
      const readers = rules;
      const n = count;
      let i = 0;
      try {
        for (; i < n; i++) {
          const key = names[i];
          const value = json[key];
          // Most keys hold text or a flag, which need no call.
          record[key] = typeof value === types[i] ? value : readers[i].read(value);
        }
      } catch (error) {
        throw failure(name, keys[i], error);
      }
      return Object.freeze(record) as RecordOf<F>;
    };
  }
  return (json) => {
    mustBeObject(name, json);
    const record: Record<string, unknown> = {};
    const names = keys;
    const types = asIs;
    const readers = rules;
    let i = 0;
    try {
      for (; i < count; i++) {
        const key = names[i];
        const value = inherited[i] && !hasOwn.call(json, key) ? undefined : json[key];
        const read = typeof value === types[i] ? value : readers[i].read(value);
        if (kept[i]) record[key] = read;
      }
    } catch (error) {
      throw failure(name, keys[i], error);
    }
    return Object.freeze(record) as RecordOf<F>;
  };
}

/** Reads `json` as the record `name` under `fields` (see compileReader). */
export function readRecord<F extends Fields>(
  name: string,
  fields: F,
  json: JsonValue,
): RecordOf<F> {
  return compileReader(name, fields)(json);
}

/** Writes the kept keys of `record` in the table's order. */
export function writeRecord<F extends Fields>(fields: F, record: RecordOf<F>): JsonObject {
  const json: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    const rule = fields[key];
    if (rule.kept) json[key] = rule.write(values[key]);
  }
  return json;
}

/** A record kind made from one table: its name, its reader and its writer. */
export interface RecordKind<F extends Fields>
  extends RecordReader<RecordOf<F>>, RecordWriter<RecordOf<F>> {
  readonly fields: F;
}

/** The record type of a kind made by defineRecord. */
export type RecordType<K> = K extends RecordKind<infer F> ? RecordOf<F> : never;

/**
 * Declares a record once: `export const X = defineRecord('X', fields)` and
 * `export type X = RecordType<typeof X>` give the reader, the writer, the
 * record's name in failure texts and its type from the same table.
 */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordKind<F> {
  return Object.freeze({
    recordName: name,
    fields,
    fromJson: compileReader(name, fields),
    toJson: (record: RecordOf<F>) => writeRecord(fields, record),
  });
}
