import type { ImageSourcePropType } from 'react-native';

/** A template picture and its own size in pixels, which the designer needs to fit it and place the text. */
export interface TemplatePicture {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

// Sizes as drawn by scripts/make-assets.mjs: the eight named templates are square, the photo-like ones upright.
const square = (source: ImageSourcePropType): TemplatePicture => ({ source, width: 800, height: 800 });
const upright = (source: ImageSourcePropType): TemplatePicture => ({ source, width: 750, height: 1000 });

/** The designer's 28 template pictures by template id, in the order the template choice lists them. */
export const TemplatePictures = {
  template1: square(require('./template1.jpg')),
  template2: square(require('./template2.jpg')),
  template3: square(require('./template3.jpg')),
  template4: square(require('./template4.jpg')),
  template5: square(require('./template5.jpg')),
  template6: square(require('./template6.jpg')),
  template7: square(require('./template7.jpg')),
  template8: square(require('./template8.jpg')),
  IMG_8441: upright(require('./IMG_8441.jpg')),
  IMG_8444: upright(require('./IMG_8444.jpg')),
  IMG_8445: upright(require('./IMG_8445.jpg')),
  IMG_8446: upright(require('./IMG_8446.jpg')),
  IMG_8447: upright(require('./IMG_8447.jpg')),
  IMG_8448: upright(require('./IMG_8448.jpg')),
  IMG_8449: upright(require('./IMG_8449.jpg')),
  IMG_8459: upright(require('./IMG_8459.jpg')),
  IMG_8461: upright(require('./IMG_8461.jpg')),
  IMG_8462: upright(require('./IMG_8462.jpg')),
  IMG_8467: upright(require('./IMG_8467.jpg')),
  IMG_8470: upright(require('./IMG_8470.jpg')),
  IMG_8471: upright(require('./IMG_8471.jpg')),
  IMG_8473: upright(require('./IMG_8473.jpg')),
  IMG_8475: upright(require('./IMG_8475.jpg')),
  IMG_8476: upright(require('./IMG_8476.jpg')),
  IMG_8477: upright(require('./IMG_8477.jpg')),
  IMG_8478: upright(require('./IMG_8478.jpg')),
  IMG_8479: upright(require('./IMG_8479.jpg')),
  IMG_8480: upright(require('./IMG_8480.jpg')),
} as const satisfies Record<string, TemplatePicture>;

export type TemplateId = keyof typeof TemplatePictures;
