/**
 * A typed number with its Arabic-Indic (U+0660–U+0669) and Eastern
 * Arabic-Indic (U+06F0–U+06F9) digits written as Latin digits, so that a
 * number typed on an Arabic keyboard is checked and sent as the same number.
 * Every other character stays as it is.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) =>
    String((digit.charCodeAt(0) - 0x0660) % (0x06f0 - 0x0660)),
  );
}
