import { useCallback } from 'react';

import { AlertDialogFrame } from '../../components/AlertDialogFrame';
import { showDialog, useBackKey, type DialogHandle } from '../../navigation';
import type { PictureSource } from '../../platform/picturePicker';
import { CaptureImageSheet } from './CaptureImageSheet';

/** The camera-or-gallery sheet; undefined when it is closed without a choice. */
export function showCaptureChoice(): Promise<PictureSource | undefined> {
  return showDialog<PictureSource>((handle) => (
    <CaptureImageSheet onChoice={(source) => handle.close(source)} />
  )).result;
}

/** A message with one "OK"; true when "OK" closed it. */
function showOkDialog(title: string, message: string): Promise<boolean> {
  return showDialog<boolean>((handle) => (
    <AlertDialogFrame
      title={title}
      message={message}
      buttons={[{ label: 'OK', onPress: () => handle.close(true) }]}
    />
  )).result.then((ok) => ok === true);
}

export function showImageNullAlert(): Promise<boolean> {
  return showOkDialog('Alert', 'Image is null, kindly choose an image properly');
}

/** "Success" after an upload; true when it was left, by "OK" or the back key alike. */
export function showUploadedDialog(isEdit: boolean): Promise<boolean> {
  const message = isEdit
    ? 'Your image has been updated successfully.'
    : 'Your image has been uploaded successfully.';
  return showDialog<boolean>((handle) => (
    <UploadedDialog handle={handle} message={message} />
  )).result.then((ok) => ok === true);
}

function UploadedDialog({ handle, message }: { handle: DialogHandle<boolean>; message: string }) {
  const ok = useCallback(() => handle.close(true), [handle]);
  // The back key leaves as "OK" does: closing only the dialog would uncover
  // the filled form, whose "Continue >" uploads the same document again.
  useBackKey(ok);
  return (
    <AlertDialogFrame title="Success" message={message} buttons={[{ label: 'OK', onPress: ok }]} />
  );
}
