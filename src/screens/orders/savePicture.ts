import { Album } from '../../platform/album';
import { Alerts } from '../../platform/alert';
import { openAppSettings } from '../../platform/links';
import { ask } from './ask';

const SAVE_FAILED = 'Có lỗi trong quá trình tải ảnh. Vui lòng thử lại sau!';

const askToSave = () =>
  ask({
    title: 'Bạn có muốn lưu ảnh này vào anbum ảnh ko？',
    message: '',
    no: 'Hủy bỏ',
    yes: 'OK',
    yesStyle: 'destructive',
  });

/** The album's file name of a picture: its own name, as a JPEG. */
export function albumFileName(url: string): string {
  const name = url
    .split(/[?#]/)[0]
    .split('/')
    .pop()
    ?.replace(/\.[^.]*$/, '');
  return `${name || 'anh'}.jpg`;
}

/**
 * Saves the picture at `url` into the photo album after asking; a refused album permission offers
 * the app's settings instead. Success is told only once the album took the picture.
 */
export async function savePictureToAlbum(url: string): Promise<void> {
  if (!(await Album.requestSavePermission())) {
    Alerts.confirm({
      title: 'Vui lòng cấp quyền truy cập album ảnh？',
      message: '',
      cancelable: false,
      buttons: [
        { text: 'Hủy bỏ', style: 'cancel' },
        { text: 'OK', onPress: () => void openAppSettings() },
      ],
    });
    return;
  }
  if (!(await askToSave())) return;
  try {
    await Album.savePicture(url, albumFileName(url));
    Alerts.alert('Lưu ảnh thành công.', '');
  } catch {
    Alerts.alert(SAVE_FAILED, '');
  }
}
