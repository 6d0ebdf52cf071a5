/*
 * Holds the wording and icon names of the claim guide as plain data, one entry for each tab, in
 * the order in which the toggle shows them. The imports are types only, so this data loads neither
 * the icon set nor React.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type GuideStep = {
  /**
   * Also serves as the key of the drawn step, so it must be unique within its tab.
   */
  title: string;
  firstPart: string;
  /** Drawn in link style right after the first part; it begins with its own space. */
  secondPart: string;
  /**
   * Taken from the icon component's own name property, so a name the icon set lacks fails the type
   * check.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
};

export type GuideTab = {
  label: string;
  heading: string;
  definition: string;
  /**
   * Ends with a space, because the bold part is drawn right behind it.
   */
  stepsLead: string;
  stepsBold: string;
  /**
   * Ends with a space too, since the support address follows on the same line.
   */
  helpLine: string;
  steps: readonly GuideStep[];
};

export const CASHLESS: GuideTab = {
  label: 'Cashless',
  heading: 'What is cashless claim?',
  definition:
    'Cashless requires you to pay 0 Rs. treatment cost at panel hospital. Everything on us!',
  stepsLead: 'Steps to get ',
  stepsBold: 'Cashless claims?',
  helpLine: 'Have doubts? Write to us at ',
  steps: [
    {
      title: 'Step 1',
      firstPart: 'Go to any',
      secondPart: ' panel hospital',
      icon: 'account-balance',
    },
    {
      title: 'Step 2',
      firstPart: 'Avail any of the',
      secondPart: ' panel benefits',
      icon: 'medical-services',
    },
    {
      title: 'Step 3',
      firstPart: 'Pay nothing at the',
      secondPart: ' time of discharge',
      icon: 'money-off',
    },
  ],
};

/**
 * With five entries the last one reaches the connector limit, so the dotted lines stop at its
 * icon.
 */
export const REIMBURSEMENT: GuideTab = {
  label: 'Reimbursement',
  heading: 'What is reimbursement claim?',
  definition:
    'Reimbursement allows you to claim expenses post-treatment by submitting your medical bills!',
  stepsLead: 'Steps to get ',
  stepsBold: 'Reimbursement claims?',
  helpLine: 'Need help? Contact us at ',
  steps: [
    {
      title: 'Step 1',
      firstPart: 'Submit your',
      secondPart: ' medical bills',
      icon: 'file-upload',
    },
    { title: 'Step 2', firstPart: 'Fill out the', secondPart: ' reimbursement form', icon: 'edit' },
    {
      title: 'Step 3',
      firstPart: 'Upload your',
      secondPart: ' documents online',
      icon: 'cloud-upload',
    },
    {
      title: 'Step 4',
      firstPart: 'Track your',
      secondPart: ' claim status',
      icon: 'track-changes',
    },
    {
      title: 'Step 5',
      firstPart: 'Receive your',
      secondPart: ' reimbursement',
      icon: 'account-balance-wallet',
    },
  ],
};

/** Tab 0 and tab 1 of the toggle. */
export const GUIDE_TABS: readonly [GuideTab, GuideTab] = [CASHLESS, REIMBURSEMENT];

/** Steps numbered below this draw a dotted connector under their icon. */
export const FIRST_STEP_WITHOUT_CONNECTOR = 5;
