/*
 * Tables for the two pure rules of the OPD form: which problem stops a submission, and what an
 * edit makes of the amount. The submission cases start from a complete form of either mode and
 * spoil chosen fields, so a row with several faults pins the order of the checks.
 */
import {
  amountAfterEdit,
  EMPTY_COVER,
  INVALID_AMOUNT,
  SELECT_COVER,
  SELECT_SERVICE,
  submissionProblem,
  type OpdSubmission,
} from './opdChecks';

/**
 * Complete for its mode: the cover counts through the chosen id, and the empty coverInput is not
 * looked at.
 */
const preIntimation: OpdSubmission = {
  isEnhancement: false,
  consultation: true,
  investigation: false,
  pharmacy: false,
  coverInput: '',
  selectedCoverId: '2',
  amount: '1500',
};
/**
 * The mirror image: the cover counts through coverInput, and no id is chosen.
 */
const enhancement: OpdSubmission = {
  ...preIntimation,
  isEnhancement: true,
  coverInput: 'General OPD',
  selectedCoverId: null,
};
/**
 * Spread over a form to clear all three services at once, as a single one is enough to pass.
 */
const noService = { consultation: false, investigation: false, pharmacy: false };

describe('checks before an OPD submission, first failure wins', () => {
  it.each<[string, OpdSubmission, string | null]>([
    ['pre-intimation, complete', preIntimation, null],
    [
      'pre-intimation, no service (before everything else)',
      { ...preIntimation, ...noService, amount: null, selectedCoverId: null },
      SELECT_SERVICE,
    ],
    [
      'pre-intimation, pharmacy alone',
      { ...preIntimation, consultation: false, pharmacy: true },
      null,
    ],
    ['pre-intimation, amount never typed', { ...preIntimation, amount: null }, INVALID_AMOUNT],
    ['pre-intimation, amount erased', { ...preIntimation, amount: '' }, INVALID_AMOUNT],
    [
      'pre-intimation, amount before cover',
      { ...preIntimation, amount: '', selectedCoverId: null },
      INVALID_AMOUNT,
    ],
    ['pre-intimation, no cover chosen', { ...preIntimation, selectedCoverId: null }, SELECT_COVER],
    [
      'pre-intimation, empty cover input is not checked',
      { ...preIntimation, coverInput: '' },
      null,
    ],
    ['enhancement, complete', enhancement, null],
    ['enhancement, no service', { ...enhancement, ...noService, coverInput: '' }, SELECT_SERVICE],
    ['enhancement, empty cover', { ...enhancement, coverInput: '', amount: null }, EMPTY_COVER],
    ['enhancement, amount never typed', { ...enhancement, amount: null }, INVALID_AMOUNT],
    // Typed and erased, or left with no digits: never sent as an empty amount.
    ['enhancement, amount erased', { ...enhancement, amount: '' }, INVALID_AMOUNT],
    [
      'enhancement, empty cover before the amount',
      { ...enhancement, coverInput: '', amount: '' },
      EMPTY_COVER,
    ],
    ['enhancement needs no chosen cover', { ...enhancement, selectedCoverId: null }, null],
  ])('%s', (_, form, problem) => {
    expect(submissionProblem(form)).toBe(problem);
  });
});

describe('the amount field', () => {
  // Columns are the current amount, the text after the edit and the result, where null means no
  // change. "5-" cut to "5" equals the current "5", so null; erasing "5" gives "", a real change.
  // Arabic-Indic digits are outside 0 to 9 and are dropped.
  it.each<[string, string, string | null]>([
    ['', '5', '5'],
    ['5', '50', '50'],
    ['50', '5', '5'],
    ['5', '', ''],
    ['', 'a', null],
    ['5', '5-', null],
    ['5', '5.', null],
    ['5', '5 ', null],
    ['5', '+5', null],
    ['', '1,500', '1500'],
    ['', '١٢', null],
  ])('%j edited to %j gives %j', (current, typed, amount) => {
    expect(amountAfterEdit(current, typed)).toBe(amount);
  });
});
