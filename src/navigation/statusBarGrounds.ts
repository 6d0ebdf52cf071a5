import type { StatusBarGround } from '../platform/StatusBarOver';
import type { ScreenName } from './routes';

/**
 * What each screen draws under the status bar: a green title bar or
 * gradient, or a light top. The stack's entry wrapper sets the icons by it;
 * a dialog keeps those of the screen it dims.
 */
export const STATUS_BAR_GROUNDS: Readonly<Record<ScreenName, StatusBarGround>> = {
  Splash: 'green',
  HealthLogin: 'green',
  Signup: 'green',
  OTPVerification: 'green',
  SetPasswordHealth: 'green',
  ForgotHealth: 'green',
  UpdateDetail: 'green',
  // Its menu, when open, sets its own.
  MyHomePage: 'green',
  MyClaim: 'green',
  ClaimInfo: 'green',
  CompleteImage: 'green',
  AddClaim: 'green',
  AttachClaimDoc: 'green',
  ECardClaims: 'green',
  // No title bar: a blank band and the search field.
  SearchableHospitalList: 'light',
  SearchablePharmacyList: 'light',
  RequiredDocHealth: 'green',
  EHealthCard: 'green',
  OPDForm: 'green',
  MyPlan: 'green',
};
