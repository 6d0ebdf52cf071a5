import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedPicture } from './picturePicker';
import { DECODE_FAILURE, uploadSize, type PreparedPicture } from './pictureSize';
import { readJpegHeader } from './jpegHeader';
import { slot } from './slot';

export interface PictureResizer {
  /**
   * The picture upright, sampled to its upload size, as JPEG of quality 100
   * in Base64. Rejects with DECODE_FAILURE when the bytes are no picture, and
   * with the file system's error when the file cannot be read.
   */
  resizeImage(picture: PickedPicture): Promise<PreparedPicture>;
}

async function prepare({ uri }: PickedPicture): Promise<PreparedPicture> {
  const bytes = await new File(uri).bytes();
  let upright;
  try {
    // The manipulator decodes by content and turns the picture upright by its
    // EXIF orientation as it loads it.
    upright = await ImageManipulator.manipulate(uri).renderAsync();
  } catch {
    throw new Error(DECODE_FAILURE);
  }
  // Its size is the upright one; the upload size comes from the stored one.
  const stored = readJpegHeader(bytes)?.size ?? { width: upright.width, height: upright.height };
  const target = uploadSize(stored);
  const context = ImageManipulator.manipulate(upright);
  if (target.width !== upright.width || target.height !== upright.height) context.resize(target);
  const sized = await context.renderAsync();
  const result = await sized.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  if (!result.base64) throw new Error(DECODE_FAILURE);
  return { base64: result.base64, width: result.width, height: result.height };
}

export const pictureResizerSlot = slot<PictureResizer>(() => ({ resizeImage: prepare }));

export function resizeImage(picture: PickedPicture): Promise<PreparedPicture> {
  return pictureResizerSlot.current().resizeImage(picture);
}
