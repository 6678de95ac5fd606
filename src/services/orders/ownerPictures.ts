import type { AppDispatch } from '../../store';
import type { OwnerPicture } from '../../store/serverModels';
import { appendUriFilePart } from '../uriFilePart';
import { requestUploadImage } from './orderRequests';

/** A picture picked on this device: its local address, and in a browser the picked file itself. */
export interface PickedFile {
  uri: string;
  file?: Blob;
}

const FILE_NAME = 'image.jpg';

/**
 * Uploads one picked picture as an owner picture of an order: the form's `reservationId` and one
 * `images` part named "image.jpg". The stored list on success, nothing on any failure.
 */
export function uploadOwnerPicture(
  dispatch: AppDispatch,
  orderId: number,
  picture: PickedFile,
): Promise<OwnerPicture[] | undefined> {
  const form = new FormData();
  form.append('reservationId', String(orderId));
  if (picture.file) {
    // The browser sends the picked file's bytes; the page may not read its own blob address back.
    form.append('images', picture.file, FILE_NAME);
  } else {
    appendUriFilePart(form, 'images', { uri: picture.uri, name: FILE_NAME, type: 'multipart/form-data' });
  }
  return requestUploadImage(dispatch, form);
}
