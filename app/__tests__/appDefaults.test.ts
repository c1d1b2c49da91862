/*
 * Checks how buildAppDefaults turns remote texts and the values already in the app slice into the
 * new defaults. It takes its reader as an argument, so a plain object stands in for remote
 * configuration, and remote() also notes which keys were read.
 */
import { buildAppDefaults, RemoteDefaultsError } from '../appDefaults';

const markets = {
  kwt: { code: { alpha2: 'KW' }, countryCode: '+965' },
  sau: { code: { alpha2: 'SA' }, countryCode: '+966' },
};

/** A remote document of texts; absent keys read as "" as Firebase does. */
function remote(values: Record<string, string>) {
  const asked: string[] = [];
  const read = (key: string) => {
    asked.push(key);
    return values[key] ?? '';
  };
  return { read, asked };
}

/**
 * Records are held as JSON text and the flag as a word, because the reader returns only strings.
 */
const fullDocument = {
  sizeGroupingSep: '|',
  deptGroupingSep: '>',
  mada: JSON.stringify({ card_prefix: [588845, 440647] }),
  markets: JSON.stringify(markets),
  default_market: 'kwt',
  cart_applied_promos_visibility: 'true',
};

describe('start-up defaults from remote configuration', () => {
  it('on a first start takes every value and the remote default market', () => {
    const { read } = remote(fullDocument);
    expect(buildAppDefaults(read, { SELECTED_MARKET: 'kwt', SELECTED_MARKET_CONFIG: null })).toEqual({
      sizeGroupingSep: '|',
      deptGroupingSep: '>',
      mada: { card_prefix: [588845, 440647] },
      markets,
      selectedMarket: 'kwt',
      cartAppliedPromoVisibility: true,
      isForceUpgradeOptional: true,
    });
  });

  it('keeps the shopper’s chosen market and never asks for the remote default then', () => {
    // The remote default differs from the market already chosen, so the result shows which won;
    // the list of keys shows the default was not even read.
    const { read, asked } = remote({ ...fullDocument, default_market: 'are' });
    const defaults = buildAppDefaults(read, { SELECTED_MARKET: 'sau', SELECTED_MARKET_CONFIG: markets.sau });
    expect(defaults.selectedMarket).toBe('sau');
    expect(asked).not.toContain('default_market');
  });

  it('reads missing values as empty: texts empty, records and market null', () => {
    const { read } = remote({});
    expect(buildAppDefaults(read, {})).toEqual({
      sizeGroupingSep: '',
      deptGroupingSep: '',
      mada: null,
      markets: null,
      selectedMarket: null,
      cartAppliedPromoVisibility: false,
      isForceUpgradeOptional: true,
    });
  });

  // The text "null" parses without an error, so it must give null here rather than be refused like
  // the malformed texts below.
  it('reads a JSON null like an empty value', () => {
    const { read } = remote({ ...fullDocument, mada: 'null' });
    expect(buildAppDefaults(read, {}).mada).toBeNull();
  });

  // Only the exact lower-case word turns the flag on; other spellings count as off, not as errors.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    ['1', false],
    ['yes', false],
  ])('promotion visibility "%s" gives %s', (text, expected) => {
    const { read } = remote({ cart_applied_promos_visibility: text });
    expect(buildAppDefaults(read, {}).cartAppliedPromoVisibility).toBe(expected);
  });

  // A flag of false has to survive, and only a missing one becomes true. A default written with ||
  // would turn the first row into true.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
  ])('an optional-update flag of %s before the fetch gives %s', (before, expected) => {
    const { read } = remote(fullDocument);
    expect(buildAppDefaults(read, { FORCE_UPGRADE_OPTIONAL: before }).isForceUpgradeOptional).toBe(expected);
  });

  // The first two texts fail to parse; the other three parse, but to a list, a number and a
  // string, where a record is needed. Both kinds must surface as RemoteDefaultsError, and one bad
  // key refuses the whole result, not just its own field.
  it.each([
    ['mada', '{"card_prefix": [5888'],
    ['markets', 'not json'],
    ['markets', '[1,2]'],
    ['markets', '42'],
    ['mada', '"588845"'],
  ])('refuses %s = %s, so that start keeps what the slice had', (key, text) => {
    const { read } = remote({ ...fullDocument, [key]: text });
    expect(() => buildAppDefaults(read, {})).toThrow(RemoteDefaultsError);
  });
});
