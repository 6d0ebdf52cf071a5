/*
 * Declares a record whose `code` must be text to read, while `email` and `name` stay.
 */
import { defineRecord, dropped, requiredText } from './read';
import type { RecordType } from './read';

export const Hospital = defineRecord('Hospital', {
  code: dropped(requiredText),
  email: requiredText,
  name: requiredText,
});

/** A panel hospital. */
export type Hospital = RecordType<typeof Hospital>;
