import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, type ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { OrvaneIcon } from './OrvaneIcon';

/** The icon families a control can draw from; the value equals the name. */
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

export interface GlyphProps {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

type GlyphFamily = ComponentType<GlyphProps>;
type GlyphModule = { default: unknown };

// The app font and the two families the screens draw most are bundled with the app; the rest
// load on first use so that their glyph tables stay out of the start-up bundle.
function later(load: () => Promise<GlyphModule>): GlyphFamily {
  return lazy(async () => ({ default: (await load()).default as GlyphFamily }));
}

const families: Record<Exclude<IconViewTypeValue, 'EVImage'>, GlyphFamily> = {
  EVIcon: OrvaneIcon as GlyphFamily,
  FontAwesome: FontAwesome as GlyphFamily,
  MaterialCommunityIcons: MaterialCommunityIcons as GlyphFamily,
  AntDesign: later(() => import('@expo/vector-icons/AntDesign')),
  Entypo: later(() => import('@expo/vector-icons/Entypo')),
  EvilIcons: later(() => import('@expo/vector-icons/EvilIcons')),
  Feather: later(() => import('@expo/vector-icons/Feather')),
  FontAwesome5: later(() => import('@expo/vector-icons/FontAwesome5')),
  Fontisto: later(() => import('@expo/vector-icons/Fontisto')),
  Foundation: later(() => import('@expo/vector-icons/Foundation')),
  Ionicons: later(() => import('@expo/vector-icons/Ionicons')),
  MaterialIcons: later(() => import('@expo/vector-icons/MaterialIcons')),
  Octicons: later(() => import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: later(() => import('@expo/vector-icons/SimpleLineIcons')),
  Zocial: later(() => import('@expo/vector-icons/Zocial')),
};

/** The glyph family of a type; an unknown type falls back to the app's font. */
export function glyphFamily(type: string | undefined): GlyphFamily {
  return families[type as keyof typeof families] ?? families.EVIcon;
}
