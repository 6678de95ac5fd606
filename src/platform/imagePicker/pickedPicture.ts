import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickedPicture } from './types';

export const PHOTO_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], base64: false, exif: false, quality: 1 };

export const CANCELLED: PickedPicture = { didCancel: true };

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
