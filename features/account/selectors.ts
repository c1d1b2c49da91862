import type { RootState } from '@/core/store';

/** Pulls refresh only while the device is connected (unknown counts as connected). */
export { selectIsConnected } from '@/entities/selectors';
export const selectAccountLoading = (state: RootState): boolean => state.MyAccountReducer?.loading === true;
export const selectHeldAddresses = (state: RootState) => state.MyAccountReducer?.addresses ?? [];
export const selectHeldOrders = (state: RootState) => state.OrderPageReducer?.orders ?? [];
export const selectTotalOrders = (state: RootState): number => state.OrderPageReducer?.totalOrders ?? 0;
export const selectStatusFilterOptions = (state: RootState): string[] =>
  state.OrderPageReducer?.statusFilterOptions ?? [];
export const selectHeldOrderDetails = (state: RootState) => state.MyOrderDetailsReducer?.MyOrderDetails?.data;
export const selectHeldPaymentMethods = (state: RootState) =>
  state.MyOrderDetailsReducer?.PaymentMethod?.data;
export const selectHeldStores = (state: RootState) => state.MyOrderDetailsReducer?.StoreDetails?.data?.items;
/** The product record of the last product lookup made off the product page. */
export const selectLookedUpProduct = (state: RootState) => state.PDPReducer?.pdpDataMyBag;

// The settings screen's reads of the selection and sign-in slices.
export const selectPushEnable = (state: RootState): boolean => state.SelectionReducer?.pushEnable === true;
export const selectSelectedCountryStore = (state: RootState) => state.SelectionReducer?.selectedCountryStore;
export const selectStoredBiometricToken = (state: RootState): string =>
  state.LoginReducer?.userData?.userToken ?? '';
