import type { RootState } from '@/core/store';

/** Pulls refresh only while the device is connected (unknown counts as connected). */
export const selectIsConnected = (state: RootState): boolean => state.AppReducer?.IsConnected !== false;
export const selectAccountLoading = (state: RootState): boolean => state.MyAccountReducer?.loading === true;
export const selectHeldAddresses = (state: RootState) => state.MyAccountReducer?.addresses ?? [];
