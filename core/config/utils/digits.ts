/**
 * The zero of each script whose digits a shopper's keyboard may type besides
 * 0–9: Arabic-Indic, Eastern Arabic-Indic (Persian, Urdu), N'Ko, the Indic
 * scripts, Thai, Lao, Tibetan, Myanmar, Khmer, Mongolian and full-width
 * (Chinese and Japanese input).
 */
const DIGIT_ZEROS = [
  0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xe50, 0xed0, 0xf20,
  0x1040, 0x17e0, 0x1810, 0xff10,
] as const;

/** A decimal digit of any script but 0–9. */
const OTHER_DIGIT = /(?![0-9])\p{Nd}/gu;

/**
 * What a shopper puts between the groups of a number they type or paste:
 * any white space (the no-break and ideographic spaces too), hyphens and
 * dashes of every width, full stops and parentheses.
 */
const NUMBER_SEPARATORS = /[\s\-\u2010-\u2015\u2212\uFE58\uFE63\uFF0D.\uFF0E()\uFF08\uFF09]/g;

/**
 * The text with the digits of the scripts above (Arabic-Indic U+0660–U+0669,
 * Eastern Arabic-Indic U+06F0–U+06F9, full-width U+FF10–U+FF19 and the
 * others) written as Latin digits, so that a number typed on any keyboard is
 * checked, sent and masked as the same number. Every other character (a
 * digit of an unlisted script too) stays as it is.
 */
export function toLatinDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (digit) => {
    const code = digit.codePointAt(0)!;
    const zero = DIGIT_ZEROS.find((first) => code >= first && code <= first + 9);
    return zero === undefined ? digit : String(code - zero);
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

/** Whether the text holds a decimal digit of another script than 0–9. */
export function hasOtherScriptDigits(text: string): boolean {
  return new RegExp(OTHER_DIGIT.source, 'u').test(text);
}
