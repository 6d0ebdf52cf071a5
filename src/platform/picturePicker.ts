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
}));

export function pickPicture(source: PictureSource): Promise<PickedPicture | 'cancelled'> {
  return picturePickerSlot.current().pick(source);
}
