import type { ComponentType } from 'react';

import type { AttachDraftForm } from '../session/attachDraft';

// Every entry that can stand on the app's one stack, with the values it is
// opened with (`undefined` for none), one block per area. A new screen adds
// its line here and its component in src/routes.ts.

type StartRoutes = {
  Splash: undefined;
};

/** The screen a member signs in on; each one shown begins a new sign-in. */
export const SIGN_IN_ROUTE = 'HealthLogin' satisfies keyof AccountRoutes;

type AccountRoutes = {
  HealthLogin: undefined;
  Signup: undefined;
  OTPVerification: { cnic: string };
  SetPasswordHealth: { cnic: string; otp: string };
  ForgotHealth: undefined;
  /** "mobile" selects the mobile variant; any other text the e-mail variant. */
  UpdateDetail: { mode: string };
};

type HomeRoutes = {
  MyHomePage: undefined;
};

type ClaimRoutes = {
  MyClaim: undefined;
  /** One claim's review; it is open for changes only when both flags are true. */
  ClaimInfo: { trackNo: string; isPendingClaim: boolean; canUpdate: boolean };
  /** A document picture full size; null when the attachment has no picture address. */
  CompleteImage: { imagePath: string | null };
  /** A new claim (isEdit false, every text empty) or a claim's head data to edit. */
  AddClaim: {
    isEdit: boolean;
    trackNo: string;
    patientId: string;
    claimNatureId: string;
    visitDate: string;
  };
  /** A new document of the claim (isEdit false, every text but trackNo empty) or one to edit. */
  AttachClaimDoc: {
    trackNo: string;
    billDate: string;
    pharmacyName: string;
    labName: string;
    docTypeCode: string;
    hospName: string;
    visitDate: string;
    billNo: string;
    billAmount: string;
    diagnosis: string;
    isEdit: boolean;
    /** The form as it was when Android ended the app, with the picture it came back with. */
    restored?: { form: AttachDraftForm; picture: { uri: string } | null };
  };
};

type EHealthRoutes = {
  ECardClaims: undefined;
  /** The hospital department whose panel hospitals are listed. */
  SearchableHospitalList: { dept: string };
  SearchablePharmacyList: undefined;
  /** The documents a claim nature needs. */
  RequiredDocHealth: { claimNatureId: string };
  EHealthCard: undefined;
  OPDForm: OpdFormOpening;
  MyPlan: undefined;
};

export type RouteParams = StartRoutes &
  AccountRoutes &
  HomeRoutes &
  ClaimRoutes &
  EHealthRoutes & {
    Dialog: { dialogId: string };
  };

export type RouteName = keyof RouteParams;

/** A screen's name on the stack; dialogs are drawn by the navigator itself. */
export type ScreenName = Exclude<RouteName, 'Dialog'>;

/** Which component draws each screen; built where the app is composed. */
export type RouteTable = Record<ScreenName, ComponentType<never>>;

/** What the hospital pick-list hands back to the screen that opened it with pushForResult. */
export type HospitalChoice = { hospitalName: string; email: string };

/** What the pharmacy pick-list hands back to the screen that opened it with pushForResult. */
export type PharmacyChoice = { pharmacyName: string };

/** What the OPD form is opened with: a new pre-intimation, or an enhancement of a claim. */
export type OpdFormOpening = {
  patientId: string;
  hospEmail: string;
  department: string;
  patientName: string;
  /** The claim's cover for an enhancement; empty for a pre-intimation. */
  cover: string;
  /** The claim's number for an enhancement; empty for a pre-intimation. */
  claimNo: string;
  isEnhancement: boolean;
};
