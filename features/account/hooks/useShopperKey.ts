import { selectShopperKey } from '@/entities/selectors';
import { useAppSelector } from '@/core/store';

/**
 * What the account's reads of the shopper depend on: who is signed in (the
 * token), the market and the language. It changes only when one of them
 * does, so an effect keyed on it reads again then, and at no other redraw.
 */
export function useShopperKey(): string {
  return useAppSelector(selectShopperKey);
}
