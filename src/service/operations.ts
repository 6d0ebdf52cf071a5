/**
 * One typed function per operation of the service. Each builds its request
 * from the catalogue (key order, fixed values) and runs the request
 * procedure; see `request` for the options, the outcome and how a screen
 * writes its sequence of requests.
 */
import type { OperationName, RequestFields } from './catalogue';
import { request, type RequestOptions, type RequestOutcome } from './protocol';

export * from './catalogue';

type Options<N extends OperationName> = RequestOptions<N>;
type Result = Promise<RequestOutcome>;

/** Signs in: the CNIC as typed (with dashes) and the password; appVersion is filled in. */
export function login(fields: RequestFields<'LOGIN'>, options: Options<'LOGIN'>): Result {
  return request('LOGIN', fields, options);
}

/** The cards of the CNIC just accepted by LOGIN. */
export function getDashboard(
  fields: RequestFields<'GetDashboard'>,
  options: Options<'GetDashboard'>,
): Result {
  return request('GetDashboard', fields, options);
}

/** Registers a member (sign-up form). */
export function createLogin(
  fields: RequestFields<'CreateLogin'>,
  options: Options<'CreateLogin'>,
): Result {
  return request('CreateLogin', fields, options);
}

/** Asks for a one-time password to reset the password. */
export function forgotPassword(
  fields: RequestFields<'ForgotPassword'>,
  options: Options<'ForgotPassword'>,
): Result {
  return request('ForgotPassword', fields, options);
}

/** Sets the password with the one-time password. */
export function otpVerification(
  fields: RequestFields<'OTPVerification'>,
  options: Options<'OTPVerification'>,
): Result {
  return request('OTPVerification', fields, options);
}

/** Changes the mobile number or e-mail address (updateTag "MOB" or "Email"). */
export function updateUserData(
  fields: RequestFields<'UpdateUserData'>,
  options: Options<'UpdateUserData'>,
): Result {
  return request('UpdateUserData', fields, options);
}

/** Submitted claims of the selected card. */
export function getPaidClaim(
  fields: RequestFields<'GetPaidClaim'>,
  options: Options<'GetPaidClaim'>,
): Result {
  return request('GetPaidClaim', fields, options);
}

/** Pending claims of the selected card. */
export function getPendingClaim(
  fields: RequestFields<'GetPendingClaim'>,
  options: Options<'GetPendingClaim'>,
): Result {
  return request('GetPendingClaim', fields, options);
}

/** E-health pre-intimations of the selected card. */
export function eHealthClaimList(
  fields: RequestFields<'EHealthClaimList'>,
  options: Options<'EHealthClaimList'>,
): Result {
  return request('EHealthClaimList', fields, options);
}

/** One claim's details; policyNo is the selected card's policy. */
export function getClaimDashboard(
  fields: RequestFields<'GetClaimDashboard'>,
  options: Options<'GetClaimDashboard'>,
): Result {
  return request('GetClaimDashboard', fields, options);
}

/** One claim's attachments; policyNo is the selected card's policy. */
export function getImages(
  fields: RequestFields<'GetImages'>,
  options: Options<'GetImages'>,
): Result {
  return request('GetImages', fields, options);
}

/** Opens a claim (trackNo "0" for a new one) and answers its track number. */
export function intimationTrackNo(
  fields: RequestFields<'IntimationTrackNo'>,
  options: Options<'IntimationTrackNo'>,
): Result {
  return request('IntimationTrackNo', fields, options);
}

/** The claim natures. */
export function getClaimNature(options: Options<'GetClaimNature'>): Result {
  return request('GetClaimNature', {}, options);
}

/** The persons the selected card covers. */
export function getDependentNew(
  fields: RequestFields<'GetDependentNew'>,
  options: Options<'GetDependentNew'>,
): Result {
  return request('GetDependentNew', fields, options);
}

/** Uploads one document picture; id, imagePath and trackNumber are filled in. */
export function transformClaimData(
  fields: RequestFields<'TransformClaimData'>,
  options: Options<'TransformClaimData'>,
): Result {
  return request('TransformClaimData', fields, options);
}

/** All pharmacies. */
export function getPharmacies(options: Options<'GetPharmacies'>): Result {
  return request('GetPharmacies', {}, options);
}

/** The document types. */
export function getDocumentTypes(options: Options<'GetDocumentTypes'>): Result {
  return request('GetDocumentTypes', {}, options);
}

/** Deletes one attachment of a claim. */
export function deleteImage(
  fields: RequestFields<'DeleteImage'>,
  options: Options<'DeleteImage'>,
): Result {
  return request('DeleteImage', fields, options);
}

/** Submits a claim finally, with remarks. */
export function finalizedIntimationTrackNo(
  fields: RequestFields<'FinalizedIntimationTrackNo'>,
  options: Options<'FinalizedIntimationTrackNo'>,
): Result {
  return request('FinalizedIntimationTrackNo', fields, options);
}

/** Deletes a claim. */
export function deleteIntimationTrackNo(
  fields: RequestFields<'DeleteIntimationTrackNo'>,
  options: Options<'DeleteIntimationTrackNo'>,
): Result {
  return request('DeleteIntimationTrackNo', fields, options);
}

/** The e-health card's front image (Base64). */
export function healthFrontCard(
  fields: RequestFields<'HealthFrontCard'>,
  options: Options<'HealthFrontCard'>,
): Result {
  return request('HealthFrontCard', fields, options);
}

/** The e-health card's back image (Base64). */
export function healthBackCard(options: Options<'HealthBackCard'>): Result {
  return request('HealthBackCard', {}, options);
}

/** The hospital departments. */
export function getHospitalDept(
  fields: RequestFields<'GetHospitalDept'>,
  options: Options<'GetHospitalDept'>,
): Result {
  return request('GetHospitalDept', fields, options);
}

/** Asks for a cashless hospital admission. */
export function ipdRequest(
  fields: RequestFields<'IPDRequest'>,
  options: Options<'IPDRequest'>,
): Result {
  return request('IPDRequest', fields, options);
}

/** The sub-covers of a covered person. */
export function getSubCovers(
  fields: RequestFields<'GetSubCovers'>,
  options: Options<'GetSubCovers'>,
): Result {
  return request('GetSubCovers', fields, options);
}

/** The card's limits. */
export function getLimits(
  fields: RequestFields<'GetLimits'>,
  options: Options<'GetLimits'>,
): Result {
  return request('GetLimits', fields, options);
}

/** Files an outpatient pre-intimation; the three services are booleans. */
export function opdRequest(
  fields: RequestFields<'OPDRequest'>,
  options: Options<'OPDRequest'>,
): Result {
  return request('OPDRequest', fields, options);
}

/** Files an enhancement of an outpatient claim; the three services are booleans. */
export function opdRevisionRequest(
  fields: RequestFields<'OPDRevisionRequest'>,
  options: Options<'OPDRevisionRequest'>,
): Result {
  return request('OPDRevisionRequest', fields, options);
}

/** The panel hospitals of a department. */
export function getHospitals(
  fields: RequestFields<'GetHospitals'>,
  options: Options<'GetHospitals'>,
): Result {
  return request('GetHospitals', fields, options);
}

/** The documents a claim nature requires. */
export function getSubClaimNature(
  fields: RequestFields<'GetSubClaimNature'>,
  options: Options<'GetSubClaimNature'>,
): Result {
  return request('GetSubClaimNature', fields, options);
}
