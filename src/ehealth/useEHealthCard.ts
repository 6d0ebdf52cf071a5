import { useCallback, useEffect, useState } from 'react';

import { useBusyAction } from '../components/useBusyAction';

import { push, pushForResult, type HospitalChoice } from '../navigation';
import { saveImageToGallery } from '../platform/gallerySaver';
import { showLongToast, showShortToast } from '../platform/toast';
import type { DashboardData } from '../records/dashboardData';
import { entryText, firstEntryNamed, type ServiceEntry } from '../records/serviceEntry';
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

type Dependent = { id: string; name: string };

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
  // Taps that arrive while "Next" or "Download" runs are ignored, so one tap sends one request.
  const nextAction = useBusyAction();
  const downloadAction = useBusyAction();
  // The opening loads are for the card the screen opened with: a home shell
  // pushed over this screen selects its first card again, which must not make
  // this hidden screen ask for everything anew.
  const [openingCard] = useState(card);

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
    (name: string) => {
      const entry = firstEntryNamed(dependents, name);
      if (entry === null) {
        showShortToast(ITEM_NOT_FOUND);
        return;
      }
      setDependent({ id: entryText(entry.id), name });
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
        card,
        { itemno: dependent.id, dept: department, hospEmail: hospitalEmailLabel },
        setBusy,
      );
    });
    if (message !== null && message !== undefined) showIpdResponseDialog(message);
  }, [card, department, dependent, hospitalLabel, hospitalEmailLabel, runNext]);

  const runDownload = downloadAction.run;
  const download = useCallback(async () => {
    const handedOver = await runDownload(async (setBusy) => {
      setBusy(true);
      let saved = 0;
      // One after the other; a picture that does not decode is skipped.
      for (const [image, fileName] of [
        [frontImage, 'front_image.jpg'],
        [backImage, 'back_image.jpg'],
      ] as const) {
        const bytes = cardImageBytes(image);
        if (bytes === undefined) continue;
        saved += 1;
        await saveImageToGallery({ bytes, quality: 80, fileName });
      }
      return saved;
    });
    if (handedOver === undefined) return;
    showLongToast(handedOver > 0 ? CARD_DOWNLOADED : CARD_NOT_DOWNLOADED);
  }, [frontImage, backImage, runDownload]);

  return {
    departments,
    dependents,
    departmentsLoading: listsLoading.departments,
    dependentsLoading: listsLoading.dependents,
    department,
    dependentName: dependent?.name ?? null,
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
