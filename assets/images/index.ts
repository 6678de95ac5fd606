import type { ImageSourcePropType } from 'react-native';

/** The pictures under assets/images, as bundler image modules (drawn by scripts/make-assets.mjs). */
export const PhotoImages = {
  avatarDefault: require('./avatar_default.jpg') as ImageSourcePropType,
  cmndFront: require('./cmnd-front.jpg') as ImageSourcePropType,
  cmndBack: require('./cmnd-back.jpg') as ImageSourcePropType,
} as const;
