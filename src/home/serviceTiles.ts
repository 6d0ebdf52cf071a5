/*
 * Holds the service tiles as data and decides what a tap on one does. A tap goes through tapTile,
 * which checks the selected card when the tile has an inactiveMessage, then either shows that
 * message as a toast or calls the tile's open, which pushes a route. Calling open directly skips
 * the card check.
 */
import type { ImageSourcePropType } from 'react-native';

import { push } from '../navigation';
import { isCardActive } from '../records/dates';
import { showLongToast } from '../platform/toast';
import type { DashboardData } from '../records/dashboardData';

export type ServiceTile = {
  caption: string;
  picture: ImageSourcePropType;
  /** Shown instead of opening when the selected card is not active; null when unguarded. */
  inactiveMessage: string | null;
  open: () => void;
};

export const SERVICE_TILES: readonly ServiceTile[] = [
  {
    caption: 'Add Claim',
    picture: require('../../assets/images/addclaim.png'),
    inactiveMessage: 'Please select your active card to add claim',
    open: () =>
      push('AddClaim', {
        isEdit: false,
        trackNo: '',
        patientId: '',
        claimNatureId: '',
        visitDate: '',
      }),
  },
  {
    caption: 'E-Health Services',
    picture: require('../../assets/images/ecard.png'),
    inactiveMessage: 'Please select your active card for E-Health Services',
    open: () => push('ECardClaims'),
  },
  {
    caption: 'My Plans',
    picture: require('../../assets/images/planning.png'),
    inactiveMessage: null,
    open: () => push('MyPlan'),
  },
];

/** With no card selected (the member has none) a guarded tile counts as not active. */
export function tapTile(
  tile: ServiceTile,
  card: DashboardData | null,
  now: Date = new Date(),
): void {
  if (tile.inactiveMessage !== null) {
    // The null test has to stay first: it short-circuits, so isCardActive only ever receives a
    // real card here.
    if (card === null || !isCardActive(card, now)) {
      showLongToast(tile.inactiveMessage);
      return;
    }
  }
  tile.open();
}
