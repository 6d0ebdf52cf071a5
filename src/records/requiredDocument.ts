/*
 * Builds the record definition and its static type from one field table, with description the only
 * member not marked dropped.
 */
import { defineRecord, dropped, requiredText } from './read';
import type { RecordType } from './read';

export const RequiredDocument = defineRecord('RequiredDocument', {
  description: requiredText,
  distId: dropped(requiredText),
  id: dropped(requiredText),
  importance: dropped(requiredText),
});

/** A document that a claim type requires. */
export type RequiredDocument = RecordType<typeof RequiredDocument>;
