import type { ImageSourcePropType } from 'react-native';

import { PhotoImages } from '../../assets/images';
import { Settings } from '../constants/config';
import { isImageType } from './validation';

/**
 * The image source of a stored picture path (avatar, identity-card photo): a full address as it
 * is, a relative path below the image base address, anything else the fallback picture.
 */
export function validateImageUri(
  path: string | null | undefined,
  fallback: ImageSourcePropType = PhotoImages.avatarDefault,
): ImageSourcePropType {
  if (typeof path !== 'string' || path === '' || !isImageType(path)) return fallback;
  return { uri: path.includes('http') ? path : `${Settings.IMAGE_BASE_URL}${path}` };
}
