/** The first code point of each run of ten digits a shopper's keyboard may type besides 0–9. */
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Eastern Arabic-Indic (Persian, Urdu)
  0xff10, // full-width (Chinese and Japanese input)
] as const;

const OTHER_DIGIT = /[\u0660-\u0669\u06F0-\u06F9\uFF10-\uFF19]/g;

/**
 * What a shopper puts between the groups of a number they type or paste:
 * any white space (the no-break and ideographic spaces too), hyphens and
 * dashes of every width, full stops and parentheses.
 */
const NUMBER_SEPARATORS = /[\s\-\u2010-\u2015\u2212\uFE58\uFE63\uFF0D.\uFF0E()\uFF08\uFF09]/g;

/**
 * The text with its Arabic-Indic (U+0660–U+0669), Eastern Arabic-Indic
 * (U+06F0–U+06F9) and full-width (U+FF10–U+FF19) digits written as Latin
 * digits, so that a number typed on any keyboard is checked and sent as the
 * same number. Every other character stays as it is.
 */
export function toLatinDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((first) => code >= first && code <= first + 9) ?? code;
    return String(code - zero);
  });
}

/**
 * A number as the shopper typed or pasted it, as a number field keeps it:
 * its digits in Latin script and its separators ("4242-4242 4242",
 * "(5) 123.45") taken out. Anything else (a letter, a "+") stays, so the
 * field's own rule can refuse or read it.
 */
export function typedNumber(text: string): string {
  return toLatinDigits(text).replace(NUMBER_SEPARATORS, '');
}

/** Whether the text holds a digit of another script than 0–9 (one `toLatinDigits` would change). */
export function hasOtherScriptDigits(text: string): boolean {
  return new RegExp(OTHER_DIGIT.source).test(text);
}
