import { copyOf } from './deliveryRules';

type AnyRecord = Record<string, any>;

type Route = [name: string, params: Record<string, unknown>];

/** What the checkout was opened with. */
export type CheckoutRouteParams = { isFromLogin?: boolean; previousNavigation?: string; name?: string };

/** The back action opens the bag when the checkout came from sign-in or from itself; else it goes back. */
export const backOpensBag = (params: CheckoutRouteParams | undefined): boolean =>
  params?.isFromLogin === true || params?.previousNavigation === 'SPC';

/** The home-delivery prompt: the chooser for a signed-in shopper with saved addresses, else the form. */
export function addShippingAddressRoute(isGuest: boolean, savedAddresses: unknown): Route {
  const hasAddresses = Array.isArray(savedAddresses) && savedAddresses.length > 0;
  return !isGuest && hasAddresses
    ? ['ChangeAddress', { isFromCheckout: true }]
    : ['AddAddress', { isFromCheckout: true }];
}

/** "Change" on a delivery address: a guest's own address in the form, else the chooser. */
export function changeDeliveryAddressRoute(isGuest: boolean, held: AnyRecord | undefined): Route {
  if (!isGuest) return ['ChangeAddress', { isFromCheckout: true }];
  return ['AddAddress', { isGuest: true, address: copyOf(held), isFromCheckout: true }];
}

/** The store finder from the checkout; a store code opens that store's entry, to change the collector too. */
export function storeFinderRoute(storeCode: string): Route {
  return [
    'StoreFinderPage',
    {
      fullscreen: false,
      isFromCheckout: true,
      storeCode,
      isEditCollectionBy: storeCode !== '',
      isChangeStore: true,
    },
  ];
}
