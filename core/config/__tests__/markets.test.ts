/*
 * Pins down the market table and the brand traits, so that a changed currency, dialling code or
 * separator fails here. Each market's row is compared field by field with a table of expected
 * values, its Arabic currency text as code points. The brand cases compare the whole record for
 * `nv` and single traits for the other two.
 */
import { BRANDS_CONFIG, CURRENT_BRAND } from '../brand';
import { KAV_BRAND, MARKET_CONFIG, MARKET_KEYS } from '../markets';

/**
 * Spreading splits the text by code point and the hex is not padded, so a full stop reads `2E`.
 * The expected values can then be written without right-to-left text in the table.
 */
const codePoints = (text: string) => [...text].map((char) => char.codePointAt(0)!.toString(16).toUpperCase());

describe('MARKET_CONFIG', () => {
  it('has the six markets, each keyed for the mobile API by its own key', () => {
    // The order of the markets is checked too, as `toEqual` compares arrays place by place.
    expect(Object.keys(MARKET_CONFIG)).toEqual(['kwt', 'are', 'sau', 'egy', 'bhr', 'qat']);
    for (const key of MARKET_KEYS) expect(MARKET_CONFIG[key].kav.market).toBe(key);
  });

  it.each([
    ['kwt', 'KWD', ['62F', '660', '643'], 3, 'KW', '+965', true],
    ['are', 'AED', ['62F', '660', '625'], 2, 'AE', '+971', false],
    ['sau', 'SAR', ['631', '2E', '633'], 2, 'SA', '+966', false],
    ['egy', 'EGP', ['62C', '2E', '645'], 2, 'EG', '+20', false],
    ['bhr', 'BHD', ['62F', '64A', '646', '627', '631'], 3, 'BH', '+973', false],
    ['qat', 'QAR', ['FDFC'], 2, 'QA', '+974', false],
  ] as const)(
    '%s: %s, Arabic code points %j, %d decimals, %s, %s',
    (key, en, arCodePoints, decimals, alpha2, countryCode, status) => {
      const row = MARKET_CONFIG[key];
      expect(row.currency.en).toBe(en);
      expect(codePoints(row.currency.ar)).toEqual(arCodePoints);
      expect(row.currencyDecimal).toBe(decimals);
      expect(row.code.alpha2).toBe(alpha2);
      expect(row.countryCode).toBe(countryCode);
      expect(row.status).toBe(status);
      expect(row.addressFields).toEqual([]);
    },
  );
});

describe('brand', () => {
  it('is "nv" for the API and in use', () => {
    expect(KAV_BRAND).toBe('nv');
    expect(CURRENT_BRAND).toBe('nv');
  });

  it('groups sizes on "|" and departments on ">" for nv only', () => {
    expect(BRANDS_CONFIG.nv).toEqual({
      hasSize: true,
      hasColor: true,
      hasPlpModel: true,
      hasSizeGrouping: '|',
      hasDeptGrouping: '>',
    });
    // The department separator is optional in the type, and these two brands leave the key out
    // altogether.
    for (const other of [BRANDS_CONFIG.cradlewick, BRANDS_CONFIG.lumo]) {
      expect(other.hasSizeGrouping).toBe('');
      expect(other).not.toHaveProperty('hasDeptGrouping');
    }
    expect(BRANDS_CONFIG.cradlewick.hasSize).toBe(true);
    expect(BRANDS_CONFIG.lumo.hasSize).toBe(false);
  });
});
