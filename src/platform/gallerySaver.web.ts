/*
 * Saves a picture in the browser by re-encoding it as JPEG and starting a file download.
 * saveImageToGallery goes through the slot to download, which turns an error thrown on the way,
 * such as undecodable bytes in reencode, into 'failed'.
 */
import { slot } from './slot';
import type { GalleryImage, GallerySaveOutcome, GallerySaver } from './gallerySaver';

export type { GalleryImage, GallerySaveOutcome, GallerySaver };

async function reencode(bytes: Uint8Array, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing context');
    context.drawImage(bitmap, 0, 0);
    // toBlob reports through a callback and passes null when it cannot encode, hence the promise.
    // It takes quality from 0 to 1, so 80 is passed as 0.8.
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('Encoding failed'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding threw.
    bitmap.close();
  }
}

// A browser has no gallery: the picture becomes a file download under the
// asked name, at the asked JPEG quality.
async function download({ bytes, quality, fileName }: GalleryImage): Promise<GallerySaveOutcome> {
  try {
    const blob = await reencode(bytes, quality);
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Released a little later: the download reads the address after the click.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    // Means the download was started; the click does not tell whether the file was written.
    return 'saved';
  } catch {
    return 'failed';
  }
}

export const gallerySaverSlot = slot<GallerySaver>(() => ({ save: download }));

export function saveImageToGallery(image: GalleryImage): Promise<GallerySaveOutcome> {
  return gallerySaverSlot.current().save(image);
}
