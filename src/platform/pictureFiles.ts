import { Directory, File, Paths } from 'expo-file-system';

import { slot } from './slot';

/**
 * The folders in the app's cache where the picker copies each picture and
 * the resize writes its JPEG. What lies there is the member's (bills,
 * reports), and neither module ever deletes it.
 */
export const PICTURE_FOLDERS = { picked: 'ImagePicker', resized: 'ImageManipulator' } as const;
export type PictureFolder = keyof typeof PICTURE_FOLDERS;

export interface PictureFiles {
  /** Deletes a picture the picker or the resize wrote; any other file is left alone. */
  discard(uri: string): void;
  /** Empties the given folders. */
  sweep(folders: readonly PictureFolder[]): void;
}

const folderOf = (name: PictureFolder) => new Directory(Paths.cache, PICTURE_FOLDERS[name]);
const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** Whether the address lies inside one of the two folders (and climbs out of none). */
function inPictureFolder(uri: string): boolean {
  // The file system reads the address decoded ("%2e" a dot, "%2f" a slash).
  let decoded: string;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    return false;
  }
  if (decoded.split(/[\\/]/).some((part) => part === '..')) return false;
  return (Object.keys(PICTURE_FOLDERS) as PictureFolder[]).some((name) =>
    uri.startsWith(withSlash(folderOf(name).uri)),
  );
}

// A file that cannot be deleted now is swept at the next start; the member's
// flow never stops for it.
function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // Left for the next sweep.
  }
}

export const pictureFilesSlot = slot<PictureFiles>(() => ({
  discard: (uri) =>
    quietly(() => {
      if (!inPictureFolder(uri)) return;
      const file = new File(uri);
      if (file.exists) file.delete();
    }),
  sweep: (folders) => {
    for (const name of folders) {
      quietly(() => {
        const folder = folderOf(name);
        if (!folder.exists) return;
        for (const entry of folder.list()) quietly(() => entry.delete());
      });
    }
  },
}));

export function discardPictureFile(uri: string): void {
  pictureFilesSlot.current().discard(uri);
}

export function sweepPictureFolders(folders: readonly PictureFolder[]): void {
  pictureFilesSlot.current().sweep(folders);
}
