import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { Alerts } from '../alert';
import { CANCELLED, launchPicker } from './pickedPicture';
import type { ImagePickerApi, PermissionRefusal, PictureSource } from './types';

export type { ImagePickerApi, PermissionRefusal, PickedPicture, PictureSource } from './types';

const refusalOf = (message: string): PermissionRefusal => ({
  title: 'Thông báo',
  message,
  cancelText: 'Huỷ',
  settingsText: 'Cài đặt',
});

const DEFAULT_REFUSAL: Record<PictureSource, PermissionRefusal> = {
  library: refusalOf('Ứng dụng cần quyền truy cập thư viện ảnh. Vui lòng cấp quyền trong phần cài đặt.'),
  camera: refusalOf('Ứng dụng cần quyền sử dụng máy ảnh. Vui lòng cấp quyền trong phần cài đặt.'),
};

async function allowed(source: PictureSource, refusal: PermissionRefusal): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.granted) return true;
  Alerts.alert(refusal.title, refusal.message, [
    { text: refusal.cancelText, style: 'cancel' },
    { text: refusal.settingsText, onPress: () => void Linking.openSettings() },
  ]);
  return false;
}

/** The phone's photo library and camera, asking for the permission first. */
export const ImagePickerService: ImagePickerApi = {
  async pickPicture(source, refusal = DEFAULT_REFUSAL[source]) {
    return (await allowed(source, refusal)) ? launchPicker(source) : CANCELLED;
  },
};
