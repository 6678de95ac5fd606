import type { ImageSourcePropType } from 'react-native';

import type { ImagePart, ProfileUpdate } from '../../store/serverModels';
import { validateImageUri } from '../../utils/images';

/** The image part of a picker's answer; nothing when the user cancelled or no picture came. */
export function imagePartOf(picked: unknown): ImagePart | undefined {
  if (picked === null || typeof picked !== 'object') return undefined;
  const { uri, fileName, type, file } = picked as { uri?: unknown; fileName?: unknown; type?: unknown; file?: unknown };
  if (typeof uri !== 'string' || uri === '') return undefined;
  return {
    uri,
    name: typeof fileName === 'string' && fileName !== '' ? fileName : (uri.split('/').pop() ?? 'picture.jpg'),
    type: typeof type === 'string' && type !== '' ? type : 'image/jpeg',
    // The browser's page may not read its own picked address back, so the file goes along.
    ...(typeof Blob !== 'undefined' && file instanceof Blob ? { file } : {}),
  };
}

/** What a picture field of the form shows: the picked picture, else the stored one, else the fallback. */
export function pictureSource(value: ProfileUpdate[string], fallback: ImageSourcePropType): ImageSourcePropType {
  const picked = imagePartOf(value);
  if (picked) return { uri: picked.uri };
  return validateImageUri(typeof value === 'string' ? value : undefined, fallback);
}
