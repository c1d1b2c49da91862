import { TEXT_FIELD_MAX_LENGTH } from '@/core/config/limits';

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

// Emoji (with their variation selector and keycap mark) and the bidi embedding,
// override and isolate controls, which would turn a printed label around.
const REFUSED_CHARACTERS =
  /[\u202A-\u202E\u2066-\u2069\uFE0F\u20E3]|\p{Extended_Pictographic}|\p{Regional_Indicator}/u;

/** Whether the text holds a character no name or address keeps: an emoji or a text-direction control. */
export const hasRefusedCharacters = (text: string) => REFUSED_CHARACTERS.test(text);

/** A typed change as a form keeps and sends it: no-break blanks back to plain ones. */
export const withPlainBlanks = (text: string) => text.replace(/\u00A0/g, ' ');

const isBlank = (char: string) => /\s/.test(char);

/**
 * A full name: a first word of letters, white space, then letters or white
 * space to the end with at least one more letter; a hyphen or apostrophe may
 * join two letters ("Al-Sabah"). Latin and Arabic letters. Two passes over
 * the text, so a long input costs no more than its length.
 */
export function isFullName(typed: string): boolean {
  const text = withoutInnerJoiners(typed, isLatinOrArabicLetter);
  if (text === null) return false;
  let index = 0;
  while (index < text.length && isLatinOrArabicLetter(text[index]!)) index += 1;
  if (index === 0 || index >= text.length || !isBlank(text[index]!)) return false;
  let secondWord = false;
  for (; index < text.length; index += 1) {
    const char = text[index]!;
    if (isLatinOrArabicLetter(char)) secondWord = true;
    else if (!isBlank(char)) return false;
  }
  return secondWord;
}

/**
 * Why a typed full name cannot be saved, or null when it can:
 * - "missing": nothing but blanks;
 * - "refused_characters": an emoji or a text-direction control;
 * - "too_long": more characters than any name field keeps;
 * - "not_letters": a character that is no letter, digit, blank, hyphen or
 *   apostrophe (markup, a dash, a symbol, a letter of another script);
 * - "not_full": not two words of letters (one word, a digit, a leading
 *   blank, a hyphen or apostrophe that does not join two letters).
 */
export type FullNameProblem = 'missing' | 'refused_characters' | 'too_long' | 'not_letters' | 'not_full';

/** The first thing wrong with a typed full name, in the order above; null for a good one. */
export function fullNameProblem(text: string): FullNameProblem | null {
  if (text.trim() === '') return 'missing';
  if (hasRefusedCharacters(text)) return 'refused_characters';
  if (text.length > TEXT_FIELD_MAX_LENGTH) return 'too_long';
  for (const char of text) {
    if (!isLatinOrArabicLetter(char) && !isBlank(char) && !JOINERS.has(char) && !/[0-9]/.test(char)) {
      return 'not_letters';
    }
  }
  return isFullName(text) ? null : 'not_full';
}
