import type { ScreenProps } from '../../navigation';
import { AttachClaimDocForm } from './AttachClaimDocForm';
import { useAttachClaimDoc } from './useAttachClaimDoc';

/** Adds one document to a claim: its type, its fields and its picture. */
export function AttachClaimDocScreen({ route }: ScreenProps<'AttachClaimDoc'>) {
  return <AttachClaimDocForm {...useAttachClaimDoc(route.params)} />;
}
