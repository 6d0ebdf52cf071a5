/**
 * The pending claims read by a reader written out by hand for this one
 * record: what the app's table-driven reader is measured against. Same rules
 * and the same frozen records; its failures say less.
 */
import { isJsonObject, isLosslessNumber } from '../src/service/json';
import type { JsonObject, JsonValue } from '../src/service/json';

/**
 * Matches the number as it was written, so 1.0 and 1e3 are refused although they are whole, and so
 * are leading zeros; -0 passes and becomes 0n.
 */
const INTEGER = /^-?(0|[1-9][0-9]*)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Returning never lets a call stand as the last branch of a conditional, leaving the result type
 * of each reader unwidened.
 */
function fail(key: string): never {
  throw new Error(`"${key}" is not what it must be`);
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key);
}

/**
 * A missing key and null both come back as undefined, while an empty string is kept as it is; a
 * value of another type still fails.
 */
function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key);
}

function integer(json: JsonObject, key: string): bigint {
  const value = json[key];
  // The longest 64-bit value, -9223372036854775808, has 20 characters, so longer text is refused
  // before a BigInt is built from it. Length alone is not enough: 99999999999999999999 also has 20
  // and is stopped by the range check below.
  if (!isLosslessNumber(value) || !INTEGER.test(value.value) || value.value.length > 20) {
    return fail(key);
  }
  const n = BigInt(value.value);
  return n >= INT64_MIN && n <= INT64_MAX ? n : fail(key);
}

function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key);
}

/**
 * No element is skipped here, unlike null claims in the outer list: one that isn't an object fails
 * the whole read.
 */
function imageMetaData(json: JsonValue) {
  if (!isJsonObject(json)) return fail('imageMetaDataArrayList');
  return Object.freeze({
    billAmount: optionalText(json, 'billAmount'),
    billDate: optionalText(json, 'billDate'),
    billNo: optionalText(json, 'billNo'),
    diagnosis: optionalText(json, 'diagnosis'),
    docTypeCode: optionalText(json, 'docTypeCode'),
    hospName: optionalText(json, 'hospName'),
    id: optionalText(json, 'id'),
    imagePath: optionalText(json, 'imagePath'),
    labName: optionalText(json, 'labName'),
    pharmacyName: optionalText(json, 'pharmacyName'),
    trackNo: optionalText(json, 'trackNo'),
    visitDate: optionalText(json, 'visitDate'),
  });
}

function pendingClaim(json: JsonObject) {
  const images = json.imageMetaDataArrayList;
  // Object.freeze is shallow, so the image array and each image are frozen separately. An empty
  // array is accepted, but a missing or null one fails.
  return Object.freeze({
    claimNature: integer(json, 'claimNature'),
    claimStatus: text(json, 'claimStatus'),
    client: text(json, 'client'),
    employeeContact: text(json, 'employeeContact'),
    employeeName: text(json, 'employeeName'),
    entryDate: text(json, 'entryDate'),
    finalSubmitTag: text(json, 'finalSubmitTag'),
    hrSubmitRemarks: text(json, 'hrSubmitRemarks'),
    hrSubmitTag: text(json, 'hrSubmitTag'),
    imageMetaDataArrayList: Array.isArray(images)
      ? Object.freeze(images.map(imageMetaData))
      : fail('imageMetaDataArrayList'),
    memSubmitRemarks: text(json, 'memSubmitRemarks'),
    patientName: text(json, 'patientName'),
    totalCost: text(json, 'totalCost'),
    trackNo: text(json, 'trackNo'),
    updateStatus: flag(json, 'updateStatus'),
    visitDate: text(json, 'visitDate'),
  });
}

/** "Data" of the pending claims answer: null entries skipped, as the app's list reader does. */
export function readPendingClaimsByHand(data: JsonValue) {
  if (!Array.isArray(data)) return fail('Data');
  const list = [];
  for (const element of data) {
    if (element === null) continue;
    // One bad claim throws away the whole list; no partial result is returned.
    list.push(isJsonObject(element) ? pendingClaim(element) : fail('Data'));
  }
  return Object.freeze(list);
}
