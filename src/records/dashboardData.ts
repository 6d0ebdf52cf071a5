import type { JsonValue } from '../service/json';
import { Coverage } from './coverage';
import { dropped, readRecord, requiredList, requiredText } from './read';
import type { RecordOf } from './read';

// Every key is required, kept or not: a card lacking "sr" is as unreadable as
// one lacking "policy".
const fields = {
  Coverages: requiredList(Coverage),
  cardNo: dropped(requiredText),
  category: requiredText,
  cesaren: dropped(requiredText),
  cnic: requiredText,
  /** "dd/MM/yyyy" */
  commDate: requiredText,
  compName: requiredText,
  dob: dropped(requiredText),
  email: requiredText,
  empName: dropped(requiredText),
  /** "dd/MM/yyyy" */
  expiry: requiredText,
  folio: requiredText,
  hospitilization: requiredText,
  memEffectDate: dropped(requiredText),
  mobile: requiredText,
  nd: dropped(requiredText),
  policy: requiredText,
  roomLimit: requiredText,
  sr: dropped(requiredText),
};

/** One insurance card of the signed-in member. */
export type DashboardData = RecordOf<typeof fields>;

// The record's type and its reader/writer share the record's name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DashboardData = {
  recordName: 'DashboardData',
  fromJson: (json: JsonValue): DashboardData => readRecord('DashboardData', fields, json),
};
