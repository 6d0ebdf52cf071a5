/*
 * Checks four small records through two tables: one for the keys that survive a read, one for the
 * values that stop it. Each fixture is a valid object, and a refused row changes a single key of
 * it, so the error can be pinned to that key.
 */
import type { JsonObject, JsonValue } from '../service/json';
import { Dependent } from './dependent';
import { Hospital } from './hospital';
import { Pharmacy } from './pharmacy';
import { RequiredDocument } from './requiredDocument';
import { jsonObject, withKey } from './testing/jsonFixtures';

/**
 * `unknown` as the result lets record kinds with different shapes share one table.
 */
type Reader = { recordName: string; fromJson(json: JsonValue): unknown };

const dependent = jsonObject(
  '{"depImgId":"9","dob":"01/01/2010","gender":"F","id":"3","imgPath":"","name":"Child One",' +
    '"prlCode":"PR-1","relation":"Daughter"}',
);
const hospital = jsonObject('{"code":"H1","email":"desk@clinic.example","name":"City Clinic"}');
const pharmacy = jsonObject('{"name":"Care Pharmacy"}');
const document = jsonObject(
  '{"description":"Original bill","distId":"1","id":"4","importance":"Mandatory"}',
);

const kept: [string, Reader, JsonObject, object][] = [
  ['Dependent', Dependent, dependent, { name: 'Child One', relation: 'Daughter' }],
  ['Hospital', Hospital, hospital, { email: 'desk@clinic.example', name: 'City Clinic' }],
  ['Pharmacy', Pharmacy, pharmacy, { name: 'Care Pharmacy' }],
  ['RequiredDocument', RequiredDocument, document, { description: 'Original bill' }],
];

it.each(kept)('%s keeps only its kept keys', (_name, Record, fixture, expected) => {
  expect(Record.fromJson(fixture)).toEqual(expected);
});

/**
 * The last two entries are the key and its replacement JSON text, undefined standing for an absent
 * key. `code`, `prlCode`, `depImgId` and `importance` are dropped from the record yet must still
 * be text: `9` is refused where the fixture's `"9"` is read.
 */
const refused: [string, Reader, JsonObject, string, string | undefined][] = [
  ['Hospital', Hospital, hospital, 'code', undefined],
  ['Hospital', Hospital, hospital, 'email', 'null'],
  ['Dependent', Dependent, dependent, 'prlCode', undefined],
  ['Dependent', Dependent, dependent, 'depImgId', '9'],
  ['Dependent', Dependent, dependent, 'relation', undefined],
  ['Pharmacy', Pharmacy, pharmacy, 'name', '1'],
  ['RequiredDocument', RequiredDocument, document, 'importance', 'true'],
  ['RequiredDocument', RequiredDocument, document, 'description', undefined],
];

it.each(refused)('%s: refuses "%s" holding %s', (_name, Record, fixture, key, lexeme) => {
  expect(() => Record.fromJson(withKey(fixture, key, lexeme))).toThrow(
    expect.objectContaining({ record: Record.recordName, key }),
  );
});
