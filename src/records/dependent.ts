import type { JsonValue } from '../service/json';
import { dropped, readRecord, requiredText } from './read';
import type { RecordOf } from './read';

// Every key must be text, kept or not.
const fields = {
  depImgId: dropped(requiredText),
  dob: dropped(requiredText),
  gender: dropped(requiredText),
  id: dropped(requiredText),
  imgPath: dropped(requiredText),
  name: requiredText,
  prlCode: dropped(requiredText),
  relation: requiredText,
};

/** A person covered by the card. */
export type Dependent = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Dependent = {
  recordName: 'Dependent',
  fromJson: (json: JsonValue): Dependent => readRecord('Dependent', fields, json),
};
