import type { JsonValue } from '../service/json';
import { readRecord, requiredText } from './read';
import type { RecordOf } from './read';

const fields = {
  name: requiredText,
};

/** A pharmacy. */
export type Pharmacy = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Pharmacy = {
  recordName: 'Pharmacy',
  fromJson: (json: JsonValue): Pharmacy => readRecord('Pharmacy', fields, json),
};
