import type { ScreenProps } from '../../navigation';
import { AddClaimForm } from './AddClaimForm';
import { useAddClaim } from './useAddClaim';

/** Opens a claim (or edits its head data) and moves on to its review. */
export function AddClaimScreen({ route }: ScreenProps<'AddClaim'>) {
  return <AddClaimForm {...useAddClaim(route.params)} />;
}
