import type { ImageSourcePropType } from 'react-native';

/** The pictures under assets/images, as bundler image modules (drawn by scripts/make-assets.mjs). */
export const PhotoImages = {
  avatarDefault: require('./avatar_default.jpg') as ImageSourcePropType,
  cmndFront: require('./cmnd_front.png') as ImageSourcePropType,
  cmndBack: require('./cmnd_back.png') as ImageSourcePropType,
} as const;
