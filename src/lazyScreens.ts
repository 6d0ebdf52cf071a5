// The code of every screen past the sign-in screen, in one chunk of the web
// bundle that loads once the sign-in screen is up (src/routes.ts). One chunk,
// so the libraries these screens share stay out of the start-up bundle.
export { ForgotHealthScreen } from './account/ForgotHealthScreen';
export { OTPVerificationScreen } from './account/OTPVerificationScreen';
export { SetPasswordHealthScreen } from './account/SetPasswordHealthScreen';
export { SignupScreen } from './account/SignupScreen';
export { UpdateDetailScreen } from './account/UpdateDetailScreen';
export { ProfilePage } from './account/ProfilePage';
export { AddClaimScreen } from './claims/add/AddClaimScreen';
export { AttachClaimDocScreen } from './claims/attach/AttachClaimDocScreen';
export { ClaimInfoScreen } from './claims/review/ClaimInfoScreen';
export { ClaimsPage } from './claims/lists/ClaimsPage';
export { CompleteImageScreen } from './claims/review/CompleteImageScreen';
export { MyClaimScreen } from './claims/lists/MyClaimScreen';
export { ECardClaimsScreen } from './ehealth/ECardClaimsScreen';
export { EHealthCardScreen } from './ehealth/EHealthCardScreen';
export { MyPlanScreen } from './ehealth/MyPlanScreen';
export { OPDFormScreen } from './ehealth/OPDFormScreen';
export { RequiredDocHealthScreen } from './ehealth/RequiredDocHealthScreen';
export { SearchableHospitalList } from './ehealth/SearchableHospitalList';
export { SearchablePharmacyList } from './ehealth/SearchablePharmacyList';
export { UnderstandClaimPage } from './ehealth/UnderstandClaimPage';
export { MyHomePage } from './home/MyHomePage';
