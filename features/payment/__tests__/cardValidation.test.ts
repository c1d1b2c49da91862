/*
 * Checks the card number rules on their own: the Luhn test, the brand found from the leading
 * digits and the mada prefixes, plus the table of payment event names. Brand and mada are separate
 * questions here, and getCreditDebitCardBrand has no mada row. The prefixes reach isMadaCard
 * either as an argument or, when none is given, through the mocked selector.
 */
import { getCreditDebitCardBrand, isMadaCard, valid_credit_card } from '../cardValidation';
import { paymentEventEmitters } from '../paymentEvents';

// Starts without configured prefixes; the test that needs the selector sets its own answer.
jest.mock('@/entities/selectors', () => ({ getMadaBins: jest.fn(() => null) }));

describe('valid_credit_card (Luhn)', () => {
  it.each([
    ['4242 4242 4242 4242', true],
    ['4242-4242-4242-4242', true],
    ['4242424242424242', true],
    ['4242 4242 4242 4241', false],
    ['4242 4242 4242 424a', false],
    ['4242.4242.4242.4242', false],
    ['', true],
    ['79927398713', true],
    ['79927398710', false],
    ['5555 5555 5555 4444', true],
  ])('%j is %s', (number, expected) => {
    // Blanks and hyphens are skipped, but dots and letters make the number fail. For 79927398713
    // the Luhn sum is 70, a multiple of ten; ending in 0 it is 67. The empty text passes, so a
    // true result doesn't prove that a number was entered.
    expect(valid_credit_card(number)).toBe(expected);
  });
});

describe('getCreditDebitCardBrand', () => {
  it.each([
    ['4', 'visa'],
    ['6', 'maestro'],
    ['5', 'unknown'],
    ['3', 'unknown'],
    ['', 'unknown'],
    ['3530 1113', 'jcb'],
    ['2131', 'jcb'],
    ['1800 12', 'jcb'],
    ['3056', 'diners'],
    ['309', 'diners'],
    ['306', 'unknown'],
    ['36', 'diners'],
    ['34', 'amex'],
    ['3782 822463 10005', 'amex'],
    ['5018', 'master'],
    ['51', 'master'],
    ['2221 0000', 'master'],
    ['2720', 'master'],
    ['2721', 'unknown'],
    ['2300', 'master'],
    ['6011 0000', 'discover'],
    ['601', 'maestro'],
    ['6012', 'maestro'],
    ['65', 'discover'],
    ['644', 'discover'],
    ['622126', 'discover'],
    ['62213', 'discover'],
    ['6228', 'discover'],
    ['62290', 'discover'],
    ['62291', 'discover'],
    ['622925', 'discover'],
    ['6229 2600', 'maestro'],
    ['9999', 'unknown'],
  ])('%j is %s', (number, brand) => {
    // The brand may change as digits are added: "6" and "601" are maestro, "6011" is discover.
    // Ranges end exactly, with 2720 still master and 2721 unknown, and 622925 still discover while
    // 622926 is maestro.
    expect(getCreditDebitCardBrand(number)).toBe(brand);
  });
});

describe('isMadaCard', () => {
  const bins = { card_prefix: [440647, 588845, 968208] };

  it.each([
    ['44064', false],
    ['4406 47', true],
    ['4406 4712 3456 7890', true],
    ['5888 4500 0000 0000', true],
    ['4242 4242 4242 4242', false],
    ['968208', true],
  ])('%j is %s with the configured prefixes', (number, expected) => {
    // Six digits are needed before a prefix can match, so "44064" is false, and blanks between
    // them don't count.
    expect(isMadaCard(number, bins)).toBe(expected);
  });

  it('compares number to number, so prefixes held as texts still match', () => {
    // The cast gets a text past the declared number type, since configured values may not keep to
    // it.
    expect(isMadaCard('440647', { card_prefix: ['440647' as unknown as number] })).toBe(true);
  });

  it.each([null, undefined, { card_prefix: [] }])(
    'is false for every number without prefixes (%j)',
    (held) => {
      expect(isMadaCard('4406 4712 3456 7890', held)).toBe(false);
    },
  );

  it('reads the prefixes of the remote configuration when none are handed in', () => {
    const selectors = jest.requireMock('@/entities/selectors') as { getMadaBins: jest.Mock };
    selectors.getMadaBins.mockReturnValue(bins);
    expect(isMadaCard('440647 1234')).toBe(true);
    // mockReturnValue stays in force until replaced, so setting null here also puts the file's
    // starting answer back for later tests.
    selectors.getMadaBins.mockReturnValue(null);
    expect(isMadaCard('440647 1234')).toBe(false);
  });
});

describe('paymentEventEmitters', () => {
  it('holds nineteen distinct names, the two mixed-case keys among them', () => {
    const names = Object.values(paymentEventEmitters);
    expect(names).toHaveLength(19);
    // Two keys sharing one name would make the set smaller than the list, and listeners of one
    // event would then also hear the other.
    expect(new Set(names).size).toBe(19);
    expect(paymentEventEmitters.PaymentViewYPos).toBe('paymentYPosition');
    expect(paymentEventEmitters.PaymentOnFocus).toBe('paymentOnFocus');
    expect(paymentEventEmitters.CARD_PAYLOAD_TRUNCATE).toBe('cardPayloadInfoRemove');
  });
});
