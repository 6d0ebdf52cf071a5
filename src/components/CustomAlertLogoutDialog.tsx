import { YesNoDialogFrame } from './YesNoDialogFrame';
import { push, showDialog } from '../navigation';
import { clearAttachDraft } from '../session/attachDraft';

type Props = { title: string; message: string; close: () => void };

/**
 * The logout dialog: "Yes" pushes a new sign-in screen and leaves the dialog
 * below it on the stack; "No" closes the dialog.
 */
export function CustomAlertLogoutDialog({ title, message, close }: Props) {
  return (
    <YesNoDialogFrame
      title={title}
      message={message}
      onYes={() => {
        // The member's form drafts end with the sign-in, as everything else does.
        void clearAttachDraft();
        push('HealthLogin');
      }}
      onNo={close}
    />
  );
}

export function showCustomAlertLogoutDialog(title: string, message: string): void {
  showDialog((handle) => (
    <CustomAlertLogoutDialog title={title} message={message} close={() => handle.close()} />
  ));
}
