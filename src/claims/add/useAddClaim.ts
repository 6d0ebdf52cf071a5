import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyAction } from '../../components/useBusyAction';
import { push } from '../../navigation';
import { pickDate } from '../../components/datePicker';
import { showLongToast, showShortToast } from '../../platform/toast';
import { formatCardDate } from '../../records/dates';
import { readDataList } from '../../records/dataList';
import {
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  readOrReport,
  request,
} from '../../service';
import type { DashboardData } from '../../records/dashboardData';
import { requireCard, useSelectedCard } from '../../session/cards';
import { calendarBounds, UNREADABLE_CARD_DATES } from '../calendarBounds';
import { idAtRow, ITEM_NOT_FOUND, namesOf, rowOfId } from '../nameLookup';
import { plainObjects } from '../plainObjects';

/** What the add-claim screen is opened with; all empty texts for a new claim. */
export type AddClaimOpening = {
  isEdit: boolean;
  trackNo: string;
  patientId: string;
  claimNatureId: string;
  visitDate: string;
};

export const DEPENDENTS_FAILED = 'Failed to fetch dependents: ';
export const NATURES_FAILED = 'Failed to fetch nature of claims: ';
export const SUBMIT_FAILED = 'Failed to submit request: ';
export const FILL_ALL_FIELDS = 'Please fill all required fields';
export const NO_TRACK_NUMBER = 'no track number in the answer';

/** A choice of a list: the name shown, its row in the list and the id it stands for. */
type Choice = { name: string | null; row: number | null; id: string | null };
/**
 * The state before a pick; its null name is what onContinue treats as unfilled.
 */
const NO_CHOICE: Choice = { name: null, row: null, id: null };

/** The claim's own entry preselected by its id; the id stays even when no entry has it. */
function choiceOfId(list: readonly JsonObject[], id: string): Choice {
  // The row indexes namesOf(list). An id found at row 1 takes the second name; an id that is not
  // found gives a null row and a null name, so onContinue asks for a new pick even though the id
  // is kept.
  const row = rowOfId(list, id);
  return { name: row === null ? null : (namesOf(list)[row] ?? null), row, id };
}

/**
 * The track number's text form: a JSON text as it is, a number as the
 * service wrote it. Anything else (null, a flag, an object, a list) is no
 * track number, and the claim is not announced; nor is a blank text or "0",
 * which this very request sends for "no claim yet" (the next "Continue >"
 * would file a second claim).
 */
function trackNumberOf(data: JsonValue | undefined): string {
  const text =
    typeof data === 'string' ? data : isLosslessNumber(data) ? data.toString() : undefined;
  if (text === undefined || text.trim() === '' || text === NEW_CLAIM) {
    throw new Error(NO_TRACK_NUMBER);
  }
  return text;
}

/** The track number sent for a claim that does not exist yet. */
const NEW_CLAIM = '0';

/** Which claim "Continue >" sends: a new one ("0"), or the edit of the claim with this number. */
type Target = { isEdit: boolean; trackNo: string };

/** The add-claim screen's state: the two lists, the choices, the day, and the claim request. */
export function useAddClaim(opening: AddClaimOpening) {
  const [dependentList, setDependentList] = useState<readonly JsonObject[]>([]);
  const [natureList, setNatureList] = useState<readonly JsonObject[]>([]);
  // The lists are asked for one after the other; each drop-down spins until its own answer.
  const [loading, setLoading] = useState({ patients: true, natures: true });
  const [patient, setPatient] = useState<Choice>(NO_CHOICE);
  const [nature, setNature] = useState<Choice>(NO_CHOICE);
  const [visitDate, setVisitDate] = useState('');
  const { busy, run } = useBusyAction();
  const openingRef = useRef(opening);
  const card = useSelectedCard();
  // The loads run once, for the card the screen opened with.
  const openingCard = useRef(card);
  // Once the service has created the claim, this form is that claim's form:
  // "Continue >" again sends its edit, never a second new claim.
  const target = useRef<Target>({ isEdit: opening.isEdit, trackNo: opening.trackNo });

  useEffect(() => {
    let live = true;
    const loadData = async () => {
      const dependents = await getAllDependent(requireCard(openingCard.current));
      if (live) {
        setDependentList(dependents);
        setLoading((was) => ({ ...was, patients: false }));
      }
      const natures = await getAllNature();
      if (live) {
        setNatureList(natures);
        setLoading((was) => ({ ...was, natures: false }));
      }
      const o = openingRef.current;
      if (live && o.isEdit) {
        setPatient(choiceOfId(dependents, o.patientId));
        setNature(choiceOfId(natures, o.claimNatureId));
        setVisitDate(o.visitDate);
      }
    };
    void loadData();
    return () => {
      live = false;
    };
  }, []);

  const choose =
    (list: readonly JsonObject[], set: (c: Choice) => void) => (name: string, row: number) => {
      const id = idAtRow(list, row, name);
      if (id === null) showShortToast(ITEM_NOT_FOUND);
      else set({ name, row, id });
    };

  const onVisitDatePress = useCallback(async () => {
    const bounds = calendarBounds(requireCard(card));
    if (bounds === null) {
      showLongToast(UNREADABLE_CARD_DATES);
      return;
    }
    const day = await pickDate(bounds);
    if (day !== undefined) setVisitDate(formatCardDate(day));
  }, [card]);

  const onContinue = () => {
    if (patient.name === null || nature.name === null || visitDate === '') {
      showLongToast(FILL_ALL_FIELDS);
      return;
    }
    const natureId = nature.id ?? '';
    const patientId = patient.id ?? '';
    void run(async (setBusy) => {
      setBusy(true);
      const trackNo = await insertIntimation(
        requireCard(card),
        natureId,
        patientId,
        visitDate,
        target.current,
        setBusy,
      );
      if (trackNo !== null) target.current = { isEdit: true, trackNo };
    });
  };

  return {
    patientNames: namesOf(dependentList),
    selectedPatient: patient.name,
    selectedPatientRow: patient.row,
    onPatient: choose(dependentList, setPatient),
    patientsLoading: loading.patients,
    natureNames: namesOf(natureList),
    selectedNature: nature.name,
    selectedNatureRow: nature.row,
    onNature: choose(natureList, setNature),
    naturesLoading: loading.natures,
    visitDate,
    onVisitDatePress: () => void onVisitDatePress(),
    onContinue,
    isLoading: busy,
  };
}

/**
 * A failed request and an unreadable list both end as an empty list, which lets loadData go on to
 * the natures.
 */
async function getAllDependent(card: DashboardData): Promise<readonly JsonObject[]> {
  const answer = await request(
    'GetDependentNew',
    { policy: card.policy, folio: card.folio, cnic: card.cnic },
    { variant: 'addClaim', failureMessage: DEPENDENTS_FAILED },
  );
  if (answer.kind !== 'ok') return [];
  const list = readOrReport(answer, (envelope) =>
    readDataList(envelope.Data, plainObjects('dependent')),
  );
  return list.kind === 'ok' ? list.value : [];
}

async function getAllNature(): Promise<readonly JsonObject[]> {
  const answer = await request('GetClaimNature', {}, { failureMessage: NATURES_FAILED });
  if (answer.kind !== 'ok') return [];
  const list = readOrReport(answer, (envelope) =>
    readDataList(envelope.Data, plainObjects('claim nature')),
  );
  return list.kind === 'ok' ? list.value : [];
}

/**
 * Sends the claim's head data and, once the service has answered with the
 * claim's track number, announces it and opens its review on top of
 * wherever the member now is: the claim exists, also when the member has
 * left this screen during the wait. Gives the track number, or null.
 */
async function insertIntimation(
  card: DashboardData,
  claimNature: string,
  patientId: string,
  visitDate: string,
  claim: Target,
  setBusy: (busy: boolean) => void,
): Promise<string | null> {
  const answer = await request(
    'IntimationTrackNo',
    {
      cnic: card.cnic,
      policy: card.policy,
      folio: card.folio,
      claimNature,
      patientId,
      visitDate,
      trackNo: claim.isEdit ? claim.trackNo : NEW_CLAIM,
    },
    { failureMessage: SUBMIT_FAILED, setBusy },
  );
  if (answer.kind !== 'ok') return null;
  const trackNo = readOrReport(answer, (envelope) => trackNumberOf(envelope.Data));
  if (trackNo.kind !== 'ok') return null;
  showLongToast(claim.isEdit ? 'Claim updated successfully' : 'New claim added successfully');
  push('ClaimInfo', { trackNo: trackNo.value, isPendingClaim: true, canUpdate: true });
  return trackNo.value;
}
