import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';

import { Fonts } from '../components/fonts';
import type { FontTable } from '../platform/fonts';

/** The text faces, under the family names the styles use; the one the sign-in screen renders first. */
export const APP_FONTS: FontTable = {
  [Fonts.FiraSansRegular]: FiraSans_400Regular,
  [Fonts.FiraSansMedium]: FiraSans_500Medium,
  [Fonts.FiraSansBold]: FiraSans_700Bold,
};
