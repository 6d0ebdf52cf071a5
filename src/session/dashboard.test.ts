/*
 * Exercises the shared Dashboard object: loading a card list, selecting a card and telling
 * listeners. Card lists are built as JSON text and parsed, so the tests can damage single fields.
 * A load that is refused outright differs from one that fails on a card: the first keeps the old
 * state, the second leaves no cards and no selection.
 */
import { parseJson, stringifyJson } from '../service/json';
import type { JsonValue } from '../service/json';
import { Dashboard, NoCardSelectedError } from './dashboard';
import { resetSignedInState } from './testing/signedInState';

/**
 * Returns text, not an object, so that a test can cut or replace a field by its exact spelling.
 */
function card(cnic: string, policy: string): string {
  return stringifyJson({
    Coverages: [],
    cardNo: 'C',
    category: 'A',
    cesaren: '0',
    cnic,
    commDate: '01/01/2026',
    compName: 'Acme Textiles',
    dob: '01/01/1980',
    email: 'm@example.com',
    empName: 'Member',
    expiry: '31/12/2026',
    folio: 'F',
    hospitilization: '0',
    memEffectDate: '01/01/2026',
    mobile: '0300-1234567',
    nd: '0',
    policy,
    roomLimit: '0',
    sr: '1',
  });
}

/**
 * Two cards of one member: the same CNIC under different policies.
 */
const firstMember = parseJson(
  `[${card('11111-1111111-1', 'P-1')},${card('11111-1111111-1', 'P-2')}]`,
);
const secondMember = parseJson(`[${card('22222-2222222-2', 'Q-1')}]`);
const policies = () => Dashboard.dashboardDataList.map((data) => data.policy);

// Dashboard is one object for the whole run, so cards and listeners from one test could reach the
// next.
beforeEach(() => resetSignedInState());

describe('Dashboard before any sign-in', () => {
  it('has no cards and no selection', () => {
    expect(Dashboard.dashboardDataList).toEqual([]);
    expect(Dashboard.hasSelection()).toBe(false);
    expect(Dashboard.selectedOrNull()).toBeNull();
    expect(() => Dashboard.selectedPolicyData).toThrow(NoCardSelectedError);
  });
});

describe('Dashboard.loadCardList', () => {
  it('installs the cards in order, with no card selected yet', () => {
    Dashboard.loadCardList(firstMember);
    expect(policies()).toEqual(['P-1', 'P-2']);
    expect(Dashboard.hasSelection()).toBe(false);
  });

  // The text '[]' would parse to a list, but it is a string here and must be refused like the
  // others.
  it.each<[string, JsonValue]>([
    ['null', null],
    ['an object', parseJson('{"Data":[]}')],
    ['text', '[]'],
  ])('changes nothing when "Data" is %s', (_case, data) => {
    Dashboard.loadCardList(firstMember);
    Dashboard.selectCard(1);
    expect(() => Dashboard.loadCardList(data)).toThrow('"Data" must be a JSON array');
    expect(policies()).toEqual(['P-1', 'P-2']);
    expect(Dashboard.selectedPolicyData.policy).toBe('P-2');
  });

  // The replacements depend on compact JSON, and the second on `sr` following another key, since
  // it removes the leading comma too. A replacement that matches nothing would leave a valid card.
  it.each<[string, string]>([
    ['a card whose policy is a number', card('2', 'P').replace('"policy":"P"', '"policy":77')],
    ['a card without "sr"', card('2', 'P').replace(',"sr":"1"', '')],
    ['an element that is no object', 'null'],
  ])('leaves the list empty and nothing selected after %s', (_case, bad) => {
    Dashboard.loadCardList(firstMember);
    Dashboard.selectCard(0);
    // A valid card comes before the bad one, so a half-installed list would show up as R-1.
    expect(() => Dashboard.loadCardList(parseJson(`[${card('3', 'R-1')},${bad}]`))).toThrow();
    expect(Dashboard.dashboardDataList).toEqual([]);
    expect(Dashboard.hasSelection()).toBe(false);
  });

  it('clears an earlier selection when the new list is empty', () => {
    Dashboard.loadCardList(firstMember);
    Dashboard.selectCard(0);
    Dashboard.loadCardList(parseJson('[]'));
    // With no first card this neither throws nor selects anything.
    Dashboard.selectFirstCard();
    expect(Dashboard.dashboardDataList).toEqual([]);
    expect(Dashboard.selectedOrNull()).toBeNull();
  });

  it('keeps only the second member cards after two sign-ins', () => {
    Dashboard.loadCardList(firstMember);
    // Position 1 does not exist in the second member's list of one, so a selection carried over
    // would point past its end.
    Dashboard.selectCard(1);
    Dashboard.loadCardList(secondMember);
    expect(Dashboard.hasSelection()).toBe(false);
    Dashboard.selectFirstCard();
    expect(policies()).toEqual(['Q-1']);
    expect(Dashboard.selectedPolicyData.cnic).toBe('22222-2222222-2');
  });
});

describe('Dashboard.selectCard', () => {
  it('selects the card at the position', () => {
    Dashboard.loadCardList(firstMember);
    Dashboard.selectCard(1);
    // The selection is the list's own object, not an equal copy.
    expect(Dashboard.selectedPolicyData).toBe(Dashboard.dashboardDataList[1]);
  });

  // With two cards the valid positions are 0 and 1: the cases are one below, one past the end and
  // a fraction between.
  it.each([-1, 2, 0.5])('refuses position %s and keeps the selection', (index) => {
    Dashboard.loadCardList(firstMember);
    Dashboard.selectCard(0);
    expect(() => Dashboard.selectCard(index)).toThrow(RangeError);
    expect(Dashboard.selectedPolicyData.policy).toBe('P-1');
  });
});

describe('Dashboard.subscribe', () => {
  it('tells listeners of loads and selection changes until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = Dashboard.subscribe(listener);
    Dashboard.loadCardList(firstMember);
    Dashboard.selectCard(0);
    Dashboard.selectCard(0);
    Dashboard.selectCard(1);
    // Four calls, three notices: the load, the first selection and the change to 1. Selecting 0
    // again changes nothing and is not told.
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    // A real change, from 1 back to 0, so only the unsubscribing explains the silence.
    Dashboard.selectCard(0);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('tells listeners when a failed load has cleared the cards', () => {
    Dashboard.loadCardList(firstMember);
    Dashboard.selectCard(0);
    // Returns what a listener sees at the moment it is told, so false proves the selection was
    // already cleared by then.
    const listener = jest.fn(() => Dashboard.hasSelection());
    Dashboard.subscribe(listener);
    expect(() => Dashboard.loadCardList(parseJson('[null]'))).toThrow();
    expect(listener).toHaveReturnedWith(false);
  });
});
