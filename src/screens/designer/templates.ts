import { TemplatePictures, type TemplateId, type TemplatePicture } from '../../../assets/templates';

/** One picture template of the single-number image. */
export interface TemplateEntry {
  id: TemplateId;
  /** Its spoken name in the choice. */
  label: string;
  picture: TemplatePicture;
  /** How far the text block stands below the picture's top, in the picture's own pixels. */
  offsetTop: number;
}

// The first eight pictures keep a calm band at these heights; every other one has it at the top.
const OFFSETS: Partial<Record<TemplateId, number>> = {
  template1: 0,
  template2: 400,
  template3: 450,
  template4: 228,
  template5: 350,
  template6: 580,
  template7: 20,
  template8: 148,
};

/** The 28 templates in the order the template choice shows them. */
export const TEMPLATES: readonly TemplateEntry[] = (Object.keys(TemplatePictures) as TemplateId[]).map((id, at) => ({
  id,
  label: `Mẫu ${at + 1}`,
  picture: TemplatePictures[id],
  offsetTop: OFFSETS[id] ?? 0,
}));

const WHITE_TEXT = '#fff';
const BLACK_TEXT = '#000';

/** The text colour a template starts with: black on the one light picture, white on the others. */
export function startTextColor(templateId: string | undefined): string {
  return templateId === 'template6' ? BLACK_TEXT : WHITE_TEXT;
}
