/** Shown in the pharmacy box until a pharmacy is chosen from the search page. */
export const PHARMACY_PLACEHOLDER = 'Select Pharmacy / Vendor';

export type PharmacyChoice = {
  /** The member types a name instead of choosing one. */
  isAddPharmacy: boolean;
  typedName: string;
  /** The chosen name, or the placeholder. */
  selectedPharmacy: string;
};

/** The pharmacy the document is sent with; empty while nothing is chosen. */
export function pharmacyValue(choice: PharmacyChoice): string {
  if (choice.isAddPharmacy) return choice.typedName;
  return choice.selectedPharmacy === PHARMACY_PLACEHOLDER ? '' : choice.selectedPharmacy;
}

/** What the search page hands back becomes the chosen name; a result without one, the placeholder. */
export function chosenPharmacyName(result: Readonly<Record<string, string>>): string {
  const name = result.pharmacyName;
  return typeof name === 'string' ? name : PHARMACY_PLACEHOLDER;
}

const LETTERS_AND_SPACES = /^[a-zA-Z\s]+$/;

/** A warning about a typed pharmacy name, or null. It only warns; it never blocks. */
export function typedPharmacyWarning(text: string): string | null {
  if (text === '') return 'Pharmacy name cannot be empty.';
  if (!LETTERS_AND_SPACES.test(text)) return 'Only letters and spaces are allowed.';
  return null;
}
