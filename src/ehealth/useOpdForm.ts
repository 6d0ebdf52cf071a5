import { useCallback, useEffect, useReducer, useState } from 'react';

import { useBusyAction } from '../components/useBusyAction';

import type { OpdFormOpening } from '../navigation';
import { showLongToast } from '../platform/toast';
import type { DashboardData } from '../records/dashboardData';
import { entryAtRow, entryText, type ServiceEntry } from '../records/serviceEntry';
import { showOpdResultDialog, showLoadingDialog } from './eHealthDialogs';
import { amountAfterEdit, submissionProblem } from './opdChecks';
import {
  getAllCover,
  getAllLimit,
  insertEnhancement,
  insertPreIntimation,
  type OpdServices,
} from './opdFormRequests';

export type OpdService = keyof OpdServices;

/** The OPD form's state, in both modes: the covers, the services, the amount and "Proceed". */
export function useOpdForm(card: DashboardData, opening: OpdFormOpening) {
  const [covers, setCovers] = useState<readonly ServiceEntry[]>([]);
  // The cover field spins until both opening loads have answered, whatever the answers.
  const [loading, setLoading] = useState({ covers: true, limits: true });
  const [cover, setCover] = useState<{ name: string; row: number; id: string | null } | null>(null);
  const [services, setServices] = useState<OpdServices>({
    isConsultation: false,
    isInvestigation: false,
    isPharmacy: false,
  });
  const [amount, setAmount] = useState<string | null>(null);
  // A refused keystroke redraws the field so it shows the amount again.
  const [, redrawAmount] = useReducer((n: number) => n + 1, 0);
  // The wait dialog covers the form; the guard also drops a tap that comes before it.
  const { run } = useBusyAction();
  // Opened for one card: a later change of the selected card (a home shell
  // pushed over this form selects its first card) neither reloads it nor
  // changes the card "Proceed" files for.
  const [openingCard] = useState(card);
  const { patientId } = opening;

  useEffect(() => {
    let open = true;
    void getAllLimit(openingCard).then(() => {
      if (open) setLoading((was) => ({ ...was, limits: false }));
    });
    void getAllCover(openingCard, patientId).then((list) => {
      if (!open) return;
      if (list !== null) setCovers(list);
      setLoading((was) => ({ ...was, covers: false }));
    });
    return () => {
      open = false;
    };
  }, [openingCard, patientId]);

  const chooseCover = useCallback(
    (name: string, row: number) => {
      const entry = entryAtRow(covers, row, name);
      setCover({ name, row, id: entry === null ? null : entryText(entry.id) });
    },
    [covers],
  );

  const toggleService = useCallback((service: OpdService) => {
    setServices((was) => ({ ...was, [service]: !was[service] }));
  }, []);

  const editAmount = useCallback(
    (typed: string) => {
      const next = amountAfterEdit(amount ?? '', typed);
      if (next === null) redrawAmount();
      else setAmount(next);
    },
    [amount],
  );

  const proceed = useCallback(async () => {
    const problem = submissionProblem({
      isEnhancement: opening.isEnhancement,
      consultation: services.isConsultation,
      investigation: services.isInvestigation,
      pharmacy: services.isPharmacy,
      coverInput: opening.cover,
      selectedCoverId: cover?.id ?? null,
      amount,
    });
    if (problem !== null) {
      showLongToast(problem);
      return;
    }
    await run(async (setBusy) => {
      const wait = showLoadingDialog();
      let message: string | null = null;
      try {
        const billAmount = amount ?? '';
        message = opening.isEnhancement
          ? await insertEnhancement(
              openingCard,
              { claimNo: opening.claimNo, billAmount, services },
              setBusy,
            )
          : await insertPreIntimation(
              openingCard,
              {
                patientId: opening.patientId,
                hospEmail: opening.hospEmail,
                patientName: opening.patientName,
                coverId: cover?.id ?? '',
                billAmount,
                services,
              },
              setBusy,
            );
      } finally {
        // Closed before the result opens: left under it, the back key would
        // uncover a spinner over the filled form.
        wait.close();
      }
      if (message !== null) showOpdResultDialog(message);
    });
  }, [amount, openingCard, cover, opening, run, services]);

  return {
    coverNames: covers.map((entry) => entryText(entry.name)),
    coverName: cover?.name ?? null,
    coversLoading: loading.covers || loading.limits,
    coverRow: cover?.row ?? null,
    services,
    amount: amount ?? '',
    chooseCover,
    toggleService,
    editAmount,
    proceed,
  };
}
