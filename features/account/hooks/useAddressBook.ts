/*
 * Runs the address book screen: it turns the customer's held addresses into cards and carries out
 * each change on them. Adding and editing happen on another screen, which is handed a callback to
 * report back, while setting the primary address, deleting and refreshing go out as dispatched
 * actions with success and failure callbacks. The store holds the addresses; local state covers
 * only the refresh spinner, the delete waiting for a yes and the three timed strips. Answers can
 * arrive after the screen is gone, so the callbacks check the shared mounted ref before they touch
 * state or show anything.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { selectMarketConfig } from '@/core/config/selectors';
import { selectAreaList, selectCustomer, selectSelectedLanguage } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { IS_IOS } from '@/core/platform/flavour';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { AreaLocation } from '@/features/checkout';

import { deleteAddress, fetchUserInfo, initSetPrimaryAddress } from '../actions';
import { addressCardLines, sortedAddresses } from '../bookRules';
import { isReadCustomer } from '../customerRecord';
import { selectAccountLoading, selectHeldAddresses, selectIsConnected } from '../selectors';
import type { CustomerAddress } from '../types';
import { logButton, useScreenLife } from './useScreenLife';
import { useStrip } from './useStrip';

/** How long the "updated" (and "added") and "deleted" strips show. */
export const ADDRESS_UPDATED_STRIP_MS = 3000;
export const ADDRESS_DELETED_STRIP_MS = 1500;

const SCREEN = 'Address Book';

/**
 * Only the parts of the market config read here. The selector's result is merely cast to this,
 * with no check at run time, so every part is optional and read with a fallback.
 */
type Market = {
  countryCode?: string;
  code?: { alpha2?: string };
  country?: Record<string, string>;
} | null;

/**
 * What a delete needs, taken when the shopper asks for it, so the confirmation step does not have
 * to look the address up again.
 */
type PendingDelete = { id: number | string; isDefaultBilling: boolean };

const tellFailure = () => showAlert(t('something_went_wrong'));

/** The address book: the held addresses drawn as a sorted copy, primary, delete, add, edit and refresh. */
export function useAddressBook() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{
    navigate: (name: string, params?: object) => void;
    goBack: () => void;
  }>();
  const held = useAppSelector(selectHeldAddresses);
  const hasRecord = isReadCustomer(useAppSelector(selectCustomer));
  const loading = useAppSelector(selectAccountLoading);
  const isConnected = useAppSelector(selectIsConnected);
  const market = useAppSelector(selectMarketConfig) as Market;
  const language = useAppSelector(selectSelectedLanguage);
  const areas = useAppSelector(selectAreaList) as AreaLocation[] | undefined;
  const [refreshing, setRefreshing] = useState(false);
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  const updated = useStrip(ADDRESS_UPDATED_STRIP_MS);
  const added = useStrip(ADDRESS_UPDATED_STRIP_MS);
  const deleted = useStrip(ADDRESS_DELETED_STRIP_MS);
  const scrollRef = useRef<ScrollView | null>(null);
  // Works only because refresh is a hoisted function declaration: as a const arrow further down it
  // could not be read here yet. Its callbacks in turn use the mounted ref that this call returns.
  const { mounted, handleRefresh } = useScreenLife(SCREEN, refresh);

  const addresses = useMemo(() => sortedAddresses(held), [held]);
  // Texts the card lines are built from. The country's name is looked up by the selected language,
  // or by 'en' when none is selected; a language the market has no name for gives an empty string.
  const context = {
    alpha2: market?.code?.alpha2 ?? '',
    countryName: market?.country?.[language || 'en'] ?? '',
    countryCode: market?.countryCode ?? '',
    areas: areas ?? [],
  };
  const cards = addresses.map((address) => ({
    address,
    key: String(address.id),
    isDefaultShipping: address.default_shipping === true,
    lines: addressCardLines(address, context),
  }));

  const scrollToTop = () => scrollRef.current?.scrollTo?.({ y: 0, animated: true });

  // Taken out of the strip so that the callback below depends on this function alone and not on
  // the whole strip object.
  const showUpdated = updated.show;
  // Serves both a saved edit and a new primary address, since both are told as "updated".
  const handleSuccessAddAddress = useCallback(() => {
    if (!mounted.current) return;
    showUpdated();
    scrollRef.current?.scrollTo?.({ y: 0, animated: true });
  }, [mounted, showUpdated]);

  // An address just added is told as added, not as updated.
  const showAdded = added.show;
  const handleSuccessNewAddress = useCallback(() => {
    if (!mounted.current) return;
    showAdded();
    scrollRef.current?.scrollTo?.({ y: 0, animated: true });
  }, [mounted, showAdded]);

  const handleAdd = () => {
    logButton(SCREEN, 'ADD NEW ADDRESS', '7');
    navigation.navigate('AddAddress', { fromAddressBook: true, onGoBack: handleSuccessNewAddress });
  };

  const handleEdit = (address: CustomerAddress) =>
    navigation.navigate('AddAddress', {
      isEditAddress: true,
      id: address.id,
      address: { address },
      fromAddressBook: true,
      onGoBack: handleSuccessAddAddress,
    });

  // The drawn list is a sorted copy: the request names the address's place in the held list.
  const handlePrimary = (address: CustomerAddress) => {
    // Matched by id because positions differ between the two lists: with held ids 5, 9, 2, the
    // card of address 9 sends index 1 wherever it is drawn. An id no longer held gives -1, and
    // nothing is sent.
    const index = held.findIndex((entry) => entry.id === address.id);
    if (index === -1) return;
    dispatch(
      initSetPrimaryAddress({
        index,
        onSuccess: handleSuccessAddAddress,
        onError: () => {
          if (mounted.current) tellFailure();
        },
      }),
    );
  };

  // The one place a delete is sent from, reached from the iOS alert's button and from the
  // confirmed modal.
  const remove = ({ id, isDefaultBilling }: PendingDelete) =>
    dispatch(
      deleteAddress({
        addressID: id,
        deletedItembillingStatus: isDefaultBilling,
        // The card disappears only once the store's addresses change, so the record is fetched
        // again after the strip is shown. That fetch gets no callbacks, so a failure of it raises
        // no alert from here.
        onSuccess: () => {
          if (!mounted.current) return;
          scrollToTop();
          deleted.show();
          dispatch(fetchUserInfo());
        },
        onError: () => {
          if (!mounted.current) return;
          setPendingDelete(null);
          tellFailure();
        },
      }),
    );

  const handleDeletePrompt = (address: CustomerAddress) => {
    const pending = { id: address.id!, isDefaultBilling: address.default_billing === true };
    // iOS asks in a native alert whose button holds the pending delete itself. Elsewhere the
    // pending delete goes into state, and its being non-null is what opens the modal.
    if (IS_IOS) {
      showAlert(t('address_delete_confirm'), '', [
        { text: t('take_me_back'), style: 'cancel' },
        { text: t('delete_this_address'), style: 'destructive', onPress: () => remove(pending) },
      ]);
    } else {
      setPendingDelete(pending);
    }
  };

  // Closes the modal at once, without waiting for the request's answer. With nothing pending it
  // sends nothing.
  const handleConfirmDelete = () => {
    const pending = pendingDelete;
    setPendingDelete(null);
    if (pending) remove(pending);
  };

  function refresh() {
    if (!isConnected) return;
    // Set before the dispatch so that showOverlay, which needs loading without refreshing, stays
    // off while the pull-to-refresh spinner is showing. Both callbacks must clear it, or the
    // spinner would stay.
    setRefreshing(true);
    dispatch(
      fetchUserInfo({
        onSuccess: () => {
          if (mounted.current) setRefreshing(false);
        },
        onError: () => {
          if (!mounted.current) return;
          setRefreshing(false);
          tellFailure();
        },
      }),
    );
  }
  return {
    cards,
    /** No customer record was read: the book is not known to be empty, and nothing may be written over it. */
    isRecordMissing: !hasRecord && !loading && !refreshing,
    handleRetry: refresh,
    scrollRef,
    showOverlay: loading && !refreshing,
    refreshing,
    showUpdated: updated.visible,
    showAdded: added.visible,
    showDeleted: deleted.visible,
    showDeleteModal: pendingDelete !== null,
    handleBack: () => navigation.goBack(),
    handleAdd,
    handleEdit,
    handlePrimary,
    handleDeletePrompt,
    handleConfirmDelete,
    handleCancelDelete: () => setPendingDelete(null),
    handleRefresh,
  };
}
