import * as ImagePicker from 'expo-image-picker';

import { PHOTO_OPTIONS, toPickedPicture } from './pickedPicture';
import type { ImagePickerApi } from './types';

export type { ImagePickerApi, PickedPicture, PictureSource } from './types';

/**
 * The browser's file chooser; the camera choice asks the browser for a capture, which phones
 * honour and desktops answer with the file chooser. The browser asks for no permission first.
 */
export const ImagePickerService: ImagePickerApi = {
  async pickPicture(source) {
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(PHOTO_OPTIONS) : await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS);
    return toPickedPicture(result);
  },
};
