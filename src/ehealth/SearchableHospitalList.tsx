/*
 * Feeds a generic pick-list with the hospitals of the card's policy and the route's department,
 * then closes with the chosen one as the result.
 */
import { useCallback } from 'react';

import { pop, type HospitalChoice, type ScreenProps } from '../navigation';
import type { Hospital } from '../records/hospital';
import { requireCard, useSelectedCard } from '../session/cards';
import { getAllHospital } from './placeLists';
import { LoadedPickList } from './SearchablePickList';

/**
 * Defined outside the component so its identity is stable; the pick-list's memoised row renderer
 * depends on it.
 */
const nameOf = (hospital: Hospital) => hospital.name;

/**
 * Hands back just the name and e-mail, not the whole record.
 */
function choose(hospital: Hospital): void {
  const choice: HospitalChoice = { hospitalName: hospital.name, email: hospital.email };
  pop(choice);
}

/** The panel hospitals of one department, to pick one by name. */
export function SearchableHospitalList({ route }: ScreenProps<'SearchableHospitalList'>) {
  const { dept } = route.params;
  const card = useSelectedCard();
  // Stays the same function until the card or department changes; the card is required when
  // loading starts, not while rendering.
  const load = useCallback(() => getAllHospital(requireCard(card).policy, dept), [card, dept]);
  return (
    <LoadedPickList
      load={load}
      nameOf={nameOf}
      searchHint="Search by hospital name"
      emptyText="Oops! No hospital found"
      onChoose={choose}
    />
  );
}
