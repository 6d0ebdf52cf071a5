/*
 * Runs one set of checks over both claim-list records, `PendingClaim` and `PaidClaim`, since they
 * share a whole-number "claimNature" and a nested image list. Each case replaces one key of a
 * valid fixture with raw JSON, reads it, and looks at the value or at the error's record and key.
 * What differs follows separately: the strict "updateStatus" flag, and a whole pending list read
 * through `readDataListSkippingNulls`.
 */
import { parseJson, stringifyJson } from '../service/json';
import type { JsonObject } from '../service/json';
import { readDataListSkippingNulls } from './dataList';
import { PaidClaim } from './paidClaim';
import { PendingClaim } from './pendingClaim';
import { jsonObject, withKey } from './testing/jsonFixtures';

/**
 * Gives only four of the image's twelve keys; the writing test expects the absent ones back as
 * null.
 */
const images = '[{"id":"31","trackNo":"4711","imagePath":null,"docTypeCode":"1"}]';

/**
 * Keep the keys of this fixture and the next in the record's reading order: the writing test takes
 * `Object.keys(fixture)` as the expected order.
 */
const pending = jsonObject(`{
  "claimNature":2,"claimStatus":"Intimated","client":"Acme Textiles","employeeContact":"0300-1234567",
  "employeeName":"Member One","entryDate":"03/03/2026","finalSubmitTag":"N","hrSubmitRemarks":"",
  "hrSubmitTag":"N","imageMetaDataArrayList":${images},"memSubmitRemarks":"",
  "patientName":"Member One","totalCost":"2500","trackNo":"4711","updateStatus":true,
  "visitDate":"03/03/2026"
}`);

const paid = jsonObject(`{
  "billAmount":"2500","claimNature":2,"claimStatus":"Paid","docRefNo":"D-88","entryNo":"E-1",
  "excessAmount":"0","head":"OPD","hpdRemarks":"Settled","imageMetaDataArrayList":${images},
  "intimationNo":"I-5","lossClaim":"2500","panek_NonPanel":"Panel","patientName":"Member One",
  "progress":"Done","trackNo":"4712"
}`);

/**
 * Each row brings its own read-and-write function, because through the union of both records
 * TypeScript cannot pair a value read with the matching `toJson`.
 */
const records = [
  [
    'PendingClaim',
    PendingClaim,
    pending,
    (json: JsonObject) => PendingClaim.toJson(PendingClaim.fromJson(json)),
  ],
  ['PaidClaim', PaidClaim, paid, (json: JsonObject) => PaidClaim.toJson(PaidClaim.fromJson(json))],
] as const;

describe.each(records)('%s', (recordName, Record, fixture, rewrite) => {
  const read = (json: JsonObject) => Record.fromJson(json);

  // The values are bigints: as a plain number 1234567890123456789 would be rounded to
  // 1234567890123456800.
  it.each<[string, bigint]>([
    ['2', 2n],
    ['-3', -3n],
    ['1234567890123456789', 1234567890123456789n],
  ])('accepts "claimNature" %s', (lexeme, value) => {
    expect(read(withKey(fixture, 'claimNature', lexeme)).claimNature).toBe(value);
  });

  // The spelling of the number counts, not its value: 2.0 and 1e0 are whole, yet refused because
  // they are not written as plain integers.
  it.each([['2.5'], ['2.0'], ['1e0'], ['"2"'], ['null'], [undefined]])(
    'refuses "claimNature" %s',
    (lexeme) => {
      expect(() => read(withKey(fixture, 'claimNature', lexeme))).toThrow(
        expect.objectContaining({ record: recordName, key: 'claimNature' }),
      );
    },
  );

  // A missing list does not pass for an empty one, and a null image is refused, although the list
  // of claims itself may skip null elements.
  it.each([[undefined], ['null'], ['{}'], ['[null]']])(
    'refuses "imageMetaDataArrayList" %s',
    (lexeme) => {
      expect(() => read(withKey(fixture, 'imageMetaDataArrayList', lexeme))).toThrow(
        expect.objectContaining({ key: 'imageMetaDataArrayList' }),
      );
    },
  );

  it('accepts an empty "imageMetaDataArrayList"', () => {
    expect(read(withKey(fixture, 'imageMetaDataArrayList', '[]')).imageMetaDataArrayList).toEqual(
      [],
    );
  });

  // The first image reads well; the second has a number for "billNo". The error's key stays the
  // outer list, while its message leads from there through index 1 to the inner record and key.
  it('refuses the whole record for one bad image, naming the list', () => {
    const badImage = '[{"id":"31"},{"billNo":9}]';
    expect(() => read(withKey(fixture, 'imageMetaDataArrayList', badImage))).toThrow(
      expect.objectContaining({
        key: 'imageMetaDataArrayList',
        message: expect.stringContaining('"imageMetaDataArrayList"[1]: ImageMetaData: "billNo"'),
      }),
    );
  });

  it('writes in reading order whatever the input order, keeping every digit of "claimNature"', () => {
    const big = withKey(fixture, 'claimNature', '9223372036854775807');
    // String keys such as these keep their insertion order, so rebuilding from reversed entries
    // really presents the input backwards. Comparing `Object.keys` as arrays then makes order
    // count.
    const reversed: JsonObject = Object.fromEntries(Object.entries(big).reverse());
    const written = rewrite(reversed);
    expect(Object.keys(written)).toEqual(Object.keys(fixture));
    expect(stringifyJson(written)).toContain('"claimNature":9223372036854775807');
    expect(stringifyJson(written.imageMetaDataArrayList)).toBe(
      '[{"billAmount":null,"billDate":null,"billNo":null,"diagnosis":null,"docTypeCode":"1",' +
        '"hospName":null,"id":"31","imagePath":null,"labName":null,"pharmacyName":null,' +
        '"trackNo":"4711","visitDate":null}]',
    );
  });
});

// Unlike the flags of `Claim`, this one has no default: a missing value is refused just like a
// text or a number.
describe('PendingClaim "updateStatus"', () => {
  it.each([['"true"'], ['"Y"'], ['1'], ['null'], [undefined]])('refuses %s', (lexeme) => {
    expect(() => PendingClaim.fromJson(withKey(pending, 'updateStatus', lexeme))).toThrow(
      expect.objectContaining({ record: 'PendingClaim', key: 'updateStatus' }),
    );
  });

  it('is written as a JSON boolean', () => {
    const record = PendingClaim.fromJson(withKey(pending, 'updateStatus', 'false'));
    expect(PendingClaim.toJson(record).updateStatus).toBe(false);
  });
});

describe('a pending list', () => {
  it('skips null elements but fails as a whole on one unreadable claim', () => {
    const second = stringifyJson(withKey(pending, 'trackNo', '"4713"'));
    const list = parseJson(`[${stringifyJson(pending)},null,${second}]`);
    expect(readDataListSkippingNulls(list, PendingClaim).map((claim) => claim.trackNo)).toEqual([
      '4711',
      '4713',
    ]);

    // The claim's own error comes through unwrapped, so the message starts with the record and
    // carries no list index, unlike that of a bad image.
    const broken = stringifyJson(withKey(pending, 'updateStatus', '"true"'));
    const bad = parseJson(`[${stringifyJson(pending)},${broken}]`);
    expect(() => readDataListSkippingNulls(bad, PendingClaim)).toThrow(
      'PendingClaim: "updateStatus" must be a JSON boolean',
    );
  });
});
