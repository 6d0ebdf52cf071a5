import { defineRecord, dropped, requiredText } from './read';
import type { RecordType } from './read';

// Every key must be text, kept or not.
export const Dependent = defineRecord('Dependent', {
  depImgId: dropped(requiredText),
  dob: dropped(requiredText),
  gender: dropped(requiredText),
  id: dropped(requiredText),
  imgPath: dropped(requiredText),
  name: requiredText,
  prlCode: dropped(requiredText),
  relation: requiredText,
});

/** A person covered by the card. */
export type Dependent = RecordType<typeof Dependent>;
