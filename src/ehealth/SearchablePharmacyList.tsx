/*
 * Sets up the generic pick-list for pharmacies; its loader needs neither card nor route
 * parameters, so it is passed directly.
 */
import { pop, type PharmacyChoice, type ScreenProps } from '../navigation';
import type { Pharmacy } from '../records/pharmacy';
import { getAllPharmacy } from './placeLists';
import { LoadedPickList } from './SearchablePickList';

const nameOf = (pharmacy: Pharmacy) => pharmacy.name;

/**
 * Returns the name alone to the screen that opened the list, and closes it in the same step.
 */
function choose(pharmacy: Pharmacy): void {
  const choice: PharmacyChoice = { pharmacyName: pharmacy.name };
  pop(choice);
}

/** All pharmacies, to pick one by name. */
export function SearchablePharmacyList(_: ScreenProps<'SearchablePharmacyList'>) {
  return (
    <LoadedPickList
      load={getAllPharmacy}
      nameOf={nameOf}
      searchHint="Search by pharmacy name"
      emptyText="Oops! No Pharmacy found"
      onChoose={choose}
    />
  );
}
