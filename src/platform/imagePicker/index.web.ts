import { launchPicker } from './pickedPicture';
import type { ImagePickerApi } from './types';

export type { ImagePickerApi, PermissionRefusal, PickedPicture, PictureSource } from './types';

/**
 * The browser's file chooser; the camera choice asks the browser for a capture, which phones
 * honour and desktops answer with the file chooser. The browser asks for no permission first.
 */
export const ImagePickerService: ImagePickerApi = {
  pickPicture: launchPicker,
};
