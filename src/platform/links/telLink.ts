/** The dialler link of a phone number; blanks, dots and dashes of a written number are dropped. */
export function telLink(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[\s.-]/g, '')}`;
}
