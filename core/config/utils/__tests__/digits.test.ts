import { toLatinDigits } from '../digits';

describe('typed numbers in Arabic digits', () => {
  it.each([
    ['Arabic-Indic digits', '٥٥٥٠١٢٣٤', '55501234'],
    ['Eastern Arabic-Indic digits', '۴۲۴۲ ۴۲۴۲', '4242 4242'],
    ['every digit once', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Latin digits and mixed text', '+965 ٥5٥ abc', '+965 555 abc'],
    ['an empty text', '', ''],
  ])('%s: "%s" reads "%s"', (_case, typed, read) => {
    expect(toLatinDigits(typed)).toBe(read);
  });
});
