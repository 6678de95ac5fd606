/**
 * What a picture pick answers. A cancelled pick has no `uri`; owners skip such answers.
 * `file` is the picked file itself where the platform has one (the browser), for uploads.
 */
export interface PickedPicture {
  didCancel: boolean;
  uri?: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  file?: Blob;
}

export type PictureSource = 'library' | 'camera';

/** The alert shown when the permission is refused; its second button opens the app's settings. */
export interface PermissionRefusal {
  title: string;
  message: string;
  cancelText: string;
  settingsText: string;
}

export interface ImagePickerApi {
  /**
   * Opens the photo library or the camera for one photo, without inline picture data. A refused
   * permission shows `refusal`, or the picker's own alert when none is given.
   */
  pickPicture(source: PictureSource, refusal?: PermissionRefusal): Promise<PickedPicture>;
}
