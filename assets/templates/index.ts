import type { ImageSourcePropType } from 'react-native';

/**
 * The designer's 28 template pictures by template id, in the order the template choice lists them
 * (drawn by scripts/make-assets.mjs; the files are numbered in the same order).
 */
export const TemplatePictures = {
  template1: require('./template_01.jpg') as ImageSourcePropType,
  template2: require('./template_02.jpg') as ImageSourcePropType,
  template3: require('./template_03.jpg') as ImageSourcePropType,
  template4: require('./template_04.jpg') as ImageSourcePropType,
  template5: require('./template_05.jpg') as ImageSourcePropType,
  template6: require('./template_06.jpg') as ImageSourcePropType,
  template7: require('./template_07.jpg') as ImageSourcePropType,
  template8: require('./template_08.jpg') as ImageSourcePropType,
  IMG_8441: require('./template_09.jpg') as ImageSourcePropType,
  IMG_8444: require('./template_10.jpg') as ImageSourcePropType,
  IMG_8445: require('./template_11.jpg') as ImageSourcePropType,
  IMG_8446: require('./template_12.jpg') as ImageSourcePropType,
  IMG_8447: require('./template_13.jpg') as ImageSourcePropType,
  IMG_8448: require('./template_14.jpg') as ImageSourcePropType,
  IMG_8449: require('./template_15.jpg') as ImageSourcePropType,
  IMG_8459: require('./template_16.jpg') as ImageSourcePropType,
  IMG_8461: require('./template_17.jpg') as ImageSourcePropType,
  IMG_8462: require('./template_18.jpg') as ImageSourcePropType,
  IMG_8467: require('./template_19.jpg') as ImageSourcePropType,
  IMG_8470: require('./template_20.jpg') as ImageSourcePropType,
  IMG_8471: require('./template_21.jpg') as ImageSourcePropType,
  IMG_8473: require('./template_22.jpg') as ImageSourcePropType,
  IMG_8475: require('./template_23.jpg') as ImageSourcePropType,
  IMG_8476: require('./template_24.jpg') as ImageSourcePropType,
  IMG_8477: require('./template_25.jpg') as ImageSourcePropType,
  IMG_8478: require('./template_26.jpg') as ImageSourcePropType,
  IMG_8479: require('./template_27.jpg') as ImageSourcePropType,
  IMG_8480: require('./template_28.jpg') as ImageSourcePropType,
} as const;

export type TemplateId = keyof typeof TemplatePictures;
