import { slot } from './slot';
import type { PickedPicture, PicturePicker, PictureSource } from './picturePicker';

export type { PickedPicture, PicturePicker, PictureSource };

/**
 * Marks the chooser's input while it is open. Browser tests answer the chooser
 * through Playwright's "filechooser" event: headless Chromium closes a chooser
 * nobody watches at once, which reads as the member backing out.
 */
export const PICTURE_INPUT_ID = 'picture-picker-input';

// A page has no camera or gallery of its own: both go through the browser's
// file chooser (phones offer the camera for `capture`). The input stays in the
// document while the chooser is open and leaves once it has answered.
function chooseFile(source: PictureSource): Promise<PickedPicture | 'cancelled'> {
  return new Promise((resolve) => {
    document.getElementById(PICTURE_INPUT_ID)?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.id = PICTURE_INPUT_ID;
    input.setAttribute('data-testid', PICTURE_INPUT_ID);
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (answer: PickedPicture | 'cancelled') => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: file.name, blob: file } : 'cancelled');
    });
    input.addEventListener('cancel', () => finish('cancelled'));
    document.body.appendChild(input);
    input.click();
  });
}

// A page is never ended under its file chooser, so no pick is ever left over.
export const picturePickerSlot = slot<PicturePicker>(() => ({
  pick: chooseFile,
  pendingPicture: async () => null,
}));

export function pickPicture(source: PictureSource): Promise<PickedPicture | 'cancelled'> {
  return picturePickerSlot.current().pick(source);
}

export function pendingPicture(): Promise<PickedPicture | null> {
  return picturePickerSlot.current().pendingPicture();
}
