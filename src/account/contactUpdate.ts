/*
 * Serves both contact forms, mobile number and e-mail address, from one table and one request. A
 * mode text picks a variant, which carries the form's wording and the tag the service gets. The
 * update then runs in order: card check, request, confirmation check, success toast, home shell.
 * Each step that fails ends the run, and nothing is kept here between calls.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { FIELD_AUTOFILL } from '../components/fieldAutofill';
import type { SetBusy } from '../components/useBusyAction';
import { push } from '../navigation';
import { showLongToast } from '../platform/toast';
import { failureText, request } from '../service';
import type { DashboardData } from '../records/dashboardData';
import { NoCardSelectedError } from '../session/dashboard';
import { isConfirmed } from './confirmation';

export type ContactVariant = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  heading: string;
  instruction: string;
  fieldLabel: string;
  /** The field's keyboard and autofill hint. */
  field: (typeof FIELD_AUTOFILL)['mobilePhone' | 'email'];
  buttonLabel: string;
  /**
   * Not read by `updateContactDetail`, which sends even an empty value as it is, so emptiness has
   * to be checked before that call.
   */
  emptyMessage: string;
  /**
   * Both variants send the new value under the same key, `mobEmail`; this tag alone tells the two
   * kinds of update apart.
   */
  updateTag: 'MOB' | 'Email';
  successMessage: string;
};

export const CONTACT_VARIANTS: Readonly<Record<'mobile' | 'email', ContactVariant>> = {
  mobile: {
    icon: 'mobile-friendly',
    heading: 'Update Mobile Number',
    instruction: 'Please enter your new mobile number below and click update to save the changes.',
    fieldLabel: 'Mobile Number',
    field: FIELD_AUTOFILL.mobilePhone,
    buttonLabel: 'Update Mobile Number',
    emptyMessage: 'Please enter mobile number',
    updateTag: 'MOB',
    successMessage: 'Mobile Number updated successfully',
  },
  email: {
    icon: 'contact-mail',
    heading: 'Update \nEmail Address',
    instruction: 'Please enter your new email address below and click update to save the changes.',
    fieldLabel: 'Email Address',
    field: FIELD_AUTOFILL.email,
    buttonLabel: 'Update Email',
    emptyMessage: 'Please enter email address',
    updateTag: 'Email',
    successMessage: 'Email updated successfully',
  },
};

/** "mobile" selects the mobile variant; every other mode the e-mail variant. */
export function variantOf(mode: string): ContactVariant {
  return mode === 'mobile' ? CONTACT_VARIANTS.mobile : CONTACT_VARIANTS.email;
}

export const UPDATE_FAILED = 'Failed to update details: ';

/**
 * Sends the new mobile number or e-mail address as typed, for the card; success opens a new home shell.
 */
export async function updateContactDetail(
  card: DashboardData | null,
  value: string,
  variant: ContactVariant,
  setBusy: SetBusy,
): Promise<void> {
  if (card === null) {
    // A member without cards has no card to update.
    showLongToast(failureText(UPDATE_FAILED, new NoCardSelectedError()));
    return;
  }
  const { folio, cnic } = card;
  const answer = await request(
    'UpdateUserData',
    { folio, cnic, mobEmail: value, updateTag: variant.updateTag },
    { failureMessage: UPDATE_FAILED, setBusy },
  );
  // An "ok" result only means there is an answer to read; the update counts once `isConfirmed`
  // accepts it. Otherwise there is neither a success toast nor a push, so the current screen
  // stays.
  if (answer.kind !== 'ok' || !isConfirmed(answer)) return;
  showLongToast(variant.successMessage);
  push('MyHomePage');
}
