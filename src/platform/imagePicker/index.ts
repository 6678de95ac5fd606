import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { Alerts } from '../alert';
import { CANCELLED, launchPicker } from './pickedPicture';
import type { ImagePickerApi, PictureSource } from './types';

export type { ImagePickerApi, PickedPicture, PictureSource } from './types';

const PERMISSION_TEXT: Record<PictureSource, string> = {
  library: 'Ứng dụng cần quyền truy cập thư viện ảnh. Vui lòng cấp quyền trong phần cài đặt.',
  camera: 'Ứng dụng cần quyền sử dụng máy ảnh. Vui lòng cấp quyền trong phần cài đặt.',
};

async function allowed(source: PictureSource): Promise<boolean> {
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.granted) return true;
  Alerts.alert('Thông báo', PERMISSION_TEXT[source], [
    { text: 'Huỷ', style: 'cancel' },
    { text: 'Cài đặt', onPress: () => void Linking.openSettings() },
  ]);
  return false;
}

/** The phone's photo library and camera, asking for the permission first. */
export const ImagePickerService: ImagePickerApi = {
  async pickPicture(source) {
    return (await allowed(source)) ? launchPicker(source) : CANCELLED;
  },
};
