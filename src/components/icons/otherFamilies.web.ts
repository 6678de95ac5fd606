import { lazy } from 'react';

import type { GlyphFamily, OtherFamilyName } from './types';

type GlyphModule = { default: unknown };

// In the browser every published family loads on first use, so their glyph tables stay out of
// the start-up bundle: the sign-in screen renders only the app's own font.
function later(load: () => Promise<GlyphModule>): GlyphFamily {
  return lazy(async () => ({ default: (await load()).default as GlyphFamily }));
}

export const otherFamilies: Record<OtherFamilyName, GlyphFamily> = {
  AntDesign: later(() => import('@expo/vector-icons/AntDesign')),
  Entypo: later(() => import('@expo/vector-icons/Entypo')),
  EvilIcons: later(() => import('@expo/vector-icons/EvilIcons')),
  Feather: later(() => import('@expo/vector-icons/Feather')),
  FontAwesome: later(() => import('@expo/vector-icons/FontAwesome')),
  FontAwesome5: later(() => import('@expo/vector-icons/FontAwesome5')),
  Fontisto: later(() => import('@expo/vector-icons/Fontisto')),
  Foundation: later(() => import('@expo/vector-icons/Foundation')),
  Ionicons: later(() => import('@expo/vector-icons/Ionicons')),
  MaterialCommunityIcons: later(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: later(() => import('@expo/vector-icons/MaterialIcons')),
  Octicons: later(() => import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: later(() => import('@expo/vector-icons/SimpleLineIcons')),
  Zocial: later(() => import('@expo/vector-icons/Zocial')),
};
