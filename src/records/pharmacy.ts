/*
 * Defines a frozen-shape record whose single `name` must be JSON text.
 */
import { defineRecord, requiredText } from './read';
import type { RecordType } from './read';

export const Pharmacy = defineRecord('Pharmacy', {
  name: requiredText,
});

/** A pharmacy. */
export type Pharmacy = RecordType<typeof Pharmacy>;
