/** The pattern's highlight words: its pieces between the `*` wildcards. */
export function highlightWords(pattern: string | null | undefined): string[] {
  if (!pattern) return [];
  return pattern.split('*').filter((word) => word !== '');
}

export interface TextPiece {
  text: string;
  marked: boolean;
}

const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Cuts a number into marked and plain pieces: every occurrence of every word is marked.
 * Words are matched against the digits alone, so "8888" is found in "0901.238.888";
 * a separator inside a match is marked with it.
 */
export function splitHighlights(text: string, words: readonly string[]): TextPiece[] {
  const positions: number[] = [];
  let digits = '';
  for (let index = 0; index < text.length; index += 1) {
    if (isDigit(text[index])) {
      positions.push(index);
      digits += text[index];
    }
  }
  const marked = new Array<boolean>(text.length).fill(false);
  for (const word of words) {
    const wanted = [...word].filter(isDigit).join('');
    if (wanted === '') continue;
    for (let at = digits.indexOf(wanted); at !== -1; at = digits.indexOf(wanted, at + 1)) {
      marked.fill(true, positions[at], positions[at + wanted.length - 1] + 1);
    }
  }
  const pieces: TextPiece[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const last = pieces[pieces.length - 1];
    if (last && last.marked === marked[index]) last.text += text[index];
    else pieces.push({ text: text[index], marked: marked[index] });
  }
  return pieces;
}
