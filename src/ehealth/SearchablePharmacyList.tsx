import { pop, type PharmacyChoice, type ScreenProps } from '../navigation';
import type { Pharmacy } from '../records/pharmacy';
import { getAllPharmacy } from './placeLists';
import { SearchablePickList } from './SearchablePickList';
import { usePickList } from './usePickList';

const nameOf = (pharmacy: Pharmacy) => pharmacy.name;

function choose(pharmacy: Pharmacy): void {
  const choice: PharmacyChoice = { pharmacyName: pharmacy.name };
  pop(choice);
}

/** All pharmacies, to pick one by name. */
export function SearchablePharmacyList(_: ScreenProps<'SearchablePharmacyList'>) {
  const list = usePickList(getAllPharmacy, nameOf);
  return (
    <SearchablePickList
      loading={list.loading}
      shown={list.shown}
      nameOf={nameOf}
      searchText={list.searchText}
      onSearchTextChange={list.setSearchText}
      searchHint="Search by pharmacy name"
      emptyText="Oops! No Pharmacy found"
      onChoose={choose}
    />
  );
}
