import type { JsonValue } from '../service/json';
import { dropped, readRecord, requiredText } from './read';
import type { RecordOf } from './read';

const fields = {
  description: requiredText,
  distId: dropped(requiredText),
  id: dropped(requiredText),
  importance: dropped(requiredText),
};

/** A document that a claim type requires. */
export type RequiredDocument = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RequiredDocument = {
  recordName: 'RequiredDocument',
  fromJson: (json: JsonValue): RequiredDocument => readRecord('RequiredDocument', fields, json),
};
