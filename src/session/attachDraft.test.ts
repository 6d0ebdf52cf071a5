/*
 * Tests the kept draft of the attach form from two sides: which stored texts parseDraft accepts,
 * and how saving, clearing and reading behave when the store is slow or fails. The store is a
 * double put into `credentialStoreSlot`, which is restored after each case. The parsing cases need
 * no store, as they pass text straight in.
 */
import { credentialStoreSlot } from '../platform/credentialStore';
import { NEW_DOCUMENT } from '../testing/openings';
import {
  clearAttachDraft,
  parseDraft,
  readAttachDraft,
  saveAttachDraft,
  type AttachDraft,
} from './attachDraft';

const DRAFT: AttachDraft = {
  cnic: '42101-1234567-1',
  policy: 'GHI-1',
  opening: NEW_DOCUMENT,
  form: {
    docTypeId: '5',
    selectedDocType: 'Lab Report',
    selectedPharmacy: 'Select Pharmacy / Vendor',
    isAddPharmacy: false,
    values: { labName: 'Chughtai Lab' },
  },
};

describe('parseDraft', () => {
  /** The draft's JSON with one key changed; `undefined` leaves the key out. */
  const broken = (path: string[], value: unknown) => {
    // A deep copy, so DRAFT stays intact for the other cases.
    const copy = JSON.parse(JSON.stringify(DRAFT)) as Record<string, unknown>;
    let at = copy;
    // Stops at the parent of the last key: for `['opening', 'trackNo']`, `at` ends on the copy's
    // `opening`, and the next line sets `trackNo` there.
    for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
    at[path[path.length - 1]] = value;
    return JSON.stringify(copy);
  };
  it('reads back what was written', () => {
    expect(parseDraft(JSON.stringify(DRAFT))).toEqual(DRAFT);
  });
  it.each([
    ['not JSON', '{"cnic":'],
    ['a list', '[]'],
    ['no CNIC', broken(['cnic'], undefined)],
    ['a policy that is a number', broken(['policy'], 7)],
    ['an opening text missing', broken(['opening', 'trackNo'], undefined)],
    ['isEdit as text', broken(['opening', 'isEdit'], 'false')],
    ['a type id that is a number', broken(['form', 'docTypeId'], 5)],
    ['a typed value that is not text', broken(['form', 'values', 'labName'], null)],
    ['no values', broken(['form', 'values'], undefined)],
  ])('refuses %s', (_, text) => {
    expect(parseDraft(text)).toBeNull();
  });
  it('keeps only the opening values it knows', () => {
    const extra = broken(['opening', 'imageBase64'], 'AAAA');
    expect(parseDraft(extra)?.opening).toEqual(DRAFT.opening);
  });
});

describe('the draft in the encrypted store', () => {
  afterEach(() => credentialStoreSlot.restore());

  it('a clearing asked for after a saving is never overtaken by it', async () => {
    const store = new Map<string, string>();
    // A placeholder until `write` is called and puts the real release here.
    let releaseWrite = () => {};
    credentialStoreSlot.replace({
      isAvailable: () => true,
      read: async (key) => store.get(key) ?? null,
      // The first write is slow, as a Keystore write can be.
      write: (key, value) =>
        new Promise((resolve) => {
          releaseWrite = () => {
            store.set(key, value);
            resolve();
          };
        }),
      remove: async (key) => void store.delete(key),
    });
    const saved = saveAttachDraft(DRAFT);
    const cleared = clearAttachDraft();
    // Gives the queued saving its turn, so `write` has started and `releaseWrite` is the real one.
    // Without this the placeholder would be called, the write would never finish and the case
    // would hang.
    await Promise.resolve();
    releaseWrite();
    await Promise.all([saved, cleared]);
    // Run side by side, the removal would find an empty map and the late write would then leave
    // one entry. In turn, the removal waits for the write and the map ends empty.
    expect(store.size).toBe(0);
    expect(await readAttachDraft()).toBeNull();
  });

  it('a failing store keeps nothing and throws nothing', async () => {
    credentialStoreSlot.replace({
      isAvailable: () => true,
      read: async () => {
        throw new Error('Keystore unavailable');
      },
      write: async () => {
        throw new Error('Keystore unavailable');
      },
      remove: async () => {
        throw new Error('Keystore unavailable');
      },
    });
    // The three calls share one queue. It goes on after a rejected operation, so the reading and
    // the clearing still get their turn after the failed saving, and each turns its own error into
    // an empty result.
    await expect(saveAttachDraft(DRAFT)).resolves.toBeUndefined();
    await expect(readAttachDraft()).resolves.toBeNull();
    await expect(clearAttachDraft()).resolves.toBeUndefined();
  });
});
