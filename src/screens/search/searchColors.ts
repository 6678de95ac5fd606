import { Color } from '../../constants/theme';

/**
 * The search screens' colours. Where the shop's light colours would carry text, a darker shade
 * of the same hue is used instead, so that the text stays readable (4.5:1 on its background).
 */
export const SearchColor = {
  accent: Color.MayaBlue,
  accentText: '#006C9E',
  onAccent: Color.Black,
  alertRed: '#D32F2F',
  copyCollaborator: '#C62828',
  greyTile: Color.Gainsboro,
  onGrey: '#333333',
  chosenTile: '#3F5FA8',
  panelTitle: '#A85A00',
} as const;
