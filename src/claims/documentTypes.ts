/**
 * The five document types a claim's pictures belong to. The form a member
 * fills is chosen by the type's name; which fields must be filled before the
 * picture is taken, and the type sent with the upload, by its code.
 */

/** The eight values a document carries, in the order the capture steps pass them. */
export type DocumentValues = {
  billAmount: string;
  hospName: string;
  pharmacyName: string;
  labName: string;
  diagnosis: string;
  billNo: string;
  visitDate: string;
  billDate: string;
};

export type DocumentField = keyof DocumentValues;

export const EMPTY_DOCUMENT_VALUES: DocumentValues = {
  billAmount: '',
  hospName: '',
  pharmacyName: '',
  labName: '',
  diagnosis: '',
  billNo: '',
  visitDate: '',
  billDate: '',
};

/** A field of the form: typed text, a calendar day, or the pharmacy choice. */
export type ShownField =
  | { kind: 'text'; field: 'hospName' | 'billNo' | 'diagnosis' | 'labName'; hint: string }
  | { kind: 'amount'; field: 'billAmount'; hint: string }
  | { kind: 'date'; field: 'visitDate' | 'billDate'; hint: string }
  | { kind: 'pharmacy'; field: 'pharmacyName' };

type DocumentType = {
  code: string;
  name: string;
  shown: readonly ShownField[];
  /** In the order the missing-field message lists them. */
  required: readonly { field: DocumentField; label: string }[];
  /** What an edit fills in from the stored document. */
  filledOnEdit: readonly DocumentField[];
};

const hospital = { kind: 'text', field: 'hospName', hint: 'Hospital/Clinic Name' } as const;
const visitDate = { kind: 'date', field: 'visitDate', hint: 'Select date of visit' } as const;
const invoiceNo = { kind: 'text', field: 'billNo', hint: 'Invoice Number' } as const;
const amount = { kind: 'amount', field: 'billAmount', hint: 'Bill Amount' } as const;
const diagnosis = { kind: 'text', field: 'diagnosis', hint: 'Diagnosis' } as const;
const invoiceDate = { kind: 'date', field: 'billDate', hint: 'Date of Invoice' } as const;
const pharmacy = { kind: 'pharmacy', field: 'pharmacyName' } as const;
const laboratory = { kind: 'text', field: 'labName', hint: 'Laboratory Name' } as const;

export const DOCUMENT_TYPES: readonly DocumentType[] = [
  {
    code: '1',
    name: 'Consultancy Receipt',
    shown: [hospital, visitDate, invoiceNo, amount],
    required: [
      { field: 'hospName', label: 'Hospital/Clinic Name' },
      { field: 'visitDate', label: 'Date of Visit' },
      { field: 'billNo', label: 'Invoice Number' },
      { field: 'billAmount', label: 'Bill Amount' },
    ],
    filledOnEdit: ['hospName', 'visitDate', 'billNo', 'billAmount'],
  },
  {
    code: '2',
    name: 'Consultant Prescription',
    shown: [hospital, visitDate, diagnosis],
    required: [
      { field: 'hospName', label: 'Hospital/Clinic Name' },
      { field: 'visitDate', label: 'Date of Visit' },
    ],
    filledOnEdit: ['hospName', 'visitDate', 'diagnosis'],
  },
  {
    code: '3',
    name: 'Medicine Bill',
    shown: [invoiceDate, invoiceNo, pharmacy, amount],
    required: [
      { field: 'billAmount', label: 'Bill Amount' },
      { field: 'billDate', label: 'Date of Invoice' },
      { field: 'billNo', label: 'Invoice Number' },
      { field: 'pharmacyName', label: 'Pharmacy/Vendor Name' },
    ],
    filledOnEdit: ['pharmacyName', 'billDate', 'billNo', 'billAmount'],
  },
  {
    code: '4',
    name: 'Lab Invoice',
    shown: [invoiceNo, invoiceDate, amount, laboratory],
    required: [
      { field: 'billAmount', label: 'Bill Amount' },
      { field: 'billDate', label: 'Date of Invoice' },
      { field: 'billNo', label: 'Invoice Number' },
      { field: 'labName', label: 'Laboratory Name' },
    ],
    filledOnEdit: ['labName', 'billDate', 'billNo', 'billAmount'],
  },
  {
    code: '5',
    name: 'Lab Report',
    shown: [laboratory],
    required: [{ field: 'labName', label: 'Laboratory Name' }],
    filledOnEdit: ['labName'],
  },
];

/** The fields of the type with this name; none for a name outside the table. */
export function fieldsShownFor(name: string | null): readonly ShownField[] {
  return DOCUMENT_TYPES.find((type) => type.name === name)?.shown ?? [];
}

/** The values an edit starts from: the stored ones the type's form shows, the rest empty. */
export function valuesFilledOnEdit(name: string | null, stored: DocumentValues): DocumentValues {
  const fields = DOCUMENT_TYPES.find((type) => type.name === name)?.filledOnEdit ?? [];
  const values = { ...EMPTY_DOCUMENT_VALUES };
  for (const field of fields) values[field] = stored[field];
  return values;
}

/** Labels of the required fields of this code that are empty, in the table's order. */
export function missingFieldLabels(code: string, values: DocumentValues): string[] {
  const required = DOCUMENT_TYPES.find((type) => type.code === code)?.required ?? [];
  return required.filter(({ field }) => values[field] === '').map(({ label }) => label);
}

export function missingFieldMessage(labels: readonly string[]): string {
  return `Please fill  ${labels.join(', ')} field`;
}

/** Amounts are digits only: anything else is dropped as it is typed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
