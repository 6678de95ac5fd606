import { OrvaneIcon } from './OrvaneIcon';
import { otherFamilies } from './otherFamilies';
import type { GlyphFamily } from './types';

/** The icon families a control can render from; the value equals the name. */
export const IconViewType = {
  EVIcon: 'EVIcon',
  EVImage: 'EVImage',
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5',
  Fontisto: 'Fontisto',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  SimpleLineIcons: 'SimpleLineIcons',
  Zocial: 'Zocial',
} as const;

export type IconViewTypeValue = (typeof IconViewType)[keyof typeof IconViewType];

// The app font is always bundled; the published families come from their own module.
const families: Record<Exclude<IconViewTypeValue, 'EVImage'>, GlyphFamily> = {
  EVIcon: OrvaneIcon as GlyphFamily,
  ...otherFamilies,
};

/** The glyph family of a type; an unknown type falls back to the app's font. */
export function glyphFamily(type: string | undefined): GlyphFamily {
  return families[type as keyof typeof families] ?? families.EVIcon;
}
