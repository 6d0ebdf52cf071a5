import { ForgotHealthScreen } from './account/ForgotHealthScreen';
import { HealthLoginScreen } from './account/HealthLoginScreen';
import { OTPVerificationScreen } from './account/OTPVerificationScreen';
import { SetPasswordHealthScreen } from './account/SetPasswordHealthScreen';
import { SignupScreen } from './account/SignupScreen';
import { UpdateDetailScreen } from './account/UpdateDetailScreen';
import { UpdateProfileClaimScreen } from './account/UpdateProfileClaimScreen';
import { AddClaimScreen } from './claims/AddClaimScreen';
import { AttachClaimDocScreen } from './claims/AttachClaimDocScreen';
import { ClaimInfoScreen } from './claims/ClaimInfoScreen';
import { ClaimsPage } from './claims/ClaimsPage';
import { CompleteImageScreen } from './claims/CompleteImageScreen';
import { MyClaimScreen } from './claims/MyClaimScreen';
import { ECardClaimsScreen } from './ehealth/ECardClaimsScreen';
import { RequiredDocHealthScreen } from './ehealth/RequiredDocHealthScreen';
import { EHealthCardScreen } from './ehealth/EHealthCardScreen';
import { MyPlanScreen } from './ehealth/MyPlanScreen';
import { OPDFormScreen } from './ehealth/OPDFormScreen';
import { SearchableHospitalList } from './ehealth/SearchableHospitalList';
import { SearchablePharmacyList } from './ehealth/SearchablePharmacyList';
import { UnderstandClaimScreen } from './ehealth/UnderstandClaimScreen';
import { MyHomePage } from './home/MyHomePage';
import type { PageTable, RouteTable } from './navigation';
import { SplashScreen } from './start/SplashScreen';

// The app's composition: the only place that knows every area's screens. The
// navigator draws what it is handed, so no area imports another's screens.

/** Which component draws each entry of the stack (dialogs are drawn by the navigator). */
export const routeTable: RouteTable = {
  Splash: SplashScreen,
  HealthLogin: HealthLoginScreen,
  MyHomePage,
  Signup: SignupScreen,
  OTPVerification: OTPVerificationScreen,
  SetPasswordHealth: SetPasswordHealthScreen,
  ForgotHealth: ForgotHealthScreen,
  UpdateDetail: UpdateDetailScreen,
  MyClaim: MyClaimScreen,
  ECardClaims: ECardClaimsScreen,
  SearchableHospitalList,
  SearchablePharmacyList,
  EHealthCard: EHealthCardScreen,
  OPDForm: OPDFormScreen,
  MyPlan: MyPlanScreen,
  ClaimInfo: ClaimInfoScreen,
  AddClaim: AddClaimScreen,
  AttachClaimDoc: AttachClaimDocScreen,
  CompleteImage: CompleteImageScreen,
  RequiredDocHealth: RequiredDocHealthScreen,
};

/** Pages one area shows inside another area's screen. */
export const pageTable: PageTable = {
  ClaimLists: ClaimsPage,
  Profile: UpdateProfileClaimScreen,
  UnderstandClaim: UnderstandClaimScreen,
};
