import type { ScreenProps } from '../navigation';
import { Dashboard } from '../session/dashboard';
import { OPDFormView } from './OPDFormView';
import { useOpdForm } from './useOpdForm';

/** Files an OPD pre-intimation, or an enhancement of an OPD claim. */
export function OPDFormScreen({ route }: ScreenProps<'OPDForm'>) {
  const opening = route.params;
  const form = useOpdForm(Dashboard.selectedPolicyData, opening);
  return (
    <OPDFormView
      hospEmail={opening.hospEmail}
      department={opening.department}
      isEnhancement={opening.isEnhancement}
      coverInput={opening.cover}
      coverNames={form.coverNames}
      coverName={form.coverName}
      services={form.services}
      amount={form.amount}
      onCover={form.chooseCover}
      onToggleService={form.toggleService}
      onAmount={form.editAmount}
      onProceed={() => void form.proceed()}
    />
  );
}
