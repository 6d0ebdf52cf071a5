import type { JsonValue } from '../service/json';
import { dropped, readRecord, requiredText } from './read';
import type { RecordOf } from './read';

const fields = {
  code: dropped(requiredText),
  email: requiredText,
  name: requiredText,
};

/** A panel hospital. */
export type Hospital = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Hospital = {
  recordName: 'Hospital',
  fromJson: (json: JsonValue): Hospital => readRecord('Hospital', fields, json),
};
