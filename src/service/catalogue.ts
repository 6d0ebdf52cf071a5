import { APP_VERSION_TEXT } from '../config';
import { stringifyJson, type JsonObject } from './json';
import type { StatusHandling } from './statusTables';

/** Which headers a request carries; values in `headerValues` of the protocol. */
export type HeaderSet = 'json' | 'json+auth' | 'contentTypeOnly';

export const HEADER_SETS: Readonly<Record<HeaderSet, readonly HeaderName[]>> = {
  json: ['Accept', 'Content-Type'],
  'json+auth': ['Accept', 'Content-Type', 'Authorization'],
  contentTypeOnly: ['Content-Type'],
};

export type HeaderName = 'Accept' | 'Content-Type' | 'Authorization';

/** What goes to the diagnostic log when the answer arrives. */
export type LogMode = 'bodyAndStatus' | 'bodyOnly' | 'none';

/** The parts of an operation's behaviour that differ between its callers. */
export type Behaviour = { handling: StatusHandling; log: LogMode };

export type OperationEntry = {
  method: 'GET' | 'POST';
  headers: HeaderSet;
  /** Request keys in the order they are sent. */
  keys: readonly string[];
  /** Keys sent as JSON booleans; every other value is a JSON string. */
  booleanKeys?: readonly string[];
  /** Keys whose value never changes. */
  fixed?: Readonly<Record<string, string>>;
  /** Keys that repeat the value of another key. */
  sameAs?: Readonly<Record<string, string>>;
  networkCheck: boolean;
  handling: StatusHandling;
  log: LogMode;
  /** 'statusOnly': status 200 alone is the result; the body is never read. */
  answer?: 'statusOnly';
  timeoutSeconds?: number;
  /** Per-caller behaviour; an operation that has variants needs one named by its caller. */
  variants?: Readonly<Record<string, Partial<Behaviour>>>;
};

const common = { kind: 'table', table: 'common' } as const;
const signIn = { kind: 'table', table: 'signIn' } as const;
const fewListed = { kind: 'table', table: 'fewListed' } as const;
const upload = { kind: 'table', table: 'upload' } as const;
const messageOnly = { kind: 'messageOnly' } as const;
const list = { kind: 'list' } as const;
const fixedText = <T extends string>(text: T) => ({ kind: 'fixedText', text }) as const;

const logged = 'bodyAndStatus';
const unlogged = 'none';

export const DEFAULT_TIMEOUT_SECONDS = 60;

/** Every operation of the insurer's service the app uses. */
export const OPERATIONS = {
  /** Signs in: the CNIC as typed (with dashes) and the password; appVersion is filled in. */
  LOGIN: {
    method: 'POST',
    headers: 'json',
    keys: ['cnic', 'password', 'appVersion'],
    fixed: { appVersion: APP_VERSION_TEXT },
    networkCheck: true,
    handling: signIn,
    log: logged,
  },
  /** The cards of the CNIC just accepted by LOGIN. */
  GetDashboard: {
    method: 'POST',
    headers: 'json',
    keys: ['cnic'],
    networkCheck: true,
    handling: signIn,
    log: logged,
  },
  /** Registers a member (sign-up form). */
  CreateLogin: {
    method: 'POST',
    headers: 'json',
    keys: ['cnic', 'mobileNo', 'email'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** Asks for a one-time password to reset the password. */
  ForgotPassword: {
    method: 'POST',
    headers: 'json',
    keys: ['cnic'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** Sets the password with the one-time password. */
  OTPVerification: {
    method: 'POST',
    headers: 'json',
    keys: ['cnic', 'pin', 'password', 'confirmPassword'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** Changes the mobile number or e-mail address (updateTag "MOB" or "Email"). */
  UpdateUserData: {
    method: 'POST',
    headers: 'json',
    keys: ['folio', 'cnic', 'mobEmail', 'updateTag'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** Submitted claims of the selected card. */
  GetPaidClaim: {
    method: 'POST',
    headers: 'json+auth',
    keys: ['policy', 'folio'],
    networkCheck: false,
    handling: list,
    log: unlogged,
    variants: { dashboardTab: {}, myClaims: { log: 'bodyOnly' } },
  },
  /** Pending claims of the selected card. */
  GetPendingClaim: {
    method: 'POST',
    headers: 'json+auth',
    keys: ['policy', 'folio'],
    networkCheck: false,
    handling: list,
    log: unlogged,
  },
  /** E-health pre-intimations of the selected card. */
  EHealthClaimList: {
    method: 'POST',
    headers: 'json+auth',
    keys: ['policy', 'folio'],
    networkCheck: true,
    handling: list,
    log: unlogged,
  },
  /** One claim's details; policyNo is the selected card's policy. */
  GetClaimDashboard: {
    method: 'POST',
    headers: 'json',
    keys: ['policyNo', 'trackNo'],
    networkCheck: true,
    handling: fewListed,
    log: logged,
    variants: { claimList: {}, claimInfo: { handling: messageOnly } },
  },
  /** One claim's attachments; policyNo is the selected card's policy. */
  GetImages: {
    method: 'POST',
    headers: 'json',
    keys: ['policyNo', 'trackNo'],
    networkCheck: true,
    handling: fewListed,
    log: logged,
    variants: { claimList: {}, claimInfo: { handling: messageOnly } },
  },
  /** Opens a claim (trackNo "0" for a new one) and answers its track number. */
  IntimationTrackNo: {
    method: 'POST',
    headers: 'json',
    keys: ['cnic', 'policy', 'folio', 'claimNature', 'patientId', 'visitDate', 'trackNo'],
    networkCheck: true,
    handling: fewListed,
    log: logged,
  },
  /** The claim natures. */
  GetClaimNature: {
    method: 'GET',
    headers: 'json',
    keys: [],
    networkCheck: false,
    handling: fixedText('Failed to fetch nature of claims'),
    log: unlogged,
  },
  /** The persons the selected card covers. */
  GetDependentNew: {
    method: 'POST',
    headers: 'json',
    keys: ['policy', 'folio', 'cnic'],
    networkCheck: true,
    handling: common,
    log: logged,
    variants: {
      addClaim: { handling: fixedText('Failed to fetch dependents'), log: unlogged },
      eHealthCard: {},
      plans: { log: unlogged },
    },
  },
  /** Uploads one document picture; id, imagePath and trackNumber are filled in. */
  TransformClaimData: {
    method: 'POST',
    headers: 'contentTypeOnly',
    keys: [
      'id',
      'imagePath',
      'trackNo',
      'docTypeCode',
      'billAmount',
      'hospName',
      'pharmacyName',
      'labName',
      'diagnosis',
      'billNo',
      'visitDate',
      'billDate',
      'trackNumber',
      'policyNo',
      'imageBase64',
    ],
    fixed: { id: '0', imagePath: '' },
    sameAs: { trackNumber: 'trackNo' },
    networkCheck: false,
    handling: upload,
    log: unlogged,
    answer: 'statusOnly',
    // A 1000 by 1000 JPEG of quality 100 on a slow link.
    timeoutSeconds: 120,
  },
  /** All pharmacies. */
  GetPharmacies: {
    method: 'GET',
    headers: 'json',
    keys: [],
    networkCheck: false,
    handling: common,
    log: unlogged,
  },
  /** The document types. */
  GetDocumentTypes: {
    method: 'GET',
    headers: 'json',
    keys: [],
    networkCheck: false,
    handling: fewListed,
    log: unlogged,
  },
  /** Deletes one attachment of a claim. */
  DeleteImage: {
    method: 'POST',
    headers: 'json',
    keys: ['id', 'policyNo', 'trackNo'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** Submits a claim finally, with remarks. */
  FinalizedIntimationTrackNo: {
    method: 'POST',
    headers: 'json',
    keys: ['cnic', 'folio', 'trackNo', 'remarks'],
    networkCheck: true,
    handling: fewListed,
    log: logged,
  },
  /** Deletes a claim. */
  DeleteIntimationTrackNo: {
    method: 'POST',
    headers: 'json',
    keys: ['policy', 'trackNo'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** The e-health card's front image (Base64). */
  HealthFrontCard: {
    method: 'POST',
    headers: 'json',
    keys: ['policy', 'folio'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** The e-health card's back image (Base64). */
  HealthBackCard: {
    method: 'GET',
    headers: 'json',
    keys: [],
    networkCheck: false,
    handling: common,
    log: unlogged,
  },
  /** The hospital departments. */
  GetHospitalDept: {
    method: 'POST',
    headers: 'json',
    keys: ['policy', 'folio'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** Asks for a cashless hospital admission. */
  IPDRequest: {
    method: 'POST',
    headers: 'json',
    keys: ['policy', 'folio', 'itemno', 'cnic', 'dept', 'hospEmail'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** The sub-covers of a covered person. */
  GetSubCovers: {
    method: 'POST',
    headers: 'json',
    keys: ['policy', 'folio', 'itemno'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** The card's limits. */
  GetLimits: {
    method: 'POST',
    headers: 'json',
    keys: ['policy'],
    networkCheck: true,
    handling: common,
    log: logged,
  },
  /** Files an outpatient pre-intimation; the three services are booleans. */
  OPDRequest: {
    method: 'POST',
    headers: 'json',
    keys: [
      'folio',
      'policy',
      'cnic',
      'itemno',
      'billAmount',
      'cover',
      'hospEmail',
      'patientName',
      'isConsultation',
      'isInvestigation',
      'isPharmacy',
    ],
    booleanKeys: ['isConsultation', 'isInvestigation', 'isPharmacy'],
    networkCheck: true,
    handling: fewListed,
    log: logged,
  },
  /** Files an enhancement of an outpatient claim; the three services are booleans. */
  OPDRevisionRequest: {
    method: 'POST',
    headers: 'json',
    keys: [
      'cnic',
      'policy',
      'folio',
      'claimNo',
      'billAmount',
      'isConsultation',
      'isInvestigation',
      'isPharmacy',
    ],
    booleanKeys: ['isConsultation', 'isInvestigation', 'isPharmacy'],
    networkCheck: true,
    handling: fewListed,
    log: logged,
  },
  /** The panel hospitals of a department. */
  GetHospitals: {
    method: 'POST',
    headers: 'json',
    keys: ['policy', 'dept'],
    networkCheck: true,
    handling: common,
    log: unlogged,
  },
  /** The documents a claim nature requires. */
  GetSubClaimNature: {
    method: 'POST',
    headers: 'json',
    keys: ['id'],
    networkCheck: true,
    handling: messageOnly,
    log: logged,
  },
} as const satisfies Record<string, OperationEntry>;

type Catalogue = typeof OPERATIONS;
export type OperationName = keyof Catalogue;

export const OPERATION_NAMES = Object.keys(OPERATIONS) as OperationName[];

type KeyOf<N extends OperationName> = Catalogue[N]['keys'][number];
type BooleanKeyOf<N extends OperationName> = Catalogue[N] extends {
  booleanKeys: readonly (infer K)[];
}
  ? K
  : never;
type DerivedKeyOf<N extends OperationName> =
  | (Catalogue[N] extends { fixed: infer F } ? keyof F : never)
  | (Catalogue[N] extends { sameAs: infer S } ? keyof S : never);

/** The values a caller gives for an operation: every key the catalogue does not fill itself. */
export type RequestFields<N extends OperationName> = {
  [K in Exclude<KeyOf<N>, DerivedKeyOf<N>>]: K extends BooleanKeyOf<N> ? boolean : string;
};

/** The caller variants of an operation, `never` for one that has none. */
export type VariantName<N extends OperationName> = Catalogue[N] extends { variants: infer V }
  ? keyof V & string
  : never;

export function entryOf(operation: OperationName): OperationEntry {
  return OPERATIONS[operation];
}

/** Handling and logging for one caller of an operation. */
export function behaviourOf(operation: OperationName, variant: string | undefined): Behaviour {
  const entry = entryOf(operation);
  const base: Behaviour = { handling: entry.handling, log: entry.log };
  if (!entry.variants) {
    if (variant !== undefined) throw new TypeError(`${operation} has no variant "${variant}"`);
    return base;
  }
  const override = variant === undefined ? undefined : entry.variants[variant];
  if (!override) throw new TypeError(`${operation} needs one of its variants, not "${variant}"`);
  return { ...base, ...override };
}

/**
 * The request body in catalogue order, as compact JSON. Values are checked
 * at run time too: a missing value or one of the wrong type is a programming
 * error that must not reach the service as `null`.
 */
export function requestBody(operation: OperationName, fields: object): string {
  const entry = entryOf(operation);
  const given = fields as Record<string, unknown>;
  const body: JsonObject = {};
  for (const key of entry.keys) {
    const fixed = entry.fixed?.[key];
    const source = entry.sameAs?.[key] ?? key;
    const value = fixed ?? given[source];
    const wanted = entry.booleanKeys?.includes(key) ? 'boolean' : 'string';
    if (typeof value !== wanted) {
      throw new TypeError(`${operation}: "${source}" must be a ${wanted}, got ${typeof value}`);
    }
    body[key] = value as string | boolean;
  }
  return stringifyJson(body);
}
