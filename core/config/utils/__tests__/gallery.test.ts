/*
 * Checks that the gallery token is picked by the market's two-letter country code from the store
 * and the language passed in, with undefined for pairs that have no token.
 */
import { setStoreRef } from '@/core/store/storeRef';

import { getOlapicAuthTokenByRegion } from '../gallery';

/**
 * Without a country code the market record itself is null, as before remote configuration arrives.
 */
function inMarket(alpha2: string | undefined) {
  setStoreRef({
    getState: () => ({ AppReducer: { SELECTED_MARKET_CONFIG: alpha2 ? { code: { alpha2 } } : null } }),
    dispatch: () => undefined,
  });
}

afterEach(() => setStoreRef(null));

describe('getOlapicAuthTokenByRegion', () => {
  it.each([
    ['KW', 'en', process.env.EXPO_PUBLIC_GALLERY_TOKEN_KW_EN],
    ['KW', 'ar', process.env.EXPO_PUBLIC_GALLERY_TOKEN_KW_AR],
    ['SA', 'ar', process.env.EXPO_PUBLIC_GALLERY_TOKEN_SA_AR],
    ['AE', 'en', process.env.EXPO_PUBLIC_GALLERY_TOKEN_AE_EN],
    ['EG', 'ar', process.env.EXPO_PUBLIC_GALLERY_TOKEN_EG_AR],
  ])('gives the %s %s token from the settings', (alpha2, language, expected) => {
    inMarket(alpha2);
    // An unset variable would make both sides undefined and let the comparison below pass without
    // proving anything.
    expect(expected).toBeTruthy();
    expect(getOlapicAuthTokenByRegion(language)).toBe(expected);
  });

  it.each([
    ['BH', 'en'],
    ['QA', 'ar'],
    ['KW', 'fr'],
    [undefined, 'en'],
  ])('gives nothing for %s %s', (alpha2, language) => {
    inMarket(alpha2);
    expect(getOlapicAuthTokenByRegion(language)).toBeUndefined();
  });
});
