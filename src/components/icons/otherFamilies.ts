import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { GlyphFamily, OtherFamilyName } from './types';

/** On the phone every family ships inside the app. */
export const otherFamilies: Record<OtherFamilyName, GlyphFamily> = {
  AntDesign: AntDesign as GlyphFamily,
  Entypo: Entypo as GlyphFamily,
  EvilIcons: EvilIcons as GlyphFamily,
  Feather: Feather as GlyphFamily,
  FontAwesome: FontAwesome as GlyphFamily,
  FontAwesome5: FontAwesome5 as GlyphFamily,
  Fontisto: Fontisto as GlyphFamily,
  Foundation: Foundation as GlyphFamily,
  Ionicons: Ionicons as GlyphFamily,
  MaterialCommunityIcons: MaterialCommunityIcons as GlyphFamily,
  MaterialIcons: MaterialIcons as GlyphFamily,
  Octicons: Octicons as GlyphFamily,
  SimpleLineIcons: SimpleLineIcons as GlyphFamily,
  Zocial: Zocial as GlyphFamily,
};
