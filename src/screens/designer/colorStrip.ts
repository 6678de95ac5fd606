import { ColorsImgeSim } from '../../constants/codes';
import { Color } from '../../constants/theme';

type StripColorName = (typeof ColorsImgeSim)[number];

/** The swatch names read out by screen readers. */
const SPOKEN: Record<StripColorName, string> = {
  Blue: 'Màu xanh dương',
  Red: 'Màu đỏ',
  Green: 'Màu xanh lá',
  Black: 'Màu đen',
  Brown: 'Màu nâu',
  Teal: 'Màu xanh mòng két',
  Silver: 'Màu bạc',
  Purple: 'Màu tím',
  Gray: 'Màu xám',
  Orange: 'Màu cam',
  White: 'Màu trắng',
};

export interface StripSwatch {
  /** The named colour the swatch is filled with and that choosing it sets. */
  color: string;
  label: string;
}

/** The strip's swatches in their order, "Blue" to "White". */
export const STRIP_SWATCHES: readonly StripSwatch[] = ColorsImgeSim.map((name) => ({
  color: name.toLowerCase(),
  label: SPOKEN[name],
}));

/** The ring of a swatch: light blue on the current colour, black round white, else its own colour. */
export function swatchRing(swatch: string, current: string): string {
  if (swatch === current.toLowerCase()) return Color.MayaBlue;
  return swatch === 'white' ? Color.Black : swatch;
}
