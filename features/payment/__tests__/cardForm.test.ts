/*
 * Checks the card form's helpers as plain functions, from the text typed in the number field to
 * the payload handed over for tokenisation. The brand tables pass the accepted brands in as an
 * argument, so one number can be tried against several markets. The mada prefixes come from the
 * mocked selector instead, as texts. The date checks take a fixed day, and the last block starts
 * from one complete entry and spoils it a piece at a time.
 */
import {
  acceptedBrand,
  caretAfterBackspace,
  cardNumberChanged,
  checkForValidExpiryDate,
  constructCardPayloadForTokenisation,
  getMonths,
  getYears,
  groupInFours,
  isCvvComplete,
  isCvvInError,
  litBrand,
} from '../cardForm';

// A mada prefix of the remote configuration: 440647 is also a visa number.
jest.mock('@/entities/selectors', () => ({
  getMadaBins: jest.fn(() => ({ card_prefix: ['440647', '588845'] })),
}));

/**
 * Each list plays the brands one market accepts. 440647 gives mada under ALL but falls back to
 * visa under NO_MADA, and an amex number under VISA_ONLY gives no brand.
 */
const ALL = ['visa', 'master', 'mada', 'amex', 'diners', 'jcb'];
const NO_MADA = ['visa', 'master', 'amex', 'diners'];
const VISA_ONLY = ['visa'];

describe('grouping in fours', () => {
  it.each([
    ['', ''],
    ['4', '4'],
    ['42424', '4242 4'],
    ['4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['378282246310005', '3782 8224 6310 005'],
    ['30569309025904', '3056 9309 0259 04'],
    ['4242 42 42', '4242 4242'],
  ])('%j shows as %j', (typed, shown) => {
    // Blanks already in the text don't count towards a group: "4242 42 42" is eight digits and
    // comes back as "4242 4242". Text that is already grouped comes back unchanged, so grouping
    // can run again on its own result.
    expect(groupInFours(typed)).toBe(shown);
  });
});

describe('number field per market brands', () => {
  it.each([
    // number, accepted, brand, max length, valid
    ['4242424242424242', ALL, 'visa', 19, true],
    ['4242424242424241', ALL, 'visa', 19, false],
    ['424242424242', ALL, 'visa', 19, false],
    ['378282246310005', ALL, 'amex', 18, true],
    ['378282246310005', VISA_ONLY, null, 19, false],
    ['30569309025904', ALL, 'diners', 17, true],
    ['5555555555554444', ALL, 'master', 19, true],
    ['5555555555554444', VISA_ONLY, null, 19, false],
    // mada wins over the scheme from the sixth digit, where the market takes mada
    ['4406470000000000', ALL, 'mada', 19, false],
    ['44064', ALL, 'visa', 19, false],
    ['440647', ALL, 'mada', 19, false],
    ['440647', NO_MADA, 'visa', 19, false],
    // an accepted brand without an icon is still valid
    ['3530111333300000', ALL, 'jcb', 19, true],
    ['4242424242424242', [], null, 19, false],
  ])('%s in %j: %s, %i characters, valid %s', (number, accepted, brand, maxLength, valid) => {
    // The maximum length counts the blanks of the grouped text: 16 digits and 3 blanks make 19,
    // the 15 digits of amex make 18 and the 14 of diners make 17. Without an accepted brand the
    // length stays at 19, and the number is invalid even when its check digit is right, as the
    // visa number with the empty list shows.
    const entry = cardNumberChanged(number, accepted);
    expect(entry).toMatchObject({ brand, cardNumberMaxLength: maxLength, isCardNumberValid: valid });
  });

  it.each([
    ['pasted with hyphens and blanks', '4242-4242 4242-4242'],
    ['in full-width digits', '４２４２４２４２４２４２４２４２'],
    ['in Arabic-Indic digits', '٤٢٤٢ ٤٢٤٢ ٤٢٤٢ ٤٢٤٢'],
    ['in Eastern Arabic-Indic digits with dashes', '۴۲۴۲–۴۲۴۲–۴۲۴۲–۴۲۴۲'],
    ['with no-break spaces', '4242\u00A04242\u00A04242\u00A04242'],
  ])('a number %s is taken as typed in 0 to 9', (_case, typed) => {
    // Separators are dropped and the digits of other scripts turned into 0 to 9 before grouping
    // and brand detection, so each of these spellings ends as the same stored text.
    expect(cardNumberChanged(typed, ALL)).toMatchObject({
      cardNumber: '4242 4242 4242 4242',
      brand: 'visa',
      isCardNumberValid: true,
    });
  });

  // Same prefix as the table's 4406470000000000, which is mada but invalid. The Luhn sum without
  // the last digit is 33, so a final 7 brings it to 40 and passes, while a final 0 leaves it at
  // 33.
  it('a valid mada number of the right length is valid', () => {
    // 4406 4700 0000 0007 passes the Luhn test.
    expect(cardNumberChanged('4406470000000007', ALL)).toMatchObject({
      brand: 'mada',
      isCardNumberValid: true,
    });
  });

  it('an emptied field shows no clear icon', () => {
    expect(cardNumberChanged('', ALL)).toMatchObject({
      cardNumber: '',
      showCancelCardNumber: false,
      brand: null,
    });
    expect(cardNumberChanged('4', ALL).showCancelCardNumber).toBe(true);
  });

  it.each([
    ['visa', 'visa'],
    ['mada', 'mada'],
    ['jcb', null],
    [null, null],
  ])('brand %s lights %s', (brand, lit) => {
    // A jcb number can be accepted and valid and still light nothing, so a null here must not be
    // read as "no brand found".
    expect(litBrand(brand)).toBe(lit);
  });

  it('a brand the market does not take is no brand', () => {
    // The number starts with 6011, a discover prefix, and discover is not in ALL.
    expect(acceptedBrand('6011000000000004', ALL)).toBeNull();
  });
});

describe('caret after a Backspace', () => {
  it.each([
    [4, 10, false, 4],
    [9, 10, false, 9],
    [14, 10, false, 14],
    [14, 10, true, null],
    [14, 15, true, 14],
    [5, 10, false, null],
  ])('at %i of %i characters (android %s) stays at %s', (position, length, android, kept) => {
    // Offsets 4, 9 and 14 sit right behind a group of four, before its blank, and those are kept;
    // 5 is not. Android adds a limit: 14 in a text of 10 characters gives null there, while 14 of
    // 15 is kept.
    expect(caretAfterBackspace(position, length, android)).toBe(kept);
  });
});

describe('expiry date', () => {
  // Handed in as the current day, so the expected years and verdicts don't shift with the real
  // calendar. Months count from 0 in Date, hence 5 for June.
  const now = new Date(2026, 5, 15); // June 2026

  it('offers the twelve months and sixteen years from this one', () => {
    expect(getMonths()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    const years = getYears(now);
    expect(years).toHaveLength(16);
    // The current year is the first of the sixteen, so the last is 2026 + 15 = 2041.
    expect([years[0], years[15]]).toEqual(['2026', '2041']);
  });

  it.each([
    ['06', '2026', true],
    ['05', '2026', false],
    ['01', '2027', true],
    ['12', '2025', false],
  ])('%s/%s is valid: %s', (month, year, valid) => {
    // A card still counts in its expiry month, so 06/2026 passes in June 2026. The year decides
    // before the month: 01/2027 passes although 01 is below 06.
    expect(checkForValidExpiryDate(month, year, now)).toBe(valid);
  });
});

describe('CVV', () => {
  it.each([
    ['', false, false],
    ['1', false, true],
    ['12', false, true],
    ['123', true, false],
    ['1234', true, false],
  ])('%j: complete %s, in error %s', (cvv, complete, inError) => {
    // The two answers are not opposites: an empty field is neither complete nor in error, so an
    // untouched field shows no error. One or two digits are an error, three or four are complete.
    expect(isCvvComplete(cvv)).toBe(complete);
    expect(isCvvInError(cvv)).toBe(inError);
  });
});

describe('the card data of a complete entry', () => {
  const complete = {
    cardNumber: '4242 4242 4242 4242',
    isCardNumberValid: true,
    cardExpiryDate: '07/2030',
    isExpiryDateValid: true,
    cvvNumber: '123',
    isSaveCardFuture: false,
  };

  it('is the digits, month, year and CVV; udf3 only when the card is kept', () => {
    // toEqual treats a key holding undefined like a missing one, so this proves that udf3 has no
    // value, not that the key is absent.
    expect(constructCardPayloadForTokenisation(complete)).toEqual({
      number: '4242424242424242',
      expiryMonth: '07',
      expiryYear: '2030',
      cvv: '123',
    });
    expect(constructCardPayloadForTokenisation({ ...complete, isSaveCardFuture: true })?.udf3).toBe(
      'storeInVaultOnSuccess',
    );
  });

  it.each([
    ['an invalid number', { isCardNumberValid: false }],
    ['an invalid date', { isExpiryDateValid: false }],
    ['no date', { cardExpiryDate: '', isExpiryDateValid: false }],
    ['a short CVV', { cvvNumber: '12' }],
  ])('is none with %s', (_case, patch) => {
    // Each patch overrides part of the complete entry, so the null can be traced to the named
    // piece. The payload is withheld as a whole, never returned with gaps.
    expect(constructCardPayloadForTokenisation({ ...complete, ...patch })).toBeNull();
  });
});
