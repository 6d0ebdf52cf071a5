/*
 * Pins down the table of document types through the functions that read it. The form's fields and
 * the values an edit starts from are looked up by the type's name, the required fields by its
 * code, so both keys are exercised. Names and codes outside the table are covered too and give
 * empty results.
 */
import {
  digitsOnly,
  EMPTY_DOCUMENT_VALUES,
  fieldsShownFor,
  missingFieldLabels,
  missingFieldMessage,
  valuesFilledOnEdit,
  type DocumentValues,
} from './documentTypes';

/**
 * A pharmacy field has no hint, so a marker keeps its place in the order.
 */
const hintsOf = (name: string) =>
  fieldsShownFor(name).map((f) => (f.kind === 'pharmacy' ? '(pharmacy)' : f.hint));

describe('document types', () => {
  it.each([
    [
      'Consultancy Receipt',
      ['Hospital/Clinic Name', 'Select date of visit', 'Invoice Number', 'Bill Amount'],
    ],
    ['Consultant Prescription', ['Hospital/Clinic Name', 'Select date of visit', 'Diagnosis']],
    ['Medicine Bill', ['Date of Invoice', 'Invoice Number', '(pharmacy)', 'Bill Amount']],
    ['Lab Invoice', ['Invoice Number', 'Date of Invoice', 'Bill Amount', 'Laboratory Name']],
    ['Lab Report', ['Laboratory Name']],
    ['X-Ray', []],
  ])('%s shows its fields in order', (name, hints) => {
    expect(hintsOf(name)).toEqual(hints);
  });

  // The labels follow the order of the required list, not of the form: code 3 names the bill
  // amount first, although its form shows it last.
  it.each([
    ['1', ['Hospital/Clinic Name', 'Date of Visit', 'Invoice Number', 'Bill Amount']],
    ['2', ['Hospital/Clinic Name', 'Date of Visit']],
    ['3', ['Bill Amount', 'Date of Invoice', 'Invoice Number', 'Pharmacy/Vendor Name']],
    ['4', ['Bill Amount', 'Date of Invoice', 'Invoice Number', 'Laboratory Name']],
    ['5', ['Laboratory Name']],
    ['7', []],
  ])('code %s requires, with nothing filled: %j', (code, labels) => {
    expect(missingFieldLabels(code, EMPTY_DOCUMENT_VALUES)).toEqual(labels);
  });

  it('lists only the empty required fields; the diagnosis is never required', () => {
    const values: DocumentValues = {
      ...EMPTY_DOCUMENT_VALUES,
      hospName: 'City Clinic',
      billNo: '7',
    };
    // With the clinic and invoice number filled, two of the four fields for code 1 remain.
    expect(missingFieldLabels('1', values)).toEqual(['Date of Visit', 'Bill Amount']);
    expect(missingFieldLabels('2', { ...values, visitDate: '01/02/2026' })).toEqual([]);
  });

  it('words the missing-field message with two blanks after "fill"', () => {
    expect(missingFieldMessage(['Bill Amount', 'Date of Invoice'])).toBe(
      'Please fill  Bill Amount, Date of Invoice field',
    );
  });

  it('fills an edit from the stored values the type shows', () => {
    const stored: DocumentValues = {
      billAmount: '1500',
      hospName: 'City Clinic',
      pharmacyName: 'Green Pharmacy',
      labName: 'Central Lab',
      diagnosis: 'Flu',
      billNo: 'B-1',
      visitDate: '01/02/2026',
      billDate: '03/02/2026',
    };
    // The stored clinic, laboratory, diagnosis and visit date are dropped, because a medicine
    // bill's form has no field for them.
    expect(valuesFilledOnEdit('Medicine Bill', stored)).toEqual({
      ...EMPTY_DOCUMENT_VALUES,
      pharmacyName: 'Green Pharmacy',
      billDate: '03/02/2026',
      billNo: 'B-1',
      billAmount: '1500',
    });
    expect(valuesFilledOnEdit('Lab Report', stored)).toEqual({
      ...EMPTY_DOCUMENT_VALUES,
      labName: 'Central Lab',
    });
    // A null name matches no type, so nothing is copied.
    expect(valuesFilledOnEdit(null, stored)).toEqual(EMPTY_DOCUMENT_VALUES);
  });

  // Only the ASCII digits 0 to 9 count, so an Arabic-Indic digit goes like any letter.
  it.each([
    ['1,500', '1500'],
    ['12.5', '125'],
    ['-3 PKR', '3'],
    ['٣4', '4'],
  ])('amount %j keeps its digits: %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});
