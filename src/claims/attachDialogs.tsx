/*
 * Opens the dialogs used around attaching a claim picture and turns each into a promise. The
 * dialog's own callback closes it through the handle, and the value given to close is what the
 * promise yields. The message dialogs share one frame and differ only in title and text.
 */
import { Text } from 'react-native';

import { AlertDialogFrame } from '../components/AlertDialogFrame';
import { showDialog } from '../navigation';
import type { PictureSource } from '../platform/picturePicker';
import { CaptureImageSheet } from './CaptureImageSheet';

/** The camera-or-gallery sheet; undefined when it is closed without a choice. */
export function showCaptureChoice(): Promise<PictureSource | undefined> {
  return showDialog<PictureSource>((handle) => (
    <CaptureImageSheet onChoice={(source) => handle.close(source)} />
  )).result;
}

/** A message with one "OK"; true when "OK" closed it. */
function showOkDialog(title: string, message: string): Promise<boolean> {
  // Closing without "OK" gives no true, so the final comparison turns that case into false.
  return showDialog<boolean>((handle) => (
    <AlertDialogFrame title={title} buttons={[{ label: 'OK', onPress: () => handle.close(true) }]}>
      <Text>{message}</Text>
    </AlertDialogFrame>
  )).result.then((ok) => ok === true);
}

export function showImageNullAlert(): Promise<boolean> {
  return showOkDialog('Alert', 'Image is null, kindly choose an image properly');
}

export function showUploadedDialog(isEdit: boolean): Promise<boolean> {
  return showOkDialog(
    'Success',
    isEdit
      ? 'Your image has been updated successfully.'
      : 'Your image has been uploaded successfully.',
  );
}
