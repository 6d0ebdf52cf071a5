/*
 * Runs listFromAnswer over hand-built request outcomes under three rule sets that differ in what
 * counts as no list. One table covers outcomes that return a value, a second those that throw, and
 * a last test watches the `whenDataAbsent` callback. Pharmacy serves as the element because one
 * text key is enough to make an element good or bad.
 */
import type { RequestOutcome } from '../service';
import { listFromAnswer, type ListAnswerRules } from './listAnswer';
import { Pharmacy } from './pharmacy';
import { jsonObject } from './testing/jsonFixtures';

const ok = (text: string): RequestOutcome => ({ kind: 'ok', envelope: jsonObject(text) });
const noNetwork: RequestOutcome = { kind: 'handled', cause: 'noNetwork' };
const status500: RequestOutcome = {
  kind: 'handled',
  cause: 'status',
  status: 500,
  notice: { message: 'Internal Server Error', style: 'long' },
};

/**
 * Its own class lets a row expect this failure by type, whatever its message.
 */
class StatusFalse extends Error {}

const claimsLike: ListAnswerRules<Pharmacy, null> = {
  record: Pharmacy,
  nothing: null,
  skipNullElements: true,
  emptyIsNothing: true,
};
/**
 * Setting `statusFalse` is what makes "Status" mandatory; `skipNullElements` and `emptyIsNothing`
 * stay off here.
 */
const statusGated: ListAnswerRules<Pharmacy, null> = {
  record: Pharmacy,
  nothing: null,
  statusFalse: () => new StatusFalse('Failed to load claims'),
  // Undefined means "no failure", so a lost network gives null while status 500 throws.
  handledFailure: (handled) => (handled.cause === 'noNetwork' ? undefined : new StatusFalse()),
};
const placesLike: ListAnswerRules<Pharmacy, never[]> = { record: Pharmacy, nothing: [] };

const A = [{ name: 'A' }];

describe('listFromAnswer', () => {
  it.each([
    ['a list', claimsLike, ok('{"Data":[{"name":"A"}]}'), A],
    ['null elements skipped', claimsLike, ok('{"Data":[null,{"name":"A"},null]}'), A],
    ['an empty list is nothing', claimsLike, ok('{"Data":[]}'), null],
    ['"Data" null is nothing', claimsLike, ok('{"Data":null}'), null],
    ['no "Data" is nothing', claimsLike, ok('{}'), null],
    ['a handled request is nothing', claimsLike, status500, null],
    ['an empty list stays a list', placesLike, ok('{"Data":[]}'), []],
    ['no "Data" gives the empty list', placesLike, ok('{"Data":null}'), []],
    ['"Status" true reads "Data"', statusGated, ok('{"Status":true,"Data":[{"name":"A"}]}'), A],
    ['"Status" false without "Data"', statusGated, ok('{"Status":false,"Data":null}'), null],
    ['no network is nothing', statusGated, noNetwork, null],
  ] as const)('%s', (_name, rules, outcome, expected) => {
    expect(listFromAnswer(outcome, rules as ListAnswerRules<Pharmacy, unknown>)).toEqual(expected);
  });

  // With "Status" false, an empty "Data" list still counts as present, so `[]` throws where null
  // gave nothing. A missing "Status" throws before "Data" is looked at.
  it.each([
    [
      'a null element where nulls are not skipped',
      placesLike,
      ok('{"Data":[null]}'),
      /"Data"\[0\]/,
    ],
    ['a bad element', claimsLike, ok('{"Data":[{"name":7}]}'), /"name"/],
    ['"Status" false with "Data"', statusGated, ok('{"Status":false,"Data":[]}'), StatusFalse],
    ['"Status" true without a list', statusGated, ok('{"Status":true,"Data":null}'), /"Data"/],
    ['"Status" missing', statusGated, ok('{"Data":[]}'), /"Status"/],
    ['a status table where one names the failure', statusGated, status500, StatusFalse],
    [
      'an unreported failure',
      claimsLike,
      { kind: 'failed', error: new Error('socket hang up') } as RequestOutcome,
      /socket hang up/,
    ],
  ] as const)('throws for %s', (_name, rules, outcome, failure) => {
    expect(() => listFromAnswer(outcome, rules as ListAnswerRules<Pharmacy, unknown>)).toThrow(
      failure,
    );
  });

  // Both answers return `[]`, so `seen` is what tells them apart: null "Data" triggers the
  // callback, an empty list does not.
  it('tells of an answer without "Data" before giving nothing', () => {
    const seen: string[] = [];
    const rules = { ...placesLike, whenDataAbsent: () => seen.push('absent') };
    expect(listFromAnswer(ok('{"Data":null,"Message":"none"}'), rules)).toEqual([]);
    expect(listFromAnswer(ok('{"Data":[]}'), rules)).toEqual([]);
    expect(seen).toEqual(['absent']);
  });
});
