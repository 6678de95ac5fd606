/** Text fonts of the app, by key. */
export const Fonts = {
  FiraSansBold: 'FiraSans-Bold',
  FiraSansMedium: 'FiraSans-Medium',
  FiraSansRegular: 'FiraSans-Regular',
  AvenirBoldCondensed: 'FiAvenir-Bold-Condensed',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];
