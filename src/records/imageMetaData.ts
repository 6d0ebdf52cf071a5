import type { JsonObject, JsonValue } from '../service/json';
import { optionalText, readRecord, writeRecord } from './read';
import type { RecordOf } from './read';

// Reading order = declaration order = writing order.
const fields = {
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
};

/** Metadata of one attached document image; `id` with `trackNo` identifies it for deletion. */
export type ImageMetaData = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ImageMetaData = {
  recordName: 'ImageMetaData',
  fromJson: (json: JsonValue): ImageMetaData => readRecord('ImageMetaData', fields, json),
  toJson: (record: ImageMetaData): JsonObject => writeRecord(fields, record),
};
