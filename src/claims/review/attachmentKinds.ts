import type { ImageMetaData } from '../../records/imageMetaData';
import { EMPTY_DOCUMENT_VALUES, type DocumentField, type DocumentValues } from '../documentTypes';

type AttachmentField = DocumentField;

type AttachmentKind = {
  label: string;
  /** Detail rows of the review card, in order: label, then the record's field. */
  rows: readonly (readonly [string, AttachmentField])[];
  /** Fields handed to the attach screen when the attachment is edited. */
  editFields: readonly AttachmentField[];
};

/** The document types by their code. */
const ATTACHMENT_KINDS: Readonly<Record<string, AttachmentKind>> = {
  '1': {
    label: 'Consultancy Receipt',
    rows: [
      ['Hospital: ', 'hospName'],
      ['Date of visit: ', 'visitDate'],
      ['Invoice no: ', 'billNo'],
      ['Bill amount: ', 'billAmount'],
    ],
    editFields: ['hospName', 'visitDate', 'billNo', 'billAmount'],
  },
  '2': {
    label: 'Consultant Prescription',
    rows: [
      ['Hospital: ', 'hospName'],
      ['Date of visit: ', 'visitDate'],
      ['Diagnosis: ', 'diagnosis'],
    ],
    editFields: ['hospName', 'visitDate', 'diagnosis'],
  },
  '3': {
    label: 'Medicine Bill',
    rows: [
      ['Invoice no: ', 'billNo'],
      ['Date of invoice: ', 'billDate'],
      ['Pharmacy: ', 'pharmacyName'],
      ['Bill amount: ', 'billAmount'],
    ],
    editFields: ['billNo', 'billAmount', 'billDate', 'pharmacyName'],
  },
  '4': {
    label: 'Lab Invoice',
    rows: [
      ['Invoice no: ', 'billNo'],
      ['Date of invoice: ', 'billDate'],
      ['Pharmacy: ', 'pharmacyName'],
      ['Bill amount: ', 'billAmount'],
      ['Lab Name: ', 'labName'],
    ],
    editFields: ['billNo', 'billAmount', 'billDate', 'labName'],
  },
  '5': {
    label: 'Lab Report',
    rows: [['Lab Name: ', 'labName']],
    editFields: ['labName'],
  },
};

function kindOf(code: string | undefined): AttachmentKind | undefined {
  return code === undefined ? undefined : ATTACHMENT_KINDS[code];
}

/** The label of a document type code; undefined for a code outside the table. */
export function getDocumentType(code: string | undefined): string | undefined {
  return kindOf(code)?.label;
}

/** The card's detail rows for an attachment; a missing field shows as empty text. */
export function attachmentRows(record: ImageMetaData): { label: string; value: string }[] {
  return (kindOf(record.docTypeCode)?.rows ?? []).map(([label, field]) => ({
    label,
    value: record[field] ?? '',
  }));
}

/** What the attach screen is opened with to edit an attachment. */
export type AttachmentEditValues = DocumentValues & {
  trackNo: string;
  docTypeCode: string;
  isEdit: true;
};

/**
 * The attach screen's values for editing `record` of the claim `trackNo`:
 * only the fields of its type, every other text empty. Null for a code
 * outside the table, whose edit does nothing.
 */
export function attachmentEditValues(
  trackNo: string,
  record: ImageMetaData,
): AttachmentEditValues | null {
  const kind = kindOf(record.docTypeCode);
  if (kind === undefined || record.docTypeCode === undefined) return null;
  const values: AttachmentEditValues = {
    ...EMPTY_DOCUMENT_VALUES,
    trackNo,
    docTypeCode: record.docTypeCode,
    isEdit: true,
  };
  for (const field of kind.editFields) values[field] = record[field] ?? '';
  return values;
}
