import { HealthLoginScreen } from './account/HealthLoginScreen';
import { lazyScreen, type PageTable, type RouteTable, type ScreenName } from './navigation';
import { SplashScreen } from './start/SplashScreen';

// Everything but the first two screens is loaded when first needed (preloaded
// once the sign-in screen is up), so the start-up bundle stays small. A new
// screen goes into lazyScreens.ts and gets a line here.
const screens = () => import('./lazyScreens');
const ForgotHealthScreen = lazyScreen(() => screens().then((m) => m.ForgotHealthScreen));
const OTPVerificationScreen = lazyScreen(() => screens().then((m) => m.OTPVerificationScreen));
const SetPasswordHealthScreen = lazyScreen(() => screens().then((m) => m.SetPasswordHealthScreen));
const SignupScreen = lazyScreen(() => screens().then((m) => m.SignupScreen));
const UpdateDetailScreen = lazyScreen(() => screens().then((m) => m.UpdateDetailScreen));
const ProfilePage = lazyScreen(() => screens().then((m) => m.ProfilePage));
const AddClaimScreen = lazyScreen(() => screens().then((m) => m.AddClaimScreen));
const AttachClaimDocScreen = lazyScreen(() => screens().then((m) => m.AttachClaimDocScreen));
const ClaimInfoScreen = lazyScreen(() => screens().then((m) => m.ClaimInfoScreen));
const ClaimsPage = lazyScreen(() => screens().then((m) => m.ClaimsPage));
const CompleteImageScreen = lazyScreen(() => screens().then((m) => m.CompleteImageScreen));
const MyClaimScreen = lazyScreen(() => screens().then((m) => m.MyClaimScreen));
const ECardClaimsScreen = lazyScreen(() => screens().then((m) => m.ECardClaimsScreen));
const RequiredDocHealthScreen = lazyScreen(() => screens().then((m) => m.RequiredDocHealthScreen));
const EHealthCardScreen = lazyScreen(() => screens().then((m) => m.EHealthCardScreen));
const MyPlanScreen = lazyScreen(() => screens().then((m) => m.MyPlanScreen));
const OPDFormScreen = lazyScreen(() => screens().then((m) => m.OPDFormScreen));
const SearchableHospitalList = lazyScreen(() => screens().then((m) => m.SearchableHospitalList));
const SearchablePharmacyList = lazyScreen(() => screens().then((m) => m.SearchablePharmacyList));
const UnderstandClaimPage = lazyScreen(() => screens().then((m) => m.UnderstandClaimPage));
const MyHomePage = lazyScreen(() => screens().then((m) => m.MyHomePage));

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

/**
 * What each screen is called in the window's title, and what a screen reader
 * says as it comes in: the name of the tile, button or menu item that opens
 * it, or its own heading where that is more than the app's name.
 */
export const screenTitles: Partial<Record<ScreenName, string>> = {
  HealthLogin: 'Login',
  MyHomePage: 'Home',
  Signup: 'Join Us Today',
  OTPVerification: 'OTP Verification',
  SetPasswordHealth: 'Set Password',
  ForgotHealth: 'Forgot Password',
  UpdateDetail: 'Update Details',
  MyClaim: 'My Claims',
  ECardClaims: 'Pre Intimations',
  SearchableHospitalList: 'Select Hospital',
  SearchablePharmacyList: 'Select Pharmacy',
  EHealthCard: 'E-Health Card',
  OPDForm: 'OPD Form',
  MyPlan: 'My Plans',
  ClaimInfo: 'Claim Info',
  AddClaim: 'Add Claim',
  AttachClaimDoc: 'Attach Document',
  CompleteImage: 'Picture',
  RequiredDocHealth: 'Required Documents',
};

/** Pages one area shows inside another area's screen. */
export const pageTable: PageTable = {
  ClaimLists: ClaimsPage,
  Profile: ProfilePage,
  UnderstandClaim: UnderstandClaimPage,
};
