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

export interface ImagePickerApi {
  /** Opens the photo library or the camera for one photo, without inline picture data. */
  pickPicture(source: PictureSource): Promise<PickedPicture>;
}
