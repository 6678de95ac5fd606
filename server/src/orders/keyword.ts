import type { Database } from 'better-sqlite3';

/** SQL function that folds text the way `foldText` does, so that names match without accents or case. */
export const foldFunction = 'fold_text';

/** Lower case without Vietnamese accents: "Nguyễn Đức" → "nguyen duc". */
function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .replace(/đ/gi, 'd')
    .toLowerCase();
}

export function installTextFolding(db: Database): void {
  db.function(foldFunction, { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? foldText(value) : null,
  );
}

/**
 * What a search text is compared with: folded text, or, for a phone number typed with dots, blanks or
 * dashes, its bare digits. Null when there is nothing to look for.
 */
export function keywordNeedle(keyword: string | undefined): string | null {
  const text = foldText((keyword ?? '').trim());
  if (text === '') return null;
  if (!/^\+?[0-9][0-9 .-]*$/.test(text)) return text;
  const digits = text.replace(/[^0-9]/g, '');
  // Phones are stored in national form: "+84 912..." is looked for as "0912...".
  return text.startsWith('+84') ? `0${digits.slice(2)}` : digits;
}
