import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';

import type { StoreRecord } from '../types';
import { STORE_DETAILS_PAGES, StoreDetails } from './StoreDetails';

function useStoreDetailsRoute() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const store = (useRoute().params ?? {}) as StoreRecord;
  return { store, onBack: () => navigation.goBack() };
}

/** The store page of the click & collect list. */
export function StoreDetailsPage() {
  const { store, onBack } = useStoreDetailsRoute();
  return <StoreDetails variant={STORE_DETAILS_PAGES.StoreDetailsPage} store={store} onBack={onBack} />;
}

/** The store page of the More tab's store finder. */
export function MoreStoreDetailPage() {
  const { store, onBack } = useStoreDetailsRoute();
  return <StoreDetails variant={STORE_DETAILS_PAGES.MoreStoreDetailPage} store={store} onBack={onBack} />;
}
