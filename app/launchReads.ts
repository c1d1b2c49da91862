import type { AddressRoute } from '@/core/navigation/webAddress';
import { getStoreRef } from '@/core/store/storeRef';
import { readLaunchListing, type ListRoute } from '@/features/listing';

/**
 * Starts the reads of the page a shop address opens that need none of its
 * code (a listing's first page): they go out while that code is fetched and
 * the start-up road is drawn, and the page takes their answers.
 */
export function readLaunchPageAhead(route: AddressRoute | null): void {
  if (route?.name !== 'ProductList' || !route.params) return;
  getStoreRef()?.dispatch(readLaunchListing(route.params as ListRoute));
}
