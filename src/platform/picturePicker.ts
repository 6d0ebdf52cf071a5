import * as ImagePicker from 'expo-image-picker';

import { slot } from './slot';

export type PictureSource = 'camera' | 'gallery';

/**
 * One picked picture. On a phone `uri` is where its file lies; on the web it
 * is only the file's name and `blob` holds the chosen file itself.
 */
export type PickedPicture = {
  uri: string;
  blob?: Blob;
};

export interface PicturePicker {
  /** One picture from the camera or the gallery, or "cancelled" when the member backs out. */
  pick(source: PictureSource): Promise<PickedPicture | 'cancelled'>;
  /**
   * The picture of a pick the app did not live to see: Android may end the app
   * while the camera or the gallery is in front and hand the picture to the
   * next start. Null when there is none; read once, it is gone.
   */
  pendingPicture(): Promise<PickedPicture | null>;
}

// No size or quality limits: the picture is prepared by resizeImage, and the
// full metadata keeps the orientation tag the preparation needs.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  exif: true,
};

export const picturePickerSlot = slot<PicturePicker>(() => ({
  pick: async (source) => {
    if (source === 'camera') {
      // A refused camera leaves the member without a picture, like backing out.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return 'cancelled';
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({
            ...options,
            cameraType: ImagePicker.CameraType.back,
          })
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri } : 'cancelled';
  },
  pendingPicture: async () => {
    const result = await ImagePicker.getPendingResultAsync();
    // An error result (no assets) is as good as no picture.
    if (result === null || !('assets' in result) || result.canceled) return null;
    const asset = result.assets?.[0];
    return asset ? { uri: asset.uri } : null;
  },
}));

export function pendingPicture(): Promise<PickedPicture | null> {
  return picturePickerSlot.current().pendingPicture();
}

export function pickPicture(source: PictureSource): Promise<PickedPicture | 'cancelled'> {
  return picturePickerSlot.current().pick(source);
}
