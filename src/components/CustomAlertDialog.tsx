import { YesNoDialogFrame } from './YesNoDialogFrame';
import { showDialog } from '../navigation';
import { exitProcess } from '../platform/processExit';

type Props = { title: string; message: string; close: () => void };

/** The exit dialog: "Yes" ends the app at once with code 0, "No" closes the dialog. */
export function CustomAlertDialog({ title, message, close }: Props) {
  return (
    <YesNoDialogFrame title={title} message={message} onYes={() => exitProcess(0)} onNo={close} />
  );
}

export function showCustomAlertDialog(title: string, message: string): void {
  showDialog((handle) => (
    <CustomAlertDialog title={title} message={message} close={() => handle.close()} />
  ));
}
