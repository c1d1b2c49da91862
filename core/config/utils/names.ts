/** The characters that may join the parts of one name: a hyphen and the straight and curly apostrophes. */
const JOINERS = new Set(['-', "'", '\u2019']);

/**
 * A name's text with the hyphens and apostrophes inside its words taken out
 * ("Al-Sabah" reads "AlSabah", "O'Neil" reads "ONeil"), for a rule of letters
 * to judge; null when one stands anywhere else (at a word's start or end, or
 * two in a row). One pass over the text.
 */
export function withoutInnerJoiners(text: string, isLetter: (char: string) => boolean): string | null {
  let kept = '';
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index]!;
    if (!JOINERS.has(char)) {
      kept += char;
      continue;
    }
    const before = text[index - 1];
    const after = text[index + 1];
    if (before === undefined || after === undefined || !isLetter(before) || !isLetter(after)) return null;
  }
  return kept;
}

/** Latin A to Z and a to z, and the Arabic letters U+0621 to U+064A. */
export const isLatinOrArabicLetter = (char: string) => /[A-Za-z\u0621-\u064A]/.test(char);

/** Latin A to Z and a to z. */
export const isLatinLetter = (char: string) => /[A-Za-z]/.test(char);

/** Whether the text holds a letter of the Arabic script. */
export const hasArabicLetter = (text: string) =>
  /[\u0621-\u064A\u0671-\u06D3\uFB50-\uFDFF\uFE70-\uFEFC]/.test(text);
