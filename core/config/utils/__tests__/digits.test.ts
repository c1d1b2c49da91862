/*
 * Covers numbers typed with the digits of other scripts, at three levels: replacing the digits
 * alone, cleaning a whole number for a field, and merely detecting such digits. The expected texts
 * show that conversion leaves the other characters in place, while the number form also removes
 * separators.
 */
import { hasOtherScriptDigits, toLatinDigits, typedNumber } from '../digits';

describe('typed numbers in other scripts', () => {
  // Only digits change here, so blanks, letters and the plus sign survive. The digit U+1D7CE shows
  // that a script outside the supported ones is passed through rather than guessed at.
  it.each([
    ['Arabic-Indic digits', '٥٥٥٠١٢٣٤', '55501234'],
    ['Eastern Arabic-Indic digits', '۴۲۴۲ ۴۲۴۲', '4242 4242'],
    ['full-width digits', '４２４２ ４２４２', '4242 4242'],
    ['every digit once', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['every Eastern digit once', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['every full-width digit once', '０１２３４５６７８９', '0123456789'],
    ['Devanagari and Thai digits', '४२ ๔๒', '42 42'],
    ['a digit of an unlisted script stays', '\u{1D7CE}1', '\u{1D7CE}1'],
    ['Latin digits and mixed text', '+965 ٥5٥ abc', '+965 555 abc'],
    ['an empty text', '', ''],
  ])('%s: "%s" reads "%s"', (_case, typed, read) => {
    expect(toLatinDigits(typed)).toBe(read);
  });
});

describe('a number as a number field keeps it', () => {
  // Separators go but letters stay, so a wrong entry still fails validation instead of quietly
  // turning into a shorter valid number: "4242 abcd" becomes "4242abcd".
  it.each([
    ['groups of a card pasted with hyphens and blanks', '4242-4242 4242-4242', '4242424242424242'],
    ['full-width digits with a full-width hyphen', '４２４２－４２４２', '42424242'],
    ['Arabic-Indic digits with blanks', '٥١٢٣ ٤٥٦٧', '51234567'],
    ['no-break and ideographic spaces', '5123\u00A04567\u30001', '512345671'],
    ['dashes, full stops and brackets', '(5) 123.45–67—8', '512345678'],
    ['a leading plus stays', '+965 5123 4567', '+96551234567'],
    ['letters stay for the rule to refuse', '4242 abcd', '4242abcd'],
    ['an empty text', '', ''],
  ])('%s: "%s" keeps "%s"', (_case, typed, kept) => {
    expect(typedNumber(typed)).toBe(kept);
  });
});

describe('digits of another script', () => {
  it.each([
    ['Latin digits only', 'Secret12!', false],
    ['an Arabic-Indic digit', 'Secret١٢!', true],
    ['an Eastern Arabic-Indic digit', 'Secret۲!', true],
    ['a full-width digit', 'Secret２!', true],
    ['no digit', 'Secret!', false],
    ['a Devanagari digit', 'Secret४!', true],
  ])('%s: %s', (_case, text, found) => {
    expect(hasOtherScriptDigits(text)).toBe(found);
  });
});
