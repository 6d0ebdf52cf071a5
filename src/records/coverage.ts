import type { JsonValue } from '../service/json';
import { dropped, readRecord, requiredText } from './read';
import type { RecordOf } from './read';

// Amounts are texts of decimal digits; whoever needs numbers converts them.
const fields = {
  code: dropped(requiredText),
  limit: requiredText,
  name: dropped(requiredText),
  remaining: requiredText,
  utilize: requiredText,
};

/** One cover line of a card: line 0 is the OPD cover, line 1 the IPD cover. */
export type Coverage = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Coverage = {
  recordName: 'Coverage',
  fromJson: (json: JsonValue): Coverage => readRecord('Coverage', fields, json),
};
