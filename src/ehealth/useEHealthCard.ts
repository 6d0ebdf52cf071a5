import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyAction } from '../components/useBusyAction';

import { push, pushForResult, type HospitalChoice } from '../navigation';
import { saveImageToGallery } from '../platform/gallerySaver';
import { showLongToast, showShortToast, TOAST_MILLISECONDS } from '../platform/toast';
import type { DashboardData } from '../records/dashboardData';
import { entryAtRow, entryText, type ServiceEntry } from '../records/serviceEntry';
import { cardImageBytes } from './cardImage';
import {
  getAllDepartment,
  getAllDependent,
  getCardBackImage,
  getCardFrontImage,
  pushNotificationIpd,
} from './eHealthCardRequests';
import { showIpdResponseDialog } from './eHealthDialogs';

export const SELECT_HOSPITAL = 'Select Hospital';
export const HOSPITAL_EMAIL_START = 'Selected Hospital Email';
export const HOSPITAL_EMAIL_NONE = 'Selected Email';
export const SELECT_DEPARTMENT_FIRST = 'Kindly select department first to select hospital';
export const ITEM_NOT_FOUND = 'Item not found';
export const FILL_REQUIRED = 'Please fill all required fields';
export const CARD_DOWNLOADED = 'Your card as been downloaded to your gallery';
export const CARD_NOT_DOWNLOADED = "Your card's pictures could not be read, so nothing was saved";
export const CARD_STILL_LOADING = 'Your card is still loading';
export const CARD_NOT_SAVED = 'Your card could not be saved to your gallery';

type Dependent = { id: string; name: string; row: number };

/**
 * The e-health card screen's state: the card pictures, the department and
 * dependent lists, the member's choices, and "Next" and "Download".
 */
export function useEHealthCard(card: DashboardData) {
  const [departments, setDepartments] = useState<readonly ServiceEntry[]>([]);
  const [dependents, setDependents] = useState<readonly ServiceEntry[]>([]);
  // Each drop-down spins until its own list has answered, whatever the answer.
  const [listsLoading, setListsLoading] = useState({ departments: true, dependents: true });
  const [department, setDepartment] = useState<string | null>(null);
  const [dependent, setDependent] = useState<Dependent | null>(null);
  const [hospitalLabel, setHospitalLabel] = useState(SELECT_HOSPITAL);
  const [hospitalEmailLabel, setHospitalEmailLabel] = useState(HOSPITAL_EMAIL_START);
  const [frontImage, setFrontImage] = useState('');
  const [backImage, setBackImage] = useState('');
  const [frontLoading, setFrontLoading] = useState(false);
  // Both picture requests have ended, whatever their outcome.
  const [picturesSettled, setPicturesSettled] = useState(false);
  // Taps that arrive while "Next" or "Download" runs are ignored, so one tap sends one request.
  const nextAction = useBusyAction();
  const downloadAction = useBusyAction();
  // The screen loads and sends for the card it opened with: a home shell
  // pushed over it selects its first card again, which must neither make this
  // hidden screen ask for everything anew nor change what "Next" sends.
  const [openingCard] = useState(card);
  // Ends the wait after a download's toast early, when the screen leaves.
  const endToastWait = useRef<(() => void) | null>(null);
  useEffect(() => () => endToastWait.current?.(), []);

  useEffect(() => {
    const card = openingCard;
    let open = true;
    const whileOpen =
      <T>(apply: (value: T) => void) =>
      (value: T) => {
        if (open) apply(value);
      };
    void getAllDepartment(card).then(
      whileOpen((list) => {
        if (list !== null) setDepartments(list);
        setListsLoading((was) => ({ ...was, departments: false }));
      }),
    );
    void getAllDependent(card).then(
      whileOpen((list) => {
        if (list !== null) setDependents(list);
        setListsLoading((was) => ({ ...was, dependents: false }));
      }),
    );
    // An unsuccessful picture request of either side ends the front's spinner.
    const front = getCardFrontImage({ card, onSent: () => open && setFrontLoading(true) }).then(
      whileOpen((image) => (image === null ? setFrontLoading(false) : setFrontImage(image))),
    );
    const back = getCardBackImage().then(
      whileOpen((image) => (image === null ? setFrontLoading(false) : setBackImage(image))),
    );
    // Once both pictures are settled the hospital choice starts over, also
    // when the member picked one meanwhile.
    void Promise.allSettled([front, back]).then(
      whileOpen(() => {
        setHospitalLabel(SELECT_HOSPITAL);
        setHospitalEmailLabel(HOSPITAL_EMAIL_NONE);
        setFrontLoading(false);
        setPicturesSettled(true);
      }),
    );
    return () => {
      open = false;
    };
  }, [openingCard]);

  const chooseHospital = useCallback(async () => {
    if (department === null || department === '') {
      showShortToast(SELECT_DEPARTMENT_FIRST);
      return;
    }
    const choice = await pushForResult<HospitalChoice, 'SearchableHospitalList'>(
      'SearchableHospitalList',
      { dept: department },
    );
    if (choice === undefined) return;
    setHospitalLabel(choice.hospitalName);
    setHospitalEmailLabel(choice.email);
  }, [department]);

  const chooseDependent = useCallback(
    (name: string, row: number) => {
      const entry = entryAtRow(dependents, row, name);
      if (entry === null) {
        showShortToast(ITEM_NOT_FOUND);
        return;
      }
      setDependent({ id: entryText(entry.id), name, row });
    },
    [dependents],
  );

  const runNext = nextAction.run;
  const next = useCallback(async () => {
    if (
      dependent === null ||
      hospitalLabel === SELECT_HOSPITAL ||
      department === null ||
      hospitalEmailLabel === HOSPITAL_EMAIL_NONE
    ) {
      showLongToast(FILL_REQUIRED);
      return;
    }
    const message = await runNext(async (setBusy) => {
      setBusy(true);
      if (department === 'OPD') {
        push('OPDForm', {
          patientId: dependent.id,
          hospEmail: hospitalEmailLabel,
          department,
          patientName: dependent.name,
          cover: '',
          claimNo: '',
          isEnhancement: false,
        });
        return null;
      }
      if (department !== 'IPD') return null;
      return pushNotificationIpd(
        openingCard,
        { itemno: dependent.id, dept: department, hospEmail: hospitalEmailLabel },
        setBusy,
      );
    });
    if (message !== null && message !== undefined) showIpdResponseDialog(message);
  }, [openingCard, department, dependent, hospitalLabel, hospitalEmailLabel, runNext]);

  const runDownload = downloadAction.run;
  const download = useCallback(async () => {
    if (!picturesSettled) {
      showLongToast(CARD_STILL_LOADING);
      return;
    }
    await runDownload(async (setBusy) => {
      setBusy(true);
      let readable = 0;
      let refused = false;
      // One after the other; a picture that does not decode is skipped.
      for (const [image, fileName] of [
        [frontImage, 'front_image.jpg'],
        [backImage, 'back_image.jpg'],
      ] as const) {
        const bytes = cardImageBytes(image);
        if (bytes === undefined) continue;
        readable += 1;
        const outcome = await saveImageToGallery({ bytes, quality: 80, fileName });
        if (outcome !== 'saved') refused = true;
      }
      setBusy(false);
      // A refused permission or a failed write is said, never reported as saved.
      showLongToast(
        readable === 0 ? CARD_NOT_DOWNLOADED : refused ? CARD_NOT_SAVED : CARD_DOWNLOADED,
      );
      // The saves can be over before a second tap of a double tap comes: taps
      // stay ignored while the toast says what happened, so one tap is one copy.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, TOAST_MILLISECONDS.long);
        endToastWait.current = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    });
  }, [frontImage, backImage, picturesSettled, runDownload]);

  return {
    departments,
    dependents,
    departmentsLoading: listsLoading.departments,
    dependentsLoading: listsLoading.dependents,
    department,
    dependentName: dependent?.name ?? null,
    dependentRow: dependent?.row ?? null,
    hospitalLabel,
    hospitalEmailLabel,
    frontImage,
    backImage,
    frontLoading,
    requestBusy: nextAction.busy,
    downloadBusy: downloadAction.busy,
    chooseDepartment: setDepartment,
    chooseHospital,
    chooseDependent,
    next,
    download,
  };
}
