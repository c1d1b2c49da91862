/*
 * Checks the texts built from amounts: prices, favourites, checkout totals, delivery fees,
 * discounts and save percentages. Some formatters look the market up from a selection, others are
 * handed a market record or a currency text with its decimals. Across them the direction flag
 * decides the side the currency stands on, and a missing currency leaves the number alone. Most
 * calls pass that flag explicitly, so the results do not depend on the layout direction of the
 * test run.
 */
import { MARKET_CONFIG, MARKET_KEYS } from '../../markets';
import {
  formatAmountIn,
  formatDeliveryFee,
  formatDiscount,
  formatMarketAmount,
  getFormattedPrice,
  getFormattedPriceFavourite,
  getSavePercentage,
  getSavePercentagePLP,
} from '../prices';

/**
 * The middle code point is U+0660, the Arabic-Indic digit zero, not a full stop; a lookalike in
 * its place would fail the Arabic Kuwait rows.
 */
const KWD_AR = '\u062F\u0660\u0643';

describe('getFormattedPrice', () => {
  // Kuwait and Bahrain write three decimals, the other four markets two. Thousands are not
  // grouped, as 1250.00 shows, and the digits stay Latin in Arabic too.
  it.each([
    // market, language, value, left-to-right, right-to-left
    ['kwt', 'en', 12.5, 'KWD 12.500', '12.500 KWD'],
    ['kwt', 'ar', 12.5, `${KWD_AR} 12.500`, `12.500 ${KWD_AR}`],
    ['are', 'en', 99, 'AED 99.00', '99.00 AED'],
    ['are', 'ar', 99, '\u062F\u0660\u0625 99.00', '99.00 \u062F\u0660\u0625'],
    ['sau', 'en', 12.5, 'SAR 12.50', '12.50 SAR'],
    ['sau', 'ar', 12.5, 'ر.س 12.50', '12.50 ر.س'],
    ['egy', 'en', 1250, 'EGP 1250.00', '1250.00 EGP'],
    ['egy', 'ar', 1250, 'ج.م 1250.00', '1250.00 ج.م'],
    ['bhr', 'en', 7.25, 'BHD 7.250', '7.250 BHD'],
    ['bhr', 'ar', 7.25, 'دينار 7.250', '7.250 دينار'],
    ['qat', 'en', 45.5, 'QAR 45.50', '45.50 QAR'],
    ['qat', 'ar', 45.5, '\uFDFC 45.50', '45.50 \uFDFC'],
  ])('%s in %s: %d is "%s" left-to-right and "%s" right-to-left', (market, language, value, ltr, rtl) => {
    const selection = { selectedCountryStore: market, language };
    expect(getFormattedPrice(value, selection, false)).toBe(ltr);
    expect(getFormattedPrice(value, selection, true)).toBe(rtl);
  });

  // Zero is falsy in JavaScript, so a plain truthiness test on the value would drop the number
  // from these rows.
  it.each([
    ['kwt', false, 'KWD 0.000'],
    ['kwt', true, '0.000 KWD'],
    ['sau', false, 'SAR 0.00'],
  ])('writes a price of 0 as zero (%s, right-to-left %s)', (market, rtl, expected) => {
    expect(getFormattedPrice(0, { selectedCountryStore: market, language: 'en' }, rtl)).toBe(expected);
  });

  // The blank beside the currency stays when the number is left out: after it left-to-right,
  // before it right-to-left.
  it.each([
    [undefined, false, 'KWD '],
    [null, true, ' KWD'],
    ['not a price', false, 'KWD '],
  ])('leaves the number out only when there is none (%s)', (value, rtl, expected) => {
    expect(getFormattedPrice(value, { selectedCountryStore: 'kwt', language: 'en' }, rtl)).toBe(expected);
  });

  it('reads a numeric text as the number', () => {
    expect(getFormattedPrice('12.5', { selectedCountryStore: 'kwt', language: 'en' }, false)).toBe(
      'KWD 12.500',
    );
  });

  // With no market there are no decimals to apply, so 12.5 is not padded. Zero still shows as "0",
  // while a missing value gives an empty text.
  it.each([
    [undefined, 12.5, '12.5'],
    [{}, 12.5, '12.5'],
    [{ selectedCountryStore: 'usa', language: 'en' }, 0, '0'],
    [null, undefined, ''],
  ])('shows the number alone without a known market (%j)', (selection, value, expected) => {
    expect(getFormattedPrice(value, selection, false)).toBe(expected);
  });

  it('takes the English currency for a language it does not know', () => {
    expect(getFormattedPrice(1, { selectedCountryStore: 'kwt', language: 'fr' }, false)).toBe('KWD 1.000');
  });

  it('follows the layout direction of this run by default', () => {
    jest.isolateModules(() => {
      // The mock must be registered before the require below, because the fresh copy of the module
      // picks up its direction helper as it loads. The copy imported at the top is already bound
      // to the real one.
      jest.doMock('@/core/i18n/direction', () => ({ isRTL: () => true }));
      const { getFormattedPrice: formatRtl } = require('../prices') as typeof import('../prices');
      expect(formatRtl(3, { selectedCountryStore: 'kwt', language: 'ar' })).toBe(`3.000 ${KWD_AR}`);
    });
  });
});

describe('getFormattedPriceFavourite', () => {
  // Unlike the price format above, the market's decimals are not applied: 12.5 is not padded, and
  // the text "12.50" keeps its last zero.
  it.each([
    [12.5, false, 'KWD 12.5'],
    [12.5, true, '12.5 KWD'],
    [0, false, 'KWD 0'],
    [undefined, false, 'KWD '],
    ['12.50', false, 'KWD 12.50'],
    ['7', true, '7 KWD'],
  ])('writes %s as it arrives (right-to-left %s)', (value, rtl, expected) => {
    expect(getFormattedPriceFavourite(value, { selectedCountryStore: 'kwt', language: 'en' }, rtl)).toBe(
      expected,
    );
  });

  it('shows the number alone without a market', () => {
    expect(getFormattedPriceFavourite(9.5, undefined, false)).toBe('9.5');
  });
});

describe('save percentages', () => {
  // The saving is a share of the original price, rounded to a whole percent: (3 - 2) / 3 gives 33.
  // An original price of 0 has no percentage, which differs from a saving of 0 between equal
  // prices.
  it.each([
    [200, 150, 25],
    [100, 100, 0],
    [3, 2, 33],
    [8, 7, 13], // 12.5 rounds up
    [0, 0, undefined],
    [undefined, 10, undefined],
    [100, null, undefined],
  ])('getSavePercentage(%s → %s) is %s', (original_price, final_price, expected) => {
    // The cast lets the rows with undefined and null prices past the type checker.
    expect(getSavePercentage({ original_price, final_price } as never)).toBe(expected);
  });

  // Prices arrive here as texts with grouping commas, which Number() would turn into NaN. Read as
  // 1250 and 1000, the first row saves 250 / 1250, or 20 percent.
  it.each([
    ['1,250.000', '1,000.000', 20],
    ['200', '150', 25],
    ['0', '0', undefined],
    ['', '10', undefined],
  ])('getSavePercentagePLP(%s → %s) is %s', (original_price, final_price, expected) => {
    expect(getSavePercentagePLP({ original_price, final_price })).toBe(expected);
  });
});

describe('checkout amounts from a handed market record', () => {
  const kuwait = { currencyDecimal: 3, currency: { en: 'KWD', ar: KWD_AR }, code: { alpha2: 'KW' } };
  const emirates = { currencyDecimal: 2, currency: { en: 'AED', ar: 'AR-AED' }, code: { alpha2: 'AE' } };

  it.each([
    ['Kuwait, English', 1.5, kuwait, 'en', false, 'KWD 1.500'],
    ['Kuwait, Arabic', 1.5, kuwait, 'ar', true, `1.500 ${KWD_AR}`],
    ['Emirates, English', '12', emirates, 'en', false, 'AED 12.00'],
    ['Emirates, Arabic', 12.345, emirates, 'ar', true, '12.35 AR-AED'],
    ['zero keeps its decimals', 0, kuwait, 'en', false, 'KWD 0.000'],
    ['no market: the number alone', 7.25, undefined, 'en', false, '7.25'],
  ])('%s', (_case, value, market, language, rtl, expected) => {
    expect(formatMarketAmount(value, market, language, rtl)).toBe(expected);
  });

  // The test for free delivery looks at the same field the market reads: Kuwait's 0 before tax is
  // free although the amount with tax is 3.
  it.each([
    [
      'Kuwait reads the fee before tax',
      kuwait,
      { base_shipping_amount: 1.5, base_shipping_incl_tax: 9 },
      'KWD 1.500',
    ],
    [
      'elsewhere the fee with tax',
      emirates,
      { base_shipping_amount: 1.5, base_shipping_incl_tax: 9 },
      'AED 9.00',
    ],
    ['a fee of 0 is free', kuwait, { base_shipping_amount: 0, base_shipping_incl_tax: 3 }, 'FREE'],
    ['no totals is free', emirates, undefined, 'FREE'],
  ])('delivery fee: %s', (_case, market, totals, expected) => {
    expect(formatDeliveryFee(totals, market, 'en', 'FREE', false)).toBe(expected);
  });
});

describe('amounts with a currency text already chosen', () => {
  const written = { kwt: '20.500', are: '315.00', sau: '320.00', egy: '20.50', bhr: '20.500', qat: '32.00' };
  // Texts and numbers are mixed to show that both are padded alike. A new market key needs an
  // entry here and in the expected texts above, since the test runs once for each key.
  const values = { kwt: '20.5', are: 315, sau: '320', egy: 20.5, bhr: 20.5, qat: '32' };

  it.each(MARKET_KEYS.map((key) => [key] as const))(
    "%s: the market's decimals, one blank beside the currency in either direction",
    (key) => {
      // Currency and decimals come from the real market table, so changing a market's decimals
      // there fails against the handwritten number.
      const market = MARKET_CONFIG[key];
      const number = written[key];
      expect(formatAmountIn(values[key], market.currency.en, market.currencyDecimal, false)).toBe(
        `${market.currency.en} ${number}`,
      );
      expect(formatAmountIn(values[key], market.currency.ar, market.currencyDecimal, true)).toBe(
        `${number} ${market.currency.ar}`,
      );
    },
  );

  // An empty currency takes its blank away with it, whereas an unreadable value leaves the
  // currency and its blank standing.
  it.each([
    ['no currency yet: the number alone', '12.5', '', 3, '12.500'],
    ['no decimals known: the number as it is', '12.5', 'KWD', undefined, 'KWD 12.5'],
    ['not a number: nothing beside the currency', 'n/a', 'KWD', 3, 'KWD '],
  ])('%s', (_case, value, currency, decimals, expected) => {
    expect(formatAmountIn(value, currency, decimals, false)).toBe(expected);
  });
});

describe('discount rows', () => {
  // The amount's own sign is dropped and a minus is set between currency and number, so -5 and 5
  // read the same. Without a currency the minus goes too, leaving "5.00".
  it.each([
    ['Kuwait, a signed text', '-4.1', 'KWD', 3, false, 'KWD - 4.100'],
    ['Kuwait, Arabic', -4.1, KWD_AR, 3, true, `4.100 - ${KWD_AR}`],
    ['Saudi Arabia, a number', -5, 'SAR', 2, false, 'SAR - 5.00'],
    ['an unsigned amount reads the same', 5, 'SAR', 2, false, 'SAR - 5.00'],
    ['no currency yet', -5, '', 2, false, '5.00'],
  ])('%s', (_case, value, currency, decimals, rtl, expected) => {
    expect(formatDiscount(value, currency, decimals, rtl)).toBe(expected);
  });
});
