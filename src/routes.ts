import { HealthLoginScreen } from './account/HealthLoginScreen';
import { lazyScreen, type PageTable, type RouteTable } from './navigation';
import { SplashScreen } from './start/SplashScreen';

// Everything but the first two screens is loaded when first needed (preloaded
// once the sign-in screen is up), so the start-up bundle stays small.
const ForgotHealthScreen = lazyScreen(() =>
  import('./account/ForgotHealthScreen').then((m) => m.ForgotHealthScreen),
);
const OTPVerificationScreen = lazyScreen(() =>
  import('./account/OTPVerificationScreen').then((m) => m.OTPVerificationScreen),
);
const SetPasswordHealthScreen = lazyScreen(() =>
  import('./account/SetPasswordHealthScreen').then((m) => m.SetPasswordHealthScreen),
);
const SignupScreen = lazyScreen(() => import('./account/SignupScreen').then((m) => m.SignupScreen));
const UpdateDetailScreen = lazyScreen(() =>
  import('./account/UpdateDetailScreen').then((m) => m.UpdateDetailScreen),
);
const UpdateProfileClaimScreen = lazyScreen(() =>
  import('./account/UpdateProfileClaimScreen').then((m) => m.UpdateProfileClaimScreen),
);
const AddClaimScreen = lazyScreen(() =>
  import('./claims/AddClaimScreen').then((m) => m.AddClaimScreen),
);
const AttachClaimDocScreen = lazyScreen(() =>
  import('./claims/AttachClaimDocScreen').then((m) => m.AttachClaimDocScreen),
);
const ClaimInfoScreen = lazyScreen(() =>
  import('./claims/ClaimInfoScreen').then((m) => m.ClaimInfoScreen),
);
const ClaimsPage = lazyScreen(() => import('./claims/ClaimsPage').then((m) => m.ClaimsPage));
const CompleteImageScreen = lazyScreen(() =>
  import('./claims/CompleteImageScreen').then((m) => m.CompleteImageScreen),
);
const MyClaimScreen = lazyScreen(() =>
  import('./claims/MyClaimScreen').then((m) => m.MyClaimScreen),
);
const ECardClaimsScreen = lazyScreen(() =>
  import('./ehealth/ECardClaimsScreen').then((m) => m.ECardClaimsScreen),
);
const RequiredDocHealthScreen = lazyScreen(() =>
  import('./ehealth/RequiredDocHealthScreen').then((m) => m.RequiredDocHealthScreen),
);
const EHealthCardScreen = lazyScreen(() =>
  import('./ehealth/EHealthCardScreen').then((m) => m.EHealthCardScreen),
);
const MyPlanScreen = lazyScreen(() => import('./ehealth/MyPlanScreen').then((m) => m.MyPlanScreen));
const OPDFormScreen = lazyScreen(() =>
  import('./ehealth/OPDFormScreen').then((m) => m.OPDFormScreen),
);
const SearchableHospitalList = lazyScreen(() =>
  import('./ehealth/SearchableHospitalList').then((m) => m.SearchableHospitalList),
);
const SearchablePharmacyList = lazyScreen(() =>
  import('./ehealth/SearchablePharmacyList').then((m) => m.SearchablePharmacyList),
);
const UnderstandClaimScreen = lazyScreen(() =>
  import('./ehealth/UnderstandClaimScreen').then((m) => m.UnderstandClaimScreen),
);
const MyHomePage = lazyScreen(() => import('./home/MyHomePage').then((m) => m.MyHomePage));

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
