import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { logCaught } from '../../utils/log';
import type { PickedPicture, PictureSource } from './types';

const PHOTO_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], base64: false, exif: false, quality: 1 };

export const CANCELLED: PickedPicture = { didCancel: true };

/** Runs the picker; a picker that fails (no camera, a closed document) counts as cancelled. */
export async function launchPicker(source: PictureSource): Promise<PickedPicture> {
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PHOTO_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS);
    return toPickedPicture(result);
  } catch (error) {
    logCaught('imagePicker', error);
    return CANCELLED;
  }
}

/** The picker's answer as the app's picture record. */
export function toPickedPicture(result: ImagePickerResult): PickedPicture {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return CANCELLED;
  return {
    didCancel: false,
    uri: asset.uri,
    fileName: asset.fileName ?? asset.uri.split('/').pop(),
    type: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
    ...(asset.file ? { file: asset.file } : {}),
  };
}
