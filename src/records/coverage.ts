import { defineRecord, dropped, requiredText } from './read';
import type { RecordType } from './read';

// Amounts are texts of decimal digits; whoever needs numbers converts them.
export const Coverage = defineRecord('Coverage', {
  code: dropped(requiredText),
  limit: requiredText,
  name: dropped(requiredText),
  remaining: requiredText,
  utilize: requiredText,
});

/** One cover line of a card: line 0 is the OPD cover, line 1 the IPD cover. */
export type Coverage = RecordType<typeof Coverage>;
