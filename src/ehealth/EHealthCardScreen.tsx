import type { ScreenProps } from '../navigation';
import type { DashboardData } from '../records/dashboardData';
import { entryNames } from '../records/serviceEntry';
import { useSelectedCard } from '../session/cards';
import { EHealthCardView } from './EHealthCardView';
import { useEHealthCard } from './useEHealthCard';

/** The words on the card's front, from the card record (its card number is not read). */
export function cardFrontText(card: DashboardData): string {
  return [
    `Card front: ${card.compName}`,
    `CNIC ${card.cnic}`,
    `Policy ${card.policy}`,
    `Folio ${card.folio}`,
    `Category ${card.category}`,
    `valid from ${card.commDate} to ${card.expiry}`,
  ].join(', ');
}

/** The member's e-health card, and the start of an admission or OPD request. */
export function EHealthCardScreen(_: ScreenProps<'EHealthCard'>) {
  const card = useSelectedCard();
  // Reached only through an active card; without one there is nothing to show.
  return card === null ? null : <EHealthCardOf card={card} />;
}

function EHealthCardOf({ card }: { card: DashboardData }) {
  const state = useEHealthCard(card);
  return (
    <EHealthCardView
      departmentNames={entryNames(state.departments)}
      dependentNames={entryNames(state.dependents)}
      departmentsLoading={state.departmentsLoading}
      dependentsLoading={state.dependentsLoading}
      department={state.department}
      dependentName={state.dependentName}
      dependentRow={state.dependentRow}
      hospitalLabel={state.hospitalLabel}
      hospitalEmailLabel={state.hospitalEmailLabel}
      frontDescription={cardFrontText(card)}
      frontImage={state.frontImage}
      backImage={state.backImage}
      frontLoading={state.frontLoading}
      requestBusy={state.requestBusy}
      downloadBusy={state.downloadBusy}
      onDepartment={state.chooseDepartment}
      onHospital={() => void state.chooseHospital()}
      onDependent={state.chooseDependent}
      onNext={() => void state.next()}
      onDownload={() => void state.download()}
    />
  );
}
