import { Platform } from 'react-native';

/** Text fonts of the app, by key. */
export const Fonts = {
  FiraSansBold: 'FiraSans-Bold',
  FiraSansMedium: 'FiraSans-Medium',
  FiraSansRegular: 'FiraSans-Regular',
  AvenirBoldCondensed: 'FiAvenir-Bold-Condensed',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];

// Browsers render an unknown family in their serif default; this keeps them on a sans face
// until the family itself has loaded.
const WEB_FALLBACK = ', system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';

/** The `fontFamily` style value of an app font. */
export function fontFamily(name: FontName): string {
  return Platform.OS === 'web' ? `${name}${WEB_FALLBACK}` : name;
}
