import { signedInStateSlot } from '../dashboard';

/** Back to the state at app start: no cards, none selected, no listeners. */
export function resetSignedInState(): void {
  signedInStateSlot.restore();
}
