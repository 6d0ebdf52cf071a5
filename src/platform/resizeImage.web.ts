import { readJpegHeaderFrom } from './jpegHeader';
import type { PickedPicture } from './picturePicker';
import { DECODE_FAILURE, uploadSize, type PreparedPicture } from './pictureSize';
import type { PictureResizer } from './resizeImage';
import { slot } from './slot';

export type { PictureResizer };

/** The browser's own Base64 of a blob (a data address without its prefix), faster than ours. */
function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result);
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}

// The bitmap is decoded once, upright by its EXIF tag, and drawn straight onto
// a canvas of the upload size with nearest-pixel sampling (no smoothing).
// createImageBitmap decodes off the main thread and names its orientation
// handling; an <img> element would need an address for the bytes and leave
// the orientation to the page's style.
async function prepare(picture: PickedPicture): Promise<PreparedPicture> {
  const blob = picture.blob;
  if (!blob) throw new Error(DECODE_FAILURE);
  // Only the markers in front of the frame are read, wherever the frame lies.
  const header = await readJpegHeaderFrom({
    read: async (offset, length) =>
      new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  });
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    throw new Error(DECODE_FAILURE);
  }
  try {
    const stored = header?.size ?? { width: bitmap.width, height: bitmap.height };
    const { width, height } = uploadSize(stored);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(DECODE_FAILURE);
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 1.0),
    );
    canvas.width = 0; // frees the canvas's pixels now rather than at collection
    if (!jpeg) throw new Error(DECODE_FAILURE);
    const base64 = await blobBase64(jpeg);
    return { base64, width, height };
  } finally {
    bitmap.close();
  }
}

export const pictureResizerSlot = slot<PictureResizer>(() => ({ resizeImage: prepare }));

export function resizeImage(picture: PickedPicture): Promise<PreparedPicture> {
  return pictureResizerSlot.current().resizeImage(picture);
}
