import { Coverage } from './coverage';
import { defineRecord, dropped, requiredList, requiredText } from './read';
import type { RecordType } from './read';

// Every key is required, kept or not: a card lacking "sr" is as unreadable as
// one lacking "policy".
export const DashboardData = defineRecord('DashboardData', {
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
});

/** One insurance card of the signed-in member. */
export type DashboardData = RecordType<typeof DashboardData>;
