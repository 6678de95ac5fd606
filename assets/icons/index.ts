import type { ImageSourcePropType } from 'react-native';

/** The pictures under assets/icons, as bundler image modules (drawn by scripts/make-assets.mjs). */
export const IconImages = {
  logo: require('./logo.png') as ImageSourcePropType,
  viettel: require('./viettel.png') as ImageSourcePropType,
  vinaphone: require('./vinaphone.png') as ImageSourcePropType,
  mobi: require('./mobi.png') as ImageSourcePropType,
  vietnammobile: require('./vietnammobile.png') as ImageSourcePropType,
  beeline: require('./beeline.png') as ImageSourcePropType,
  viettellogo: require('./viettellogo.png') as ImageSourcePropType,
  vinalogo: require('./vinalogo.png') as ImageSourcePropType,
  mobilogo: require('./mobilogo.png') as ImageSourcePropType,
  beline: require('./beline.png') as ImageSourcePropType,
  noimage: require('./noimage.png') as ImageSourcePropType,
  record: require('./record-button.png') as ImageSourcePropType,
  boy: require('./boy.png') as ImageSourcePropType,
  facebook_sharp: require('./facebook_sharp.png') as ImageSourcePropType,
  help: require('./help.png') as ImageSourcePropType,
} as const;
