import type { AppDispatch } from '../../store';
import type { OwnerPicture } from '../../store/serverModels';
import { buildProfileForm } from '../profileForm';
import { requestUploadImage } from './orderRequests';

/**
 * Uploads one picture picked on this device as an owner picture of an order: the form's
 * `reservationId` and one `images` part named "image.jpg". The stored list on success, nothing
 * on any failure.
 */
export async function uploadOwnerPicture(dispatch: AppDispatch, orderId: number, uri: string): Promise<OwnerPicture[] | undefined> {
  const form = await buildProfileForm({
    reservationId: orderId,
    images: { uri, name: 'image.jpg', type: 'multipart/form-data' },
  });
  return requestUploadImage(dispatch, form);
}
