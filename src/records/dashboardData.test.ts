/*
 * Covers reading an insurance card and its cover lines, where being required and being kept are
 * separate matters: a dropped key must still be present and be a text, but does not appear in the
 * result. The cases spoil one key of a full card at a time and check which record and key the
 * error names.
 */
import { Coverage } from './coverage';
import { DashboardData } from './dashboardData';
import { jsonObject, withKey } from './testing/jsonFixtures';

const card = jsonObject(`{
  "Coverages": [
    {"code":"O1","limit":"50000","name":"OPD","remaining":"30000","utilize":"20000"},
    {"code":"I1","limit":"400000","name":"IPD","remaining":"400000","utilize":"0"}
  ],
  "cardNo":"C-1","category":"A","cesaren":"50000","cnic":"35202-1234567-1",
  "commDate":"01/01/2026","compName":"Acme Textiles","dob":"02/03/1980",
  "email":"m@example.com","empName":"Member One","expiry":"31/12/2026","folio":"F-9",
  "hospitilization":"400000","memEffectDate":"01/01/2026","mobile":"0300-1234567",
  "nd":"40000","policy":"P-77","roomLimit":"8000","sr":"1"
}`);

describe('DashboardData.fromJson', () => {
  // Of the card's nineteen keys twelve remain, and each cover line loses "code" and "name"; a
  // dropped key that kept its value would fail `toEqual`.
  it('keeps exactly the kept keys, with the cover lines read in order', () => {
    expect(DashboardData.fromJson(card)).toEqual({
      Coverages: [
        { limit: '50000', remaining: '30000', utilize: '20000' },
        { limit: '400000', remaining: '400000', utilize: '0' },
      ],
      category: 'A',
      cnic: '35202-1234567-1',
      commDate: '01/01/2026',
      compName: 'Acme Textiles',
      email: 'm@example.com',
      expiry: '31/12/2026',
      folio: 'F-9',
      hospitilization: '400000',
      mobile: '0300-1234567',
      policy: 'P-77',
      roomLimit: '8000',
    });
  });

  it('accepts an empty "Coverages"', () => {
    expect(DashboardData.fromJson(withKey(card, 'Coverages', '[]')).Coverages).toEqual([]);
  });

  // `undefined` stands for a removed key; the other entries are raw JSON, so 77 is a number where
  // a text is needed.
  it.each<[string, string | undefined]>([
    ['policy', '77'],
    ['policy', undefined],
    ['policy', 'null'],
    ['cnic', 'true'],
    // Keys that are read but not kept are required all the same.
    ['sr', undefined],
    ['cardNo', undefined],
    ['cesaren', '50000'],
    ['dob', 'null'],
    ['empName', undefined],
    ['memEffectDate', undefined],
    ['nd', '0'],
    ['Coverages', undefined],
    ['Coverages', '{}'],
    ['Coverages', '[null]'],
  ])('refuses a card whose "%s" is %s', (key, lexeme) => {
    expect(() => DashboardData.fromJson(withKey(card, key, lexeme))).toThrow(
      expect.objectContaining({ record: 'DashboardData', key }),
    );
  });

  // The limit is a number here. The error's key is the card's "Coverages"; only the message tells
  // that "limit" of a `Coverage` was at fault.
  it('refuses a card with an unreadable cover line', () => {
    const badLine = '[{"code":"O1","limit":50000,"name":"OPD","remaining":"0","utilize":"0"}]';
    expect(() => DashboardData.fromJson(withKey(card, 'Coverages', badLine))).toThrow(
      expect.objectContaining({
        key: 'Coverages',
        message: expect.stringContaining('Coverage: "limit"'),
      }),
    );
  });

  // Reading stops at the first failure in declaration order: "cardNo" is declared second and "sr"
  // last, so "cardNo" is reported even though both are bad.
  it('names the first bad key in reading order', () => {
    const twoBad = withKey(withKey(card, 'sr', undefined), 'cardNo', '1');
    expect(() => DashboardData.fromJson(twoBad)).toThrow(
      expect.objectContaining({ key: 'cardNo' }),
    );
  });
});

// Read on its own, a line reports its own record and key instead of the card's "Coverages". The
// dropped "code" and "name" are checked here too.
describe('Coverage.fromJson', () => {
  const line = jsonObject('{"code":"O1","limit":"1","name":"OPD","remaining":"1","utilize":"0"}');

  it.each<[string, string | undefined]>([
    ['code', undefined],
    ['name', 'null'],
    ['limit', '1'],
    ['remaining', undefined],
    ['utilize', 'false'],
  ])('refuses a line whose "%s" is %s', (key, lexeme) => {
    expect(() => Coverage.fromJson(withKey(line, key, lexeme))).toThrow(
      expect.objectContaining({ record: 'Coverage', key }),
    );
  });
});
