import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readJpegHeaderFrom } from './jpegHeader';
import { discardPictureFile } from './pictureFiles';
import type { PickedPicture } from './picturePicker';
import { DECODE_FAILURE, uploadSize, type PictureSize, type PreparedPicture } from './pictureSize';
import { slot } from './slot';

export interface PictureResizer {
  /**
   * The picture upright, sampled to its upload size, as JPEG of quality 100
   * in Base64. Rejects with DECODE_FAILURE when the bytes are no picture, and
   * with the file system's error when the file cannot be read.
   */
  resizeImage(picture: PickedPicture): Promise<PreparedPicture>;
}

/** The size as stored, read from the file's markers in place, not from the whole file. */
async function storedSize(uri: string): Promise<PictureSize | undefined> {
  const handle = new File(uri).open();
  try {
    const header = await readJpegHeaderFrom({
      read: (offset, length) => {
        handle.offset = offset;
        return handle.readBytes(length);
      },
    });
    return header?.size;
  } finally {
    handle.close();
  }
}

// The manipulator decodes by content and turns the picture upright by its
// EXIF orientation while loading it; its resize filters the pixels rather
// than taking the nearest one.
async function prepare({ uri }: PickedPicture): Promise<PreparedPicture> {
  const storedByHeader = await storedSize(uri);
  let upright;
  try {
    upright = await ImageManipulator.manipulate(uri).renderAsync();
  } catch {
    throw new Error(DECODE_FAILURE);
  }
  // The loaded size is the upright one; the upload size comes from the stored one.
  const stored = storedByHeader ?? { width: upright.width, height: upright.height };
  const target = uploadSize(stored);
  const context = ImageManipulator.manipulate(upright);
  if (target.width !== upright.width || target.height !== upright.height) context.resize(target);
  const sized = await context.renderAsync();
  const result = await sized.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  // The upload takes the Base64 text; the JPEG the manipulator wrote is the
  // member's bill and goes at once.
  discardPictureFile(result.uri);
  if (!result.base64) throw new Error(DECODE_FAILURE);
  return { base64: result.base64, width: result.width, height: result.height };
}

export const pictureResizerSlot = slot<PictureResizer>(() => ({ resizeImage: prepare }));

export function resizeImage(picture: PickedPicture): Promise<PreparedPicture> {
  return pictureResizerSlot.current().resizeImage(picture);
}
