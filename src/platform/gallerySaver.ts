import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library';

import { slot } from './slot';

/** Picture bytes (any common format), the JPEG quality 0–100 to save them with, and the file's name. */
export type GalleryImage = { bytes: Uint8Array; quality: number; fileName: string };

/** The saver never throws: a refused permission or a failed write is its answer. */
export type GallerySaveOutcome = 'saved' | 'denied' | 'failed';

export interface GallerySaver {
  save(image: GalleryImage): Promise<GallerySaveOutcome>;
}

// The bytes go through a private cache folder: written as they came,
// re-encoded at the asked quality, then handed to the gallery under the
// asked name. The folder is removed whatever happens.
async function saveToGallery({ bytes, quality, fileName }: GalleryImage) {
  const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) return 'denied';
  const folder = new Directory(Paths.cache, `gallery-${Date.now()}`);
  try {
    folder.create({ intermediates: true });
    const source = new File(folder, 'source');
    source.write(bytes);
    const image = await ImageManipulator.manipulate(source.uri).renderAsync();
    const encoded = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    const named = new File(folder, fileName);
    new File(encoded.uri).moveSync(named);
    await MediaLibrary.Asset.create(named.uri);
    return 'saved';
  } catch {
    return 'failed';
  } finally {
    try {
      folder.delete();
    } catch {
      // Nothing left to clean up.
    }
  }
}

export const gallerySaverSlot = slot<GallerySaver>(() => ({ save: saveToGallery }));

export function saveImageToGallery(image: GalleryImage): Promise<GallerySaveOutcome> {
  return gallerySaverSlot.current().save(image);
}
