import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectCustomer, selectLoginDetails } from '@/entities/selectors';
import { getLocale, t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { addHardwareBackListener, HAS_BACK_KEY } from '@/core/platform/backHandler';
import { CustomerDataBridge, NativeBridge, type CustomerIdentity } from '@/core/platform/customerData';
import { IS_ANDROID } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { fetchCartData, selectBagHeldFor } from '@/features/bag';

import {
  MENU_ROUTES,
  menuRows,
  nameLine,
  orderUserProperties,
  resetAnalyticsIdentity,
  type MenuRow,
} from '../accountMenu';
import { fetchMyOrders, fetchUserInfo } from '../actions';
import { finishMenuSignOut } from '../signOut';
import { useShopperKey } from './useShopperKey';
import type { CustomerRecord } from '../types';

/** How long a pressed row keeps its highlight. */
export const ROW_HIGHLIGHT_MS = 1000;
/** How long the overlay covers the menu before the sign-out completes. */
export const SIGN_OUT_WAIT_MS = 5000;

const selectSignIn = (state: RootState) => state.LoginReducer;

/** Tells analytics who the shopper is and, once the orders answer, what kind of customer. */
function performAlanytics(record: CustomerRecord, dispatch: ReturnType<typeof useAppDispatch>): void {
  if (record.id === undefined || record.id === null) return;
  quietly('account identity', () => analytics().setUserId(String(record.id)));
  quietly('account identity', () => analytics().setUserProperty('user_type', 'Logged in'));
  dispatch(
    fetchMyOrders({
      customer_id: record.id,
      onSuccess: (result: unknown) => {
        for (const [name, value] of Object.entries(orderUserProperties(result))) {
          quietly('account identity', () => analytics().setUserProperty(name, value));
        }
      },
      onError: () => undefined,
    }),
  );
}

function identifyCustomer(record: CustomerRecord): void {
  const { email, firstname, lastname } = record;
  if (!email || !firstname || !lastname) return;
  const identity: CustomerIdentity = {
    email: String(email),
    first_name: String(firstname),
    last_name: String(lastname),
    mobile: '',
  };
  if (IS_ANDROID)
    quietly('customer identity', () => CustomerDataBridge.updateCustomer(identity, () => undefined));
  else quietly('customer identity', () => NativeBridge.setupUserIdentity(identity));
}

/** The account menu: its rows and greeting, the identity work at mount, and the long sign-out. */
export function useMyAccount() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const signIn = useAppSelector(selectSignIn);
  const record = useAppSelector(selectCustomer) as CustomerRecord | undefined;
  const [loading, setLoading] = useState(false);
  const [logoutbutton, setLogoutButton] = useState(false);
  const [pressed, setPressed] = useState<Record<number, boolean>>({});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    quietly('account', () => analytics().logEvent('account_preview', { screen_name: 'My Account' }));
    return () => {
      mounted.current = false;
    };
  }, []);

  // The customer and the bag follow the shopper: read again for each new shopper, market or
  // language, whether the menu was already mounted or not, and at no other redraw.
  const shopperKey = useShopperKey();
  useEffect(() => {
    const details = selectLoginDetails<{ email?: string; userIdentifier?: string }>(store.getState());
    if (!details || !(details.email || details.userIdentifier)) return;
    dispatch(
      fetchUserInfo({
        onSuccess: () => {
          const held = selectCustomer(store.getState()) as CustomerRecord | undefined;
          if (!held) return;
          performAlanytics(held, dispatch);
          identifyCustomer(held);
        },
      }),
    );
    // A sign-in opens the menu on the bag it has just read for this shopper: that bag is not read twice.
    if (selectBagHeldFor(store.getState()) !== shopperKey) {
      dispatch(fetchCartData({ cartId: undefined, isGuest: false }));
    }
  }, [dispatch, store, shopperKey]);

  useFocusEffect(
    useCallback(() => {
      quietly('account page view', () =>
        PersonalisationBridge.pageView('MyAccount', { lng: getLocale(), type: 'OTHER' }),
      );
      // Going back from the menu would show the sign-in to a signed-in shopper.
      // Held only while the menu is in view: the pages it opens keep their back key.
      const back = HAS_BACK_KEY ? addHardwareBackListener(() => true) : undefined;
      return () => back?.remove();
    }, []),
  );

  const onButtonPressSignOut = useCallback(async () => {
    await resetAnalyticsIdentity().catch(() => undefined);
    setLoading(true);
    setTimeout(() => {
      finishMenuSignOut(store.dispatch, store.getState);
      if (!mounted.current) return;
      setLogoutButton(true);
      setLoading(false);
    }, SIGN_OUT_WAIT_MS);
  }, [store]);

  const userSignOut = useCallback(() => {
    showAlert(t('sign_out'), t('are_you_sure_do_you_want_logout'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('sign_out'), style: 'destructive', onPress: () => void onButtonPressSignOut() },
    ]);
  }, [onButtonPressSignOut]);

  const GetItem = useCallback(
    (row: MenuRow, position: number) => {
      setPressed((now) => ({ ...now, [position]: true }));
      setTimeout(() => {
        if (mounted.current) setPressed((now) => ({ ...now, [position]: false }));
      }, ROW_HIGHLIGHT_MS);
      if (row.key === 'logout') userSignOut();
      else navigate(MENU_ROUTES[row.key]);
    },
    [userSignOut],
  );

  return {
    rows: menuRows(signIn),
    name: nameLine(record),
    pressed,
    loading,
    logoutbutton,
    GetItem,
  };
}
