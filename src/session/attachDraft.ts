import { credentials } from '../platform/credentialStore';
import { sweepPictureFolders } from '../platform/pictureFiles';
import { pendingPicture } from '../platform/picturePicker';
import { Dashboard } from './dashboard';

const DRAFT_KEY = 'attachDraft';

/** What the attach form holds besides its opening values. */
export type AttachDraftForm = {
  docTypeId: string | null;
  selectedDocType: string | null;
  selectedPharmacy: string;
  isAddPharmacy: boolean;
  /** The form's typed texts by field name. */
  values: Readonly<Record<string, string>>;
};

/** The attach screen's opening values: a new document (texts empty but the track number) or one to edit. */
export type AttachDraftOpening = {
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
};

/** The attach screen opened again: its opening values, the form as it was, the picture handed back. */
export type ReopenedAttachForm = AttachDraftOpening & {
  restored: { form: AttachDraftForm; picture: { uri: string } | null };
};

/**
 * The open attach form, kept while the camera or the gallery is in front so
 * that it comes back if Android ends the app meanwhile. Its fields are the
 * member's health data: it lives in the encrypted store only, never where a
 * backup or another app could read it, and it names whose it is.
 */
export type AttachDraft = {
  cnic: string;
  policy: string;
  opening: AttachDraftOpening;
  form: AttachDraftForm;
};

// One store operation after another, so a clearing never overtakes a saving.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

/** Keeps the draft; a store that fails keeps none, and says nothing. */
export function saveAttachDraft(draft: AttachDraft): Promise<void> {
  return inTurn(async () => {
    const store = credentials();
    if (!store.isAvailable()) return;
    await store.write(DRAFT_KEY, JSON.stringify(draft));
  }).catch(() => undefined);
}

export function clearAttachDraft(): Promise<void> {
  return inTurn(async () => {
    const store = credentials();
    if (!store.isAvailable()) return;
    await store.remove(DRAFT_KEY);
  }).catch(() => undefined);
}

/** The kept draft, or null when there is none or it cannot be read (it is then dropped). */
export function readAttachDraft(): Promise<AttachDraft | null> {
  return inTurn(async () => {
    const store = credentials();
    if (!store.isAvailable()) return null;
    const text = await store.read(DRAFT_KEY);
    if (text === null) return null;
    const draft = parseDraft(text);
    if (draft === null) await store.remove(DRAFT_KEY);
    return draft;
  }).catch(() => null);
}

const OPENING_TEXTS = [
  'trackNo',
  'billDate',
  'pharmacyName',
  'labName',
  'docTypeCode',
  'hospName',
  'visitDate',
  'billNo',
  'billAmount',
  'diagnosis',
] as const;

type Loose = Record<string, unknown>;
const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

/** The draft written by saveAttachDraft, checked key by key; null for anything else. */
export function parseDraft(text: string): AttachDraft | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(json) || !isObject(json.opening) || !isObject(json.form)) return null;
  const { cnic, policy, opening, form } = json;
  if (typeof cnic !== 'string' || typeof policy !== 'string') return null;
  if (!OPENING_TEXTS.every((key) => typeof opening[key] === 'string')) return null;
  if (typeof opening.isEdit !== 'boolean') return null;
  if (!isTextOrNull(form.docTypeId) || !isTextOrNull(form.selectedDocType)) return null;
  if (typeof form.selectedPharmacy !== 'string' || typeof form.isAddPharmacy !== 'boolean') {
    return null;
  }
  if (!isObject(form.values)) return null;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(form.values)) {
    if (typeof value !== 'string') return null;
    values[key] = value;
  }
  const keptOpening = Object.fromEntries(OPENING_TEXTS.map((key) => [key, opening[key]]));
  return {
    cnic,
    policy,
    opening: { ...keptOpening, isEdit: opening.isEdit } as AttachDraftOpening,
    form: {
      docTypeId: form.docTypeId as string | null,
      selectedDocType: form.selectedDocType as string | null,
      selectedPharmacy: form.selectedPharmacy,
      isAddPharmacy: form.isAddPharmacy,
      values,
    },
  };
}

const digitsOf = (cnic: string) => cnic.replace(/\D/g, '');

/**
 * After a sign-in: the attach form to open again, filled as it was and with
 * the picture the camera or gallery handed back, or null. A draft of another
 * member, or of a card other than the one the dashboard selects, is dropped.
 */
export async function attachFormToReopen(cnic: string): Promise<ReopenedAttachForm | null> {
  const draft = await readAttachDraft();
  if (draft === null) return null;
  const firstCard = Dashboard.dashboardDataList[0];
  if (digitsOf(draft.cnic) !== digitsOf(cnic) || firstCard?.policy !== draft.policy) {
    await clearAttachDraft();
    // The picture the picker handed back was the draft's alone.
    sweepPictureFolders(['picked']);
    return null;
  }
  const picture = await pendingPicture().catch(() => null);
  return {
    ...draft.opening,
    restored: { form: draft.form, picture: picture && { uri: picture.uri } },
  };
}

/**
 * At start: deletes the pictures earlier runs left in the cache. The picker's
 * folder is kept while a draft is, for the picture it waits for; it goes when
 * the draft is restored or dropped.
 */
export async function sweepLeftPictures(): Promise<void> {
  const draft = await readAttachDraft();
  sweepPictureFolders(draft === null ? ['picked', 'resized'] : ['resized']);
}
