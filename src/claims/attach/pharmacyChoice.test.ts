/*
 * Checks the pharmacy rules as plain inputs and outputs, without rendering a screen.
 */
import {
  chosenPharmacyName,
  PHARMACY_PLACEHOLDER,
  pharmacyValue,
  typedPharmacyWarning,
} from './pharmacyChoice';

describe('pharmacy choice', () => {
  // In add mode the typed text is sent even when it would draw a warning ('Shop 12') or is empty;
  // the selected name is ignored.
  it.each([
    [false, 'typed', PHARMACY_PLACEHOLDER, ''],
    [false, 'typed', 'Green Pharmacy', 'Green Pharmacy'],
    [true, 'Shop 12', 'Green Pharmacy', 'Shop 12'],
    [true, '', 'Green Pharmacy', ''],
  ])('add=%s typed=%j selected=%j sends %j', (isAddPharmacy, typedName, selectedPharmacy, sent) => {
    expect(pharmacyValue({ isAddPharmacy, typedName, selectedPharmacy })).toBe(sent);
  });

  it('takes the name handed back by the search page, or the placeholder without one', () => {
    expect(chosenPharmacyName({ pharmacyName: 'Green Pharmacy' })).toBe('Green Pharmacy');
    expect(chosenPharmacyName({})).toBe(PHARMACY_PLACEHOLDER);
  });

  // A lone space passes because the pattern accepts whitespace; 'Café' fails because é lies
  // outside a-z.
  it.each([
    ['', 'Pharmacy name cannot be empty.'],
    ['Shop 12', 'Only letters and spaces are allowed.'],
    ['Café', 'Only letters and spaces are allowed.'],
    [' ', null],
    ['Green Pharmacy', null],
  ])('typed %j warns %j', (text, warning) => {
    expect(typedPharmacyWarning(text)).toBe(warning);
  });
});
