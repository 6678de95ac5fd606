import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { useFonts } from 'expo-font';

import { fontFamily, Fonts } from '../../components/fonts';

// The numbers' condensed bold face is not openly licensed; Roboto Condensed Bold stands in under its family name.
const DESIGNER_FONTS = { [Fonts.AvenirBoldCondensed]: RobotoCondensed_700Bold };

/**
 * The family the numbers are rendered in. The face is bold itself: asking for bold as well would thicken
 * it again in a browser, and on Android look for a bold face of it that does not exist.
 */
export const NUMBER_FONT = fontFamily(Fonts.AvenirBoldCondensed);

/**
 * Whether the designer may render: once its font has loaded, or failed to (the numbers then show in
 * the fallback face rather than never).
 */
export function useDesignerFont(): boolean {
  const [loaded, error] = useFonts(DESIGNER_FONTS);
  return loaded || error !== null;
}
