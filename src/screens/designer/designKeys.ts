/** Ids of the designer's controls, reported to each screen's one handler. */
export const DesignKey = {
  Save: 'Design-Save',
  Share: 'Design-Share',
  ShowPrice: 'Design-ShowPrice',
  PriceText: 'Design-PriceText',
  ShowTitle: 'Design-ShowTitle',
  TitleText: 'Design-TitleText',
  ChooseColor: 'Design-ChooseColor',
  ChooseBackground: 'Design-ChooseBackground',
} as const;
