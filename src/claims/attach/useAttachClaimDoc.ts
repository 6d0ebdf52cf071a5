/*
 * Holds the attach form's state and carries a document from the chosen type to the finished
 * upload. A form starts empty, filled from an existing document once the type list has loaded, or
 * restored from a draft. `onContinue` checks the fields and finds a picture source, then
 * `captureOrPickImage` saves the draft, picks, resizes and sends, and on success replaces the form
 * with `ClaimInfo`. The stored draft and the picture files outlive a render, so each way out of
 * the form has to clear them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { openBusyDialog } from '../../components/BusyDialog';
import { useFirstTapOnly } from '../../components/useFirstTapOnly';
import { pop, push, pushForResult, type PharmacyChoice } from '../../navigation';
import { pickDate } from '../../components/datePicker';
import { discardPictureFile } from '../../platform/pictureFiles';
import { pickPicture, type PickedPicture, type PictureSource } from '../../platform/picturePicker';
import { resizeImage } from '../../platform/resizeImage';
import { showLongToast, showShortToast } from '../../platform/toast';
import { formatCardDate } from '../../records/dates';
import { readDataList } from '../../records/dataList';
import { describeError, type JsonObject, readOrReport, request } from '../../service';
import {
  clearAttachDraft,
  saveAttachDraft,
  type AttachDraftForm,
  type AttachDraftOpening,
} from '../../session/attachDraft';
import { requireCard, useSelectedCard } from '../../session/cards';
import { calendarBounds, UNREADABLE_CARD_DATES } from '../calendarBounds';
import {
  digitsOnly,
  EMPTY_DOCUMENT_VALUES,
  missingFieldLabels,
  missingFieldMessage,
  valuesFilledOnEdit,
  type DocumentValues,
} from '../documentTypes';
import { showCaptureChoice, showImageNullAlert, showUploadedDialog } from './attachDialogs';
import { idAtRow, ITEM_NOT_FOUND, nameOfId, namesOf, rowOfId } from '../nameLookup';
import {
  chosenPharmacyName,
  PHARMACY_PLACEHOLDER,
  pharmacyValue,
  typedPharmacyWarning,
} from './pharmacyChoice';
import { plainObjects } from '../plainObjects';

/** What the attach screen is opened with; every text but the track number empty for a new document. */
export type AttachClaimDocOpening = DocumentValues & {
  trackNo: string;
  /**
   * Read to fill the form only on an edit without a restored form; the upload sends the type
   * selected on screen instead.
   */
  docTypeCode: string;
  isEdit: boolean;
  /** The form as Android ended the app under it, and the picture it came back with. */
  restored?: { form: AttachDraftForm; picture: PickedPicture | null };
};

/**
 * Ends in a colon and a space because the error's description is meant to follow it.
 */
export const DOC_TYPES_FAILED = 'Failed to get document types: ';
export const ATTACHMENT_FAILED = 'Failed to get add attachment: ';
export const SELECT_DOC_TYPE = 'Please select document type';

/** The attach screen's state: the type list, the form, and the capture and upload. */
export function useAttachClaimDoc(opening: AttachClaimDocOpening) {
  const restored = opening.restored?.form;
  const [docTypeList, setDocTypeList] = useState<readonly JsonObject[]>([]);
  const [typesLoading, setTypesLoading] = useState(true);
  const [docTypeId, setDocTypeId] = useState<string | null>(restored?.docTypeId ?? null);
  const [selectedDocType, setSelectedDocType] = useState<string | null>(
    restored?.selectedDocType ?? null,
  );
  // Cannot start from the draft as the id and name do: a row is a position in the list just
  // fetched, so it is looked up again once the list is there.
  const [selectedDocTypeRow, setSelectedDocTypeRow] = useState<number | null>(null);
  const [selectedPharmacy, setSelectedPharmacy] = useState(
    restored?.selectedPharmacy ?? PHARMACY_PLACEHOLDER,
  );
  const [values, setValues] = useState<DocumentValues>(() => restoredValues(restored));
  const [isAddPharmacy, setIsAddPharmacy] = useState(restored?.isAddPharmacy ?? false);
  // The picture handed back after Android ended the app; "Continue >" uploads it.
  const [picture, setPicture] = useState<PickedPicture | null>(opening.restored?.picture ?? null);
  // Keeps the first opening for the effect that runs once and for the draft; it is not reassigned,
  // so later route params do not refill a form in use.
  const openingRef = useRef(opening);
  const card = useSelectedCard();
  // One capture at a time, even for taps that land before a dialog is drawn.
  const capturing = useFirstTapOnly();

  useEffect(() => {
    let live = true;
    const loadData = async () => {
      const list = await getAllDocType();
      // Loading ends on failure too, leaving an empty list and not a form that waits for ever.
      if (live) setTypesLoading(false);
      if (!live || list === null) return;
      setDocTypeList(list);
      const o = openingRef.current;
      const kept = o.restored?.form;
      // A restored form is filled already, with what the member had typed.
      if (kept?.docTypeId != null) setSelectedDocTypeRow(rowOfId(list, kept.docTypeId));
      // A restored edit is left alone here; filling it from the opening would overwrite what the
      // member had changed before the app ended.
      if (o.isEdit && kept === undefined) {
        const name = nameOfId(list, o.docTypeCode);
        setSelectedDocType(name);
        setSelectedDocTypeRow(rowOfId(list, o.docTypeCode));
        setDocTypeId(o.docTypeCode);
        setValues(valuesFilledOnEdit(name, o));
      }
    };
    void loadData();
    return () => {
      live = false;
    };
  }, []);

  // Leaving the form leaves nothing of it behind: no draft, no picture file.
  const pictureRef = useRef(picture);
  // The clean-up below is created once and would otherwise see only the first render's picture.
  // The ref gives it the current one.
  useEffect(() => {
    pictureRef.current = picture;
  }, [picture]);
  useEffect(
    () => () => {
      void clearAttachDraft();
      if (pictureRef.current !== null) discardPictureFile(pictureRef.current.uri);
    },
    [],
  );

  /** The handed-back picture is done with: its file goes with it. */
  const dropPicture = () => {
    if (pictureRef.current !== null) discardPictureFile(pictureRef.current.uri);
    // Cleared at once, without waiting for the effect, so that leaving the form right after cannot
    // delete the same file again.
    pictureRef.current = null;
    setPicture(null);
  };

  const onType = (name: string, row: number) => {
    const id = idAtRow(docTypeList, row, name);
    // An unknown row changes nothing: the earlier type and its values stay as they were.
    if (id === null) {
      showShortToast(ITEM_NOT_FOUND);
      return;
    }
    setDocTypeId(id);
    setSelectedDocType(name);
    setSelectedDocTypeRow(row);
    // Texts entered for the previous type are not carried over to the new one.
    setValues(EMPTY_DOCUMENT_VALUES);
  };

  const onChange = (field: keyof DocumentValues, text: string) => {
    const kept = field === 'billAmount' ? digitsOnly(text) : text;
    setValues((was) => ({ ...was, [field]: kept }));
    if (field === 'pharmacyName') {
      // The text is stored before it is judged. "Shop 24" brings up the letters-and-spaces warning
      // but stays in the field and can be sent.
      const warning = typedPharmacyWarning(kept);
      if (warning !== null) showShortToast(warning);
    }
  };

  const onDatePress = useCallback(
    async (field: 'visitDate' | 'billDate') => {
      const bounds = calendarBounds(requireCard(card));
      if (bounds === null) {
        showLongToast(UNREADABLE_CARD_DATES);
        return;
      }
      const day = await pickDate(bounds);
      // A picker closed without a date leaves the field as it was. Building on `was` keeps other
      // changes made while the picker was open.
      if (day !== undefined) setValues((was) => ({ ...was, [field]: formatCardDate(day) }));
    },
    [card],
  );

  const onPharmacyBoxPress = async () => {
    const result = await pushForResult<PharmacyChoice, 'SearchablePharmacyList'>(
      'SearchablePharmacyList',
    );
    // Coming back without a result keeps the earlier pharmacy, while a result that has no name
    // resets the box to its placeholder.
    if (result !== undefined) setSelectedPharmacy(chosenPharmacyName(result));
  };

  /** The form as it stands, to bring back if Android ends the app under the picker. */
  const keepDraft = () => {
    // Leaves out `restored`, so that a draft saved from a restored form does not carry the older
    // form and picture inside it.
    const { restored: _left, ...plainOpening } = openingRef.current;
    const opened: AttachDraftOpening = plainOpening;
    return saveAttachDraft({
      cnic: requireCard(card).cnic,
      policy: requireCard(card).policy,
      opening: opened,
      form: { docTypeId, selectedDocType, selectedPharmacy, isAddPharmacy, values },
    });
  };

  const captureOrPickImage = async (
    source: PictureSource | PickedPicture,
    code: string,
    document: DocumentValues,
  ) => {
    const busy = openBusyDialog();
    // A picture just picked is deleted once its upload has ended, however it
    // ended; the handed-back one stays with the form until it is uploaded,
    // removed or the form is left.
    let justPicked: PickedPicture | null = null;
    try {
      // Awaited before the picker opens, because Android may end the app at any moment after that.
      // A handed-back picture needs no picker and so no new draft.
      if (typeof source === 'string') await keepDraft();
      const picked = typeof source === 'string' ? await pickPicture(source) : source;
      if (typeof source === 'string' && picked !== 'cancelled') justPicked = picked;
      if (picked === 'cancelled') {
        busy.close();
        // "OK" drops the draft and opens a new form from the plain opening, without the restored
        // texts. If the alert ends any other way, the draft stays until the form is left.
        if (await showImageNullAlert()) {
          void clearAttachDraft();
          const { restored: _left, ...plainOpening } = openingRef.current;
          push('AttachClaimDoc', plainOpening);
        }
        return;
      }
      const prepared = await resizeImage(picked);
      const answer = await request(
        'TransformClaimData',
        {
          trackNo: opening.trackNo,
          docTypeCode: code,
          ...document,
          policyNo: requireCard(card).policy,
          imageBase64: prepared.base64,
        },
        { failureMessage: ATTACHMENT_FAILED, setBusy: (on) => on || busy.close() },
      );
      // Comes before the check of the answer, so a refused upload deletes the file as well.
      // Setting `justPicked` to null keeps `finally` from deleting it twice.
      if (justPicked !== null) discardPictureFile(justPicked.uri);
      justPicked = null;
      // On failure the form, the draft and a handed-back picture all stay, so "Continue >" can be
      // pressed again.
      if (answer.kind !== 'ok') return;
      busy.close();
      dropPicture();
      void clearAttachDraft();
      if (!(await showUploadedDialog(opening.isEdit))) return;
      // Popping first takes the form off the stack, so going back from `ClaimInfo` does not lead
      // to it.
      pop();
      push('ClaimInfo', { trackNo: opening.trackNo, isPendingClaim: true, canUpdate: true });
    } catch (thrown) {
      busy.close();
      const error = thrown instanceof Error ? thrown : new Error(String(thrown));
      showLongToast(ATTACHMENT_FAILED + describeError(error));
    } finally {
      // May be the second or third close of the same dialog in one run, so `close` has to tolerate
      // being repeated.
      busy.close();
      if (justPicked !== null) discardPictureFile(justPicked.uri);
    }
  };

  const onContinue = async () => {
    try {
      if (selectedDocType === null || docTypeId === null) {
        showShortToast(SELECT_DOC_TYPE);
        return;
      }
      // The pharmacy is settled in a copy and `values` stays as typed. With `isAddPharmacy` false
      // and the placeholder still showing, the name becomes '', so the check below sees an empty
      // field and not the placeholder text.
      const document = {
        ...values,
        pharmacyName: pharmacyValue({
          isAddPharmacy,
          typedName: values.pharmacyName,
          selectedPharmacy,
        }),
      };
      const missing = missingFieldLabels(docTypeId, document);
      if (missing.length > 0) {
        showShortToast(missingFieldMessage(missing));
        return;
      }
      // From the sheet to the handled answer, further taps start nothing.
      await capturing.pass(async () => {
        try {
          // A handed-back picture goes straight to the upload without the sheet. Closing the sheet
          // without a choice gives undefined and ends quietly.
          const source = picture ?? (await showCaptureChoice());
          if (source !== undefined) await captureOrPickImage(source, docTypeId, document);
        } finally {
          // Runs on failure and on a closed sheet too; without it "Continue >" would stay dead
          // after the first attempt.
          capturing.reopen();
        }
      });
    } catch (thrown) {
      // `captureOrPickImage` reports the errors of its own steps, so this is for what is thrown
      // around it, such as in the field check or the sheet.
      showShortToast(thrown instanceof Error ? describeError(thrown) : String(thrown));
    }
  };

  return {
    typeNames: namesOf(docTypeList),
    typesLoading,
    selectedDocType,
    selectedDocTypeRow,
    onType,
    values,
    onChange,
    onDatePress: (field: 'visitDate' | 'billDate') => void onDatePress(field),
    isAddPharmacy,
    onPharmacyMode: setIsAddPharmacy,
    selectedPharmacy,
    onPharmacyBoxPress: () => void onPharmacyBoxPress(),
    onContinue: () => void onContinue(),
    picture,
    onRemovePicture: dropPicture,
  };
}

/** The restored form's texts, each field of the document values and nothing else. */
function restoredValues(form: AttachDraftForm | undefined): DocumentValues {
  if (form === undefined) return EMPTY_DOCUMENT_VALUES;
  // A copy, because the loop writes into it and the shared empty values must stay empty.
  const values = { ...EMPTY_DOCUMENT_VALUES };
  for (const field of Object.keys(values) as (keyof DocumentValues)[]) {
    // Going by the known fields drops extra keys in a stored draft, and a field the draft lacks
    // becomes '' instead of undefined.
    values[field] = form.values[field] ?? '';
  }
  return values;
}

/** The document types, or null when they could not be had (or "Data" was null). */
async function getAllDocType(): Promise<readonly JsonObject[] | null> {
  const answer = await request('GetDocumentTypes', {}, { failureMessage: DOC_TYPES_FAILED });
  if (answer.kind !== 'ok') return null;
  if (answer.envelope.Data === null) return null;
  const list = readOrReport(answer, (envelope) =>
    readDataList(envelope.Data, plainObjects('document type')),
  );
  // A list that cannot be read counts as no list, so the caller treats it just like a failed
  // request.
  return list.kind === 'ok' ? list.value : null;
}
