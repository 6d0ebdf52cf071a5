/*
 * Joins the selected card and the route's parameters to the outpatient form. Without a card
 * nothing is drawn; otherwise the inner component starts the form hook and passes its state and
 * actions to the view.
 */
import type { OpdFormOpening, ScreenProps } from '../navigation';
import type { DashboardData } from '../records/dashboardData';
import { useSelectedCard } from '../session/cards';
import { OPDFormView } from './OPDFormView';
import { useOpdForm } from './useOpdForm';

/** Files an OPD pre-intimation, or an enhancement of an OPD claim. */
export function OPDFormScreen({ route }: ScreenProps<'OPDForm'>) {
  const card = useSelectedCard();
  return card === null ? null : <OPDFormOf card={card} opening={route.params} />;
}

/**
 * The view's values have two sources: the opening fixes the hospital e-mail, department, mode and
 * existing cover, while the hook supplies what can change during the visit.
 */
function OPDFormOf({ card, opening }: { card: DashboardData; opening: OpdFormOpening }) {
  const form = useOpdForm(card, opening);
  return (
    <OPDFormView
      hospEmail={opening.hospEmail}
      department={opening.department}
      isEnhancement={opening.isEnhancement}
      coverInput={opening.cover}
      coverNames={form.coverNames}
      coverName={form.coverName}
      coversLoading={form.coversLoading}
      coverRow={form.coverRow}
      services={form.services}
      amount={form.amount}
      onCover={form.chooseCover}
      onToggleService={form.toggleService}
      onAmount={form.editAmount}
      onProceed={() => void form.proceed()}
    />
  );
}
