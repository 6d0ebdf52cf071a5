/*
 * Pins down what each field rule accepts, returns or refuses, and how `readRecord` applies rules
 * to a whole object. The first half is a table: each JSON lexeme is parsed, put under one key of a
 * probe record and read back, so rules are exercised through `readRecord` and not alone. The
 * second half covers the record as a whole: dropped keys, freezing, which key is blamed first, and
 * the exact wording of error messages, including nested and oversized values.
 */
import { parseJson } from '../service/json';
import type { JsonObject, JsonValue } from '../service/json';
import { ImageMetaData } from './imageMetaData';
import {
  dropped,
  flagDefaultFalse,
  optionalText,
  readRecord,
  RecordReadError,
  requiredFlag,
  requiredInteger,
  requiredList,
  requiredText,
  textDefaultEmpty,
} from './read';
import type { Rule } from './read';
import { jsonObject } from './testing/jsonFixtures';

/**
 * Differs from the lexeme 'null', which is a key present with a null value.
 */
const MISSING = undefined;

/** Reads `lexeme` (undefined: key absent) under `rule` as the key "v" of a probe record. */
function readUnder<T>(rule: Rule<T>, lexeme: string | undefined): T {
  const json: JsonObject = lexeme === MISSING ? {} : { v: parseJson(lexeme) };
  return readRecord('Probe', { v: rule }, json).v as T;
}

/**
 * A lexeme and the value it must read as, or `FAILS`.
 */
type Case = [string | undefined, unknown];
/**
 * A unique symbol, so no value a rule returns can be mistaken for it.
 */
const FAILS = Symbol('fails');

/**
 * Integers are judged by their written form: 2 reads as 2n, but 2.0 and 1E2 fail although they are
 * whole. Results are bigints because the accepted range, -9223372036854775808 to
 * 9223372036854775807, exceeds what a JavaScript number holds exactly; one past the upper end
 * fails. Bigints have no negative zero, so -0 gives 0n.
 */
const ruleCases: [string, Rule<unknown>, Case[]][] = [
  [
    'required text',
    requiredText,
    [
      ['"abc"', 'abc'],
      ['""', ''],
      [MISSING, FAILS],
      ['null', FAILS],
      ['12', FAILS],
      ['true', FAILS],
      ['[]', FAILS],
      ['{}', FAILS],
    ],
  ],
  [
    'optional text',
    optionalText,
    [
      ['"abc"', 'abc'],
      ['""', ''],
      [MISSING, undefined],
      ['null', undefined],
      ['12', FAILS],
      ['false', FAILS],
      ['["a"]', FAILS],
    ],
  ],
  [
    'text, default empty',
    textDefaultEmpty,
    [
      ['"abc"', 'abc'],
      [MISSING, ''],
      ['null', ''],
      ['0', FAILS],
      ['true', FAILS],
      ['{}', FAILS],
    ],
  ],
  [
    'required integer',
    requiredInteger,
    [
      ['2', 2n],
      ['-3', -3n],
      ['0', 0n],
      ['-0', 0n],
      ['999999999999999999', 999999999999999999n],
      ['-999999999999999999', -999999999999999999n],
      ['9223372036854775807', 9223372036854775807n],
      ['-9223372036854775808', -9223372036854775808n],
      ['9223372036854775808', FAILS],
      ['12345678901234567890', FAILS],
      ['123456789012345678901', FAILS],
      ['2.0', FAILS],
      ['2.5', FAILS],
      ['1e0', FAILS],
      ['1E2', FAILS],
      ['-0.0', FAILS],
      ['"2"', FAILS],
      [MISSING, FAILS],
      ['null', FAILS],
      ['true', FAILS],
    ],
  ],
  [
    'required flag',
    requiredFlag,
    [
      ['true', true],
      ['false', false],
      ['"true"', FAILS],
      ['1', FAILS],
      [MISSING, FAILS],
      ['null', FAILS],
    ],
  ],
  [
    'flag, default false',
    flagDefaultFalse,
    [
      ['true', true],
      ['false', false],
      [MISSING, false],
      ['null', false],
      ['"N"', FAILS],
      ['"true"', FAILS],
      ['0', FAILS],
    ],
  ],
  [
    'required list',
    requiredList(ImageMetaData),
    [
      ['[]', []],
      ['[{"id":"7"}]', [expect.objectContaining({ id: '7', imagePath: undefined })]],
      [MISSING, FAILS],
      ['null', FAILS],
      ['{}', FAILS],
      ['"[]"', FAILS],
      ['[null]', FAILS],
      ['[{"id":7}]', FAILS],
    ],
  ],
];

// Each row is spread into the title, the rule and its cases; the inner table then spreads each
// case into lexeme and expected value.
describe.each(ruleCases)('%s', (_name, rule, cases) => {
  it.each(cases)('reads %s', (lexeme, expected) => {
    if (expected === FAILS) {
      // The class matters: a stray TypeError from inside a rule would not pass as a refusal.
      expect(() => readUnder(rule, lexeme)).toThrow(RecordReadError);
    } else {
      expect(readUnder(rule, lexeme)).toEqual(expected);
    }
  });
});

describe('readRecord', () => {
  // `second` is checked like the others but left out of the result.
  const fields = {
    first: requiredText,
    second: dropped(requiredInteger),
    third: requiredFlag,
  };

  it('keeps only the kept keys and freezes the record', () => {
    const record = readRecord('Probe', fields, jsonObject('{"third":true,"second":5,"first":"a"}'));
    expect(record).toEqual({ first: 'a', third: true });
    expect(Object.isFrozen(record)).toBe(true);
  });

  // In the first row both `third` and `second` are wrong, yet `second` is named because it is
  // declared earlier. The second row shows that a dropped key must still be present.
  it.each<[string, string]>([
    // The object's own key order does not matter: reading order decides.
    ['{"third":"yes","second":1.5,"first":"a"}', 'second'],
    ['{"third":"yes","first":"a"}', 'second'],
    ['{"third":"yes","second":1,"first":2}', 'first'],
    ['{"third":null,"second":1,"first":"a"}', 'third'],
  ])('names the first offending key in reading order: %s', (text, key) => {
    expect(() => readRecord('Probe', fields, jsonObject(text))).toThrow(
      expect.objectContaining({ name: 'RecordReadError', record: 'Probe', key }),
    );
  });

  // The last row is 10 digits repeated 100,000 times; the message quotes the first 40 characters
  // and gives the full length, 1000000.
  it.each<[string | undefined, string]>([
    ['"true"', 'PendingClaim: "updateStatus" must be a JSON boolean, but is a JSON string'],
    [MISSING, 'PendingClaim: "updateStatus" must be a JSON boolean, but is missing'],
    ['null', 'PendingClaim: "updateStatus" must be a JSON boolean, but is null'],
    ['2.5', 'PendingClaim: "updateStatus" must be a JSON boolean, but is the number 2.5'],
    [
      '1234567890'.repeat(100_000),
      'PendingClaim: "updateStatus" must be a JSON boolean, but is the number ' +
        '1234567890123456789012345678901234567890… (1000000 characters)',
    ],
  ])('says what the key holds instead: %s', (lexeme, message) => {
    const json: JsonObject = lexeme === MISSING ? {} : { updateStatus: parseJson(lexeme) };
    expect(() => readRecord('PendingClaim', { updateStatus: requiredFlag }, json)).toThrow(
      new RecordReadError('PendingClaim', 'updateStatus', message),
    );
  });

  it('does not echo text values in its message', () => {
    const json = { policy: parseJson('"secret-4711"'), n: parseJson('"x"') };
    expect(() => readRecord('Probe', { policy: requiredText, n: requiredInteger }, json)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('4711') }),
    );
  });

  // The message stays short however long the number is.
  it('refuses a 10 MB integer lexeme without converting it, quoting 40 characters of it', () => {
    const json = { n: parseJson('9'.repeat(10_000_000)) };
    expect(() => readRecord('Probe', { n: requiredInteger }, json)).toThrow(
      new RecordReadError(
        'Probe',
        'n',
        `Probe: "n" must be a 64-bit signed integer, but is the number ${'9'.repeat(40)}… (10000000 characters)`,
      ),
    );
  });

  // Element 0 is valid, so the index in the message is 1. The inner record's own message follows
  // the outer prefix, while the error's record and key are the outer ones.
  it('names the outer record, key and element of a nested failure', () => {
    const json = jsonObject('{"images":[{"billNo":"1"},{"billNo":42}]}');
    expect(() => readRecord('PaidClaim', { images: requiredList(ImageMetaData) }, json)).toThrow(
      new RecordReadError(
        'PaidClaim',
        'images',
        'PaidClaim: "images"[1]: ImageMetaData: "billNo" must be a JSON string or null, but is the number 42',
      ),
    );
  });

  // When the value is no object at all, no single key is to blame, so `key` is undefined.
  it.each<[JsonValue]>([[null], ['text'], [[]], [parseJson('3')]])(
    'refuses %j as a record',
    (json) => {
      expect(() => readRecord('Probe', fields, json)).toThrow(
        expect.objectContaining({ record: 'Probe', key: undefined }),
      );
    },
  );

  // An empty object literal still inherits a `toString` function, which must not count as a value
  // for that key.
  it('does not take keys from the object prototype', () => {
    expect(() => readRecord('Probe', { toString: requiredText }, {})).toThrow(
      expect.objectContaining({ key: 'toString' }),
    );
  });
});
