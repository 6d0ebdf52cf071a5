import { slot } from './slot';
import type { PictureFiles, PictureFolder } from './pictureFiles';

export type { PictureFiles, PictureFolder };

// In a browser the picture is the chosen file itself, held in memory: the
// page writes no copy to delete.
export const pictureFilesSlot = slot<PictureFiles>(() => ({
  discard: () => {},
  sweep: () => {},
}));

export function discardPictureFile(uri: string): void {
  pictureFilesSlot.current().discard(uri);
}

export function sweepPictureFolders(folders: readonly PictureFolder[]): void {
  pictureFilesSlot.current().sweep(folders);
}
