/*
 * Drives a screen that lists the customer's saved addresses and hands one of them to the checkout.
 * Addresses are read from the account slice, refreshed on mount and reordered for either the
 * shipping or the billing choice, as the route's flag says. A tap travels back as a device event
 * rather than a navigation result, and the screen then returns to the checkout after a short
 * delay. Edits and additions happen on the address form; an edit comes back through a callback
 * passed in the route params, which shows a temporary success banner.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { selectMarketConfig } from '@/core/config/selectors';
import { selectAreaList } from '@/entities/selectors';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { analytics } from '@/core/platform/analytics';
import { emitDeviceEvent } from '@/core/platform/events';
import { animateNextLayout } from '@/core/platform/layoutAnimation';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { fetchUserInfo } from '@/features/account';
import { useScreenTimers } from '@/features/bag/ui';

import { addressReOrder, defaultAddressIdOf, type ChooserReferer } from '../changeAddressRules';
import type { AddressEvent } from '../secureCheckout/controller';
import type { AreaLocation } from '../types';

type AnyRecord = Record<string, any>;

export type ChangeAddressParams = { isChangeBillingAddress?: boolean; isFromCheckout?: boolean };

/** The chooser closes this long after a choice, once the checkout has heard it (ms). */
export const CLOSE_AFTER_SELECT_MS = 100;
/** How long "Address is updated successfully" stays after an edit (ms). */
export const UPDATED_BANNER_MS = 2500;
export const LOGGED_IN_CHANGE_ADDRESS = 'LoggedInChangeAddress';

/**
 * One shared array stands in for a missing list. A fresh [] on each render would change the
 * identity of `addresses` and make the ordering memo run again every time.
 */
const EMPTY: AnyRecord[] = [];

type Scrollable = { scrollTo: (to: { y: number; animated: boolean }) => void };

/**
 * The address chooser: the saved addresses with the default first, one
 * choice reported to the checkout, edits and additions through the address
 * form.
 */
export function useChangeAddress() {
  const dispatch = useAppDispatch();
  const route = useRoute<{ key: string; name: string; params?: ChangeAddressParams }>();
  const isChangeBillingAddress = route.params?.isChangeBillingAddress === true;
  // The same screen serves both choices; this word decides which default and which order the
  // address rules apply.
  const referer: ChooserReferer = isChangeBillingAddress ? 'billing' : 'shipping';
  const held = useAppSelector((state) => state.MyAccountReducer?.addresses) as AnyRecord[] | undefined;
  const loading = useAppSelector((state) => state.MyAccountReducer?.loading === true);
  const email = useAppSelector((state) => state.MyAccountReducer?.MyAccounts?.data?.email) as
    string | undefined;
  const market = useAppSelector(selectMarketConfig);
  // Anything other than 'ar' falls back to 'en', so the country name lookup below has just two
  // possible keys.
  const language = useAppSelector((state) => state.SelectionReducer?.language) === 'ar' ? 'ar' : 'en';
  const areas = useAppSelector((state) => selectAreaList<AreaLocation[] | undefined>(state));
  const addresses = Array.isArray(held) ? held : EMPTY;
  // The initialiser runs on the first render only, so a refreshed address list does not move the
  // mark away from an address the customer has tapped.
  const [defaultAddressID, setDefaultAddressID] = useState(() => defaultAddressIdOf(addresses, referer));
  const [updateAddress, setUpdateAddress] = useState(false);
  // A ref and not state, because it must change at once: a second tap inside the closing delay has
  // to see that the choice was already sent.
  const emitted = useRef(false);
  const scrollView = useRef<Scrollable | null>(null);
  const setScrollView = useCallback((view: Scrollable | null) => {
    scrollView.current = view;
  }, []);

  const later = useScreenTimers();

  useEffect(() => {
    dispatch(fetchUserInfo());
    quietly('change address', () =>
      analytics().logEvent('screen_view_dup', { screen_name: 'Change address' }),
    );
  }, [dispatch]);

  const ordered = useMemo(() => addressReOrder(addresses, referer), [addresses, referer]);

  const backToCheckout = useCallback(() => void navigate('SecureCheckout'), []);

  const selectPrimaryAddress = useCallback(
    (address: AnyRecord) => {
      // The account slice's record stays as stored: the checkout gets a copy with the e-mail.
      const chosen = { ...address, email };
      setDefaultAddressID(address.id);
      // The first tap is the one the checkout hears. Tapping A and then B within the delay marks B
      // on screen, but only A has been emitted.
      if (!emitted.current) {
        emitted.current = true;
        emitDeviceEvent<AddressEvent>(LOGGED_IN_CHANGE_ADDRESS, {
          addressDetails: chosen,
          addressId: address.id,
          isChangeBillingAddress,
        });
      }
      // The event goes out before the navigation is scheduled, so listeners have the address
      // before the checkout is shown again.
      later(backToCheckout, CLOSE_AFTER_SELECT_MS);
    },
    [backToCheckout, email, isChangeBillingAddress, later],
  );

  // Passed to the address form as its onGoBack. It scrolls to the top first, so the banner is in
  // view, and hides the banner after 2500 ms.
  const handleAddressUpdate = useCallback(() => {
    scrollView.current?.scrollTo({ y: 0, animated: true });
    setUpdateAddress(true);
    animateNextLayout();
    later(() => setUpdateAddress(false), UPDATED_BANNER_MS);
  }, [later]);

  // The record is wrapped once more, as `address: { address }`, so the form must unwrap it. The id
  // travels separately, and the callback in the params is how this screen learns of the edit.
  const navigateToEditAddress = useCallback(
    (address: AnyRecord) =>
      void navigate('AddAddress', {
        isEditAddress: true,
        id: address.id,
        address: { address },
        fromChangeAddress: true,
        onGoBack: handleAddressUpdate,
        isChangeBillingAddress,
      }),
    [handleAddressUpdate, isChangeBillingAddress],
  );

  // Without isEditAddress, id and onGoBack in the params, the form opens for a new address and
  // this screen's banner is not triggered.
  const addNewAddress = useCallback(
    () => void navigate('AddAddress', { fromChangeAddress: true, isChangeBillingAddress }),
    [isChangeBillingAddress],
  );

  return {
    addresses: ordered,
    loading,
    defaultAddressID,
    updateAddress,
    country: market?.country?.[language] ?? '',
    countryID: market?.code?.alpha2 ?? '',
    countryCode: market?.countryCode ?? '',
    areas,
    setScrollView,
    selectPrimaryAddress,
    navigateToEditAddress,
    addNewAddress,
    close: backToCheckout,
  };
}
