/**
 * One typed function per operation of the service. Each builds its request
 * from the catalogue (key order, fixed values) and runs the request
 * procedure; see `request` for the options and the outcome.
 */
import type { OperationName, RequestFields } from './catalogue';
import type { JsonObject } from './json';
import { request, type RequestOptions, type RequestOutcome } from './protocol';

export * from './catalogue';

type Options<N extends OperationName, T> = RequestOptions<N, T>;
type Result<T> = Promise<RequestOutcome<T>>;

/** Signs in: the CNIC as typed (with dashes) and the password; appVersion is filled in. */
export function login<T = JsonObject>(
  fields: RequestFields<'LOGIN'>,
  options: Options<'LOGIN', T>,
): Result<T> {
  return request('LOGIN', fields, options);
}

/** The cards of the CNIC just accepted by LOGIN. */
export function getDashboard<T = JsonObject>(
  fields: RequestFields<'GetDashboard'>,
  options: Options<'GetDashboard', T>,
): Result<T> {
  return request('GetDashboard', fields, options);
}

/** Registers a member (sign-up form). */
export function createLogin<T = JsonObject>(
  fields: RequestFields<'CreateLogin'>,
  options: Options<'CreateLogin', T>,
): Result<T> {
  return request('CreateLogin', fields, options);
}

/** Asks for a one-time password to reset the password. */
export function forgotPassword<T = JsonObject>(
  fields: RequestFields<'ForgotPassword'>,
  options: Options<'ForgotPassword', T>,
): Result<T> {
  return request('ForgotPassword', fields, options);
}

/** Sets the password with the one-time password. */
export function otpVerification<T = JsonObject>(
  fields: RequestFields<'OTPVerification'>,
  options: Options<'OTPVerification', T>,
): Result<T> {
  return request('OTPVerification', fields, options);
}

/** Changes the mobile number or e-mail address (updateTag "MOB" or "Email"). */
export function updateUserData<T = JsonObject>(
  fields: RequestFields<'UpdateUserData'>,
  options: Options<'UpdateUserData', T>,
): Result<T> {
  return request('UpdateUserData', fields, options);
}

/** Submitted claims of the selected card. */
export function getPaidClaim<T = JsonObject>(
  fields: RequestFields<'GetPaidClaim'>,
  options: Options<'GetPaidClaim', T>,
): Result<T> {
  return request('GetPaidClaim', fields, options);
}

/** Pending claims of the selected card. */
export function getPendingClaim<T = JsonObject>(
  fields: RequestFields<'GetPendingClaim'>,
  options: Options<'GetPendingClaim', T>,
): Result<T> {
  return request('GetPendingClaim', fields, options);
}

/** E-health pre-intimations of the selected card. */
export function eHealthClaimList<T = JsonObject>(
  fields: RequestFields<'EHealthClaimList'>,
  options: Options<'EHealthClaimList', T>,
): Result<T> {
  return request('EHealthClaimList', fields, options);
}

/** One claim's details; policyNo is the selected card's policy. */
export function getClaimDashboard<T = JsonObject>(
  fields: RequestFields<'GetClaimDashboard'>,
  options: Options<'GetClaimDashboard', T>,
): Result<T> {
  return request('GetClaimDashboard', fields, options);
}

/** One claim's attachments; policyNo is the selected card's policy. */
export function getImages<T = JsonObject>(
  fields: RequestFields<'GetImages'>,
  options: Options<'GetImages', T>,
): Result<T> {
  return request('GetImages', fields, options);
}

/** Opens a claim (trackNo "0" for a new one) and answers its track number. */
export function intimationTrackNo<T = JsonObject>(
  fields: RequestFields<'IntimationTrackNo'>,
  options: Options<'IntimationTrackNo', T>,
): Result<T> {
  return request('IntimationTrackNo', fields, options);
}

/** The claim natures. */
export function getClaimNature<T = JsonObject>(options: Options<'GetClaimNature', T>): Result<T> {
  return request('GetClaimNature', {}, options);
}

/** The persons the selected card covers. */
export function getDependentNew<T = JsonObject>(
  fields: RequestFields<'GetDependentNew'>,
  options: Options<'GetDependentNew', T>,
): Result<T> {
  return request('GetDependentNew', fields, options);
}

/** Uploads one document picture; id, imagePath and trackNumber are filled in. */
export function transformClaimData(
  fields: RequestFields<'TransformClaimData'>,
  options: Omit<Options<'TransformClaimData', undefined>, 'onOk'>,
): Result<undefined> {
  return request('TransformClaimData', fields, options);
}

/** All pharmacies. */
export function getPharmacies<T = JsonObject>(options: Options<'GetPharmacies', T>): Result<T> {
  return request('GetPharmacies', {}, options);
}

/** The document types. */
export function getDocumentTypes<T = JsonObject>(
  options: Options<'GetDocumentTypes', T>,
): Result<T> {
  return request('GetDocumentTypes', {}, options);
}

/** Deletes one attachment of a claim. */
export function deleteImage<T = JsonObject>(
  fields: RequestFields<'DeleteImage'>,
  options: Options<'DeleteImage', T>,
): Result<T> {
  return request('DeleteImage', fields, options);
}

/** Submits a claim finally, with remarks. */
export function finalizedIntimationTrackNo<T = JsonObject>(
  fields: RequestFields<'FinalizedIntimationTrackNo'>,
  options: Options<'FinalizedIntimationTrackNo', T>,
): Result<T> {
  return request('FinalizedIntimationTrackNo', fields, options);
}

/** Deletes a claim. */
export function deleteIntimationTrackNo<T = JsonObject>(
  fields: RequestFields<'DeleteIntimationTrackNo'>,
  options: Options<'DeleteIntimationTrackNo', T>,
): Result<T> {
  return request('DeleteIntimationTrackNo', fields, options);
}

/** The e-health card's front image (Base64). */
export function healthFrontCard<T = JsonObject>(
  fields: RequestFields<'HealthFrontCard'>,
  options: Options<'HealthFrontCard', T>,
): Result<T> {
  return request('HealthFrontCard', fields, options);
}

/** The e-health card's back image (Base64). */
export function healthBackCard<T = JsonObject>(options: Options<'HealthBackCard', T>): Result<T> {
  return request('HealthBackCard', {}, options);
}

/** The hospital departments. */
export function getHospitalDept<T = JsonObject>(
  fields: RequestFields<'GetHospitalDept'>,
  options: Options<'GetHospitalDept', T>,
): Result<T> {
  return request('GetHospitalDept', fields, options);
}

/** Asks for a cashless hospital admission. */
export function ipdRequest<T = JsonObject>(
  fields: RequestFields<'IPDRequest'>,
  options: Options<'IPDRequest', T>,
): Result<T> {
  return request('IPDRequest', fields, options);
}

/** The sub-covers of a covered person. */
export function getSubCovers<T = JsonObject>(
  fields: RequestFields<'GetSubCovers'>,
  options: Options<'GetSubCovers', T>,
): Result<T> {
  return request('GetSubCovers', fields, options);
}

/** The card's limits. */
export function getLimits<T = JsonObject>(
  fields: RequestFields<'GetLimits'>,
  options: Options<'GetLimits', T>,
): Result<T> {
  return request('GetLimits', fields, options);
}

/** Files an outpatient pre-intimation; the three services are booleans. */
export function opdRequest<T = JsonObject>(
  fields: RequestFields<'OPDRequest'>,
  options: Options<'OPDRequest', T>,
): Result<T> {
  return request('OPDRequest', fields, options);
}

/** Files an enhancement of an outpatient claim; the three services are booleans. */
export function opdRevisionRequest<T = JsonObject>(
  fields: RequestFields<'OPDRevisionRequest'>,
  options: Options<'OPDRevisionRequest', T>,
): Result<T> {
  return request('OPDRevisionRequest', fields, options);
}

/** The panel hospitals of a department. */
export function getHospitals<T = JsonObject>(
  fields: RequestFields<'GetHospitals'>,
  options: Options<'GetHospitals', T>,
): Result<T> {
  return request('GetHospitals', fields, options);
}

/** The documents a claim nature requires. */
export function getSubClaimNature<T = JsonObject>(
  fields: RequestFields<'GetSubClaimNature'>,
  options: Options<'GetSubClaimNature', T>,
): Result<T> {
  return request('GetSubClaimNature', fields, options);
}
