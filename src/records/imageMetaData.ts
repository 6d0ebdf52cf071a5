import { defineRecord, optionalText } from './read';
import type { RecordType } from './read';

// Reading order = declaration order = writing order.
export const ImageMetaData = defineRecord('ImageMetaData', {
  billAmount: optionalText,
  billDate: optionalText,
  billNo: optionalText,
  diagnosis: optionalText,
  docTypeCode: optionalText,
  hospName: optionalText,
  id: optionalText,
  imagePath: optionalText,
  labName: optionalText,
  pharmacyName: optionalText,
  trackNo: optionalText,
  visitDate: optionalText,
});

/** Metadata of one attached document image; `id` with `trackNo` identifies it for deletion. */
export type ImageMetaData = RecordType<typeof ImageMetaData>;
