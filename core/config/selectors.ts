import type { LoginDetails } from '@/features/auth/types';
import type { MarketConfig } from '@/features/onboarding/appState/types';
import { getStoreState } from '@/core/store/storeRef';

/**
 * What the infrastructure itself reads from the state: the market and its
 * record, the interface language, the signed-in token and details, the guest
 * cart token. core does not know which slice holds them: the composition
 * hands in the reads (`provideStateReads`) when it builds the store, and the
 * features' own selectors live with the features and in `entities/`.
 */
export type StateReads = {
  marketConfig(state: unknown): unknown;
  selectedMarket(state: unknown): string | null | undefined;
  language(state: unknown): string;
  userToken(state: unknown): string;
  loginDetails(state: unknown): unknown;
  guestCartId(state: unknown): string;
};

/** Before the composition speaks: nothing is chosen and nobody is signed in. */
const NOTHING_YET: StateReads = {
  marketConfig: () => null,
  selectedMarket: () => undefined,
  language: () => 'en',
  userToken: () => '',
  loginDetails: () => '',
  guestCartId: () => '',
};

let reads: StateReads = NOTHING_YET;

/** Called by the composition with the slices' selectors. */
export function provideStateReads(next: StateReads): void {
  reads = next;
}

/** The running store's state; an empty one before the store exists. */
function current(): unknown {
  return getStoreState() ?? {};
}

/** The selected market's record, or null (unset) before the remote defaults arrive. */
export const selectMarketConfig = <T = MarketConfig | null>(state: unknown): T =>
  reads.marketConfig(state) as T;

export const getMarketConfig = <T = MarketConfig | null>(): T => selectMarketConfig<T>(current());
export const getSelectedMarket = () => reads.selectedMarket(current());
/** The chosen language; "en" also while the store does not exist yet. */
export const getSelectedLanguage = () => reads.language(current());
export const getUserToken = () => reads.userToken(current());
/** The signed-in customer's record (an empty record when nobody is signed in), or "". */
export const getLoginDetails = <T = LoginDetails>(): T | '' => reads.loginDetails(current()) as T | '';
/** The guest cart token, or "". */
export const getGuestUserCartId = () => reads.guestCartId(current());

/** Sign-in details name a shopper when they hold an e-mail or an Apple user id. */
export function detailsNameShopper(details: unknown): boolean {
  if (!details || typeof details !== 'object') return false;
  const { email, userIdentifier } = details as { email?: unknown; userIdentifier?: unknown };
  return Boolean(email) || Boolean(userIdentifier);
}

/**
 * Whether a shopper is signed in: a token to ask with and details naming who.
 * The screens of a signed-in shopper are drawn only while this holds.
 */
export const selectHasShopper = (state: unknown): boolean =>
  reads.userToken(state) !== '' && detailsNameShopper(reads.loginDetails(state));
export const getHasShopper = (): boolean => selectHasShopper(current());
