import { toLanguage, type Language } from '@/core/i18n/language';
import type { RootState } from '@/core/store';

import type { CmsPage, ReplyRecord } from './types';

/** The search box's placeholder among the static texts of the search slice. */
export const SEARCH_PLACEHOLDER_MACHINE_NAME = 'algolia_search_block_placeholder';

export const selectHomeState = (state: RootState) => state.HomeReducer;

/** The stored home page (the reply's `data`), or null while none is stored. */
export const selectHomePage = (state: RootState): CmsPage | null => {
  const data = (state.HomeReducer?.homeData as ReplyRecord | undefined)?.data;
  return data && typeof data === 'object' ? (data as CmsPage) : null;
};

export const selectHomeMagazineData = (state: RootState) => state.HomeReducer?.homeMagazineData;
export { selectDeeplinkURL } from '@/entities/home/selectors';

/** The language of the texts and of the content requests. */
export const selectLanguage = (state: RootState): Language => toLanguage(state.SelectionReducer?.language);

/** The selected market's two-letter code, or null before a market is chosen. */
export const selectMarketAlpha2 = (state: RootState): string | null =>
  state.AppReducer?.SELECTED_MARKET_CONFIG?.code?.alpha2 || null;

export { selectIsConnected } from '@/entities/selectors';

export const selectSelection = (state: RootState) => state.SelectionReducer;

/** The stored placeholder of the search box, or null when the static texts lack it. */
export const selectSearchPlaceholder = (state: RootState): string | null => {
  const texts = state.AlgoliaReducer?.PCarouselHeader?.data;
  if (!Array.isArray(texts)) return null;
  const entry = texts.find((text) => text?.machine_name === SEARCH_PLACEHOLDER_MACHINE_NAME);
  return typeof entry?.message === 'string' && entry.message !== '' ? entry.message : null;
};

/** Whether a customer is signed in: the login details carry an e-mail or a user identifier. */
export const selectIsSignedIn = (state: RootState): boolean => {
  const details = state.LoginReducer?.loginSuccessDetails as
    { email?: unknown; userIdentifier?: unknown } | undefined;
  return Boolean(details && (details.email || details.userIdentifier));
};

/** The signed-in customer's e-mail ("" for a guest). */
export const selectLoginEmail = (state: RootState): string => {
  const details = state.LoginReducer?.loginSuccessDetails as { email?: unknown } | undefined;
  return typeof details?.email === 'string' ? details.email : '';
};
