import { withSharedCode } from '@/core/platform/deferredChunks';
import type { LazyFeature } from '@/core/store/featureStores';
import {
  AddressActionTypes,
  ChangePasswordMyAccountTypes,
  contactDefaults,
  ContactActionTypes,
  MyAccountDetails,
  MyAccounts,
  MyOrderDetails,
  myOrderDetailsDefaults,
  OrderPageAction,
  orderPageDefaults,
  SocialMediaActionTypes,
  socialMediaDefaults,
} from '@/features/account';
import {
  SecureCheckoutActionTypes,
  secureCheckoutDefaults,
  StoreFinderActionTypes,
  storeFinderDefaults,
} from '@/features/checkout';
import {
  FilterDataActionTypes,
  filterDataDefaults,
  SearchListActionTypes,
  searchListDefaults,
} from '@/features/filters';
import { ProductListActionTypes, productListDefaults } from '@/features/listing';
import {
  OrderDetailsActionTypes,
  orderDetailsDefaults,
  SaveCardTypes,
  savedCardDefaults,
} from '@/features/payment';
import {
  ClickCollectActionTypes,
  clickCollectDefaults,
  MoreStoreFinderActionTypes,
  moreStoreFinderDefaults,
  PPActionTypes,
  ppDefaults,
  TCPPActionTypes,
  tcppDefaults,
} from '@/features/stores';

/** Every type string of the given tables. */
function typesOf(...tables: readonly Readonly<Record<string, string>>[]): ReadonlySet<string> {
  return new Set(tables.flatMap((table) => Object.values(table)));
}

/** `table` without `left`: types a lazy feature declares but the entry answers. */
function withoutTypes(
  table: Readonly<Record<string, string>>,
  left: readonly string[],
): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([, type]) => !left.includes(type)));
}

// A feature's store module may sit in the code lazy screens share: it runs once that is in.
const fetched = <T>(load: () => Promise<T>): Promise<T> => withSharedCode(load);

/**
 * The features off the first road: their slices (those not stored on the
 * device) and their watchers come with their code, fetched when an action
 * they own first comes or one of their screens first opens. Until then each
 * of their slices holds its defaults. What the start-up road and Home use
 * stays in the entry: these features' stored slices (the search settings,
 * the default payment methods, the account's records), which restore with
 * the rest; the workers those screens ask (the search settings and static
 * texts, the default payment methods and the market's areas with their
 * slice, the customer read), whose types therefore fetch nothing. The
 * product's store is in the entry whole: its workers answer the bag's and
 * the sign-in's requests (the guest cart, the signed-in cart).
 */
export const LAZY_FEATURES = [
  {
    name: 'account',
    ownedTypes: typesOf(
      withoutTypes(MyAccounts, [
        MyAccounts.FETCH_USER_INFO,
        MyAccounts.LOAD_USER_INFO_DATA,
        MyAccounts.ERROR_USER_INFO_DATA,
      ]),
      MyAccountDetails,
      AddressActionTypes,
      ChangePasswordMyAccountTypes,
      OrderPageAction,
      MyOrderDetails,
      ContactActionTypes,
      SocialMediaActionTypes,
    ),
    sliceDefaults: {
      OrderPageReducer: orderPageDefaults,
      MyOrderDetailsReducer: myOrderDetailsDefaults,
      ContactReducer: contactDefaults,
      SocialMediaReducer: socialMediaDefaults,
    },
    load: () => fetched(() => import('@/features/account/store')).then((module) => module.accountStore),
  },
  {
    name: 'stores',
    ownedTypes: typesOf(TCPPActionTypes, PPActionTypes, ClickCollectActionTypes, MoreStoreFinderActionTypes),
    sliceDefaults: {
      TCPPReducer: tcppDefaults,
      PPReducer: ppDefaults,
      ClickCollectReducer: clickCollectDefaults,
      MoreStoreFinderReducer: moreStoreFinderDefaults,
    },
    load: () => fetched(() => import('@/features/stores/store')).then((module) => module.storesStore),
  },
  {
    name: 'payment',
    ownedTypes: typesOf(OrderDetailsActionTypes, SaveCardTypes),
    sliceDefaults: { orderDetailsReducer: orderDetailsDefaults, SavedCardReducer: savedCardDefaults },
    load: () => fetched(() => import('@/features/payment/store')).then((module) => module.paymentStore),
  },
  {
    name: 'checkout',
    ownedTypes: typesOf(
      StoreFinderActionTypes,
      withoutTypes(SecureCheckoutActionTypes, [
        SecureCheckoutActionTypes.DEFAULT_PAYMENT_METHODS,
        SecureCheckoutActionTypes.DEFAULT_PAYMENT_METHODS_SUCCESS,
      ]),
    ),
    sliceDefaults: { StoreFinderReducer: storeFinderDefaults, SecureCheckoutReducer: secureCheckoutDefaults },
    load: () => fetched(() => import('@/features/checkout/store')).then((module) => module.checkoutStore),
  },
  {
    // The listing with its filters: the listing's workers answer the filter screens' requests.
    name: 'listing',
    ownedTypes: typesOf(ProductListActionTypes, SearchListActionTypes, FilterDataActionTypes),
    sliceDefaults: {
      ProductListReducer: productListDefaults,
      FilterDataReducer: filterDataDefaults,
      SearchListReducer: searchListDefaults,
    },
    load: () => fetched(() => import('@/features/listing/store')).then((module) => module.listingStore),
  },
] as const satisfies readonly LazyFeature[];

export type LazyFeatureName = (typeof LAZY_FEATURES)[number]['name'];
