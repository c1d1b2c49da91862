import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useStore } from 'react-redux';

import { announce } from '@/components/a11y';
import { PDP_ADDED_ANIMATION_MS, playKeyframes } from '@/components/addedToBag/addedToBagKeyframes';
import { t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { NativeBridge } from '@/core/platform/customerData';
import { IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { AppDispatch, RootState } from '@/core/store';
import { customerCookieId } from '@/entities/customerCookie';
import { customerEvent, UNCONFIRMED } from '@/entities/product';
import { fetchCreateCart } from '@/features/auth';

import { AddToCartActions, exponeaTrigger, fetchGuestCartId } from '../actions';
import { addToCartEvents } from '../choiceRules';
import type { ProductCategories } from '../pageRules';
import {
  selectGuestCartAnswer,
  selectHasLoginDetails,
  selectPageCartId,
  selectPageLanguage,
} from '../selectors';
import type { ProductDetail } from '../types';
import { addReplyPlan, addRequestFields } from '../variantRules';

import type { ChoiceMirror } from './choiceState';
import type { PurchaseLimit } from './usePurchaseLimit';

/** The bag count rises this long after an add, while the card flies to the bag (ms). */
export const BAG_COUNT_DELAY_MS = 1000;

type Market = { currency?: { en?: string }; country?: { en?: string } } | null;

export type AddToBagFlowInputs = {
  dispatch: AppDispatch;
  /** The product the page shows. */
  product: () => ProductDetail;
  /** No size is chosen: the picker opens and the add waits for the choice. */
  askForSize: () => void;
  /** The page's bag count, kept at an add and raised once the card has flown. */
  getBagCount: () => number;
  setBagCount: (count: number) => void;
  analyticsRecord: () => { record: ProductDetail; categories: ProductCategories };
  market: Market;
};

/**
 * ADD on the product page: the limit checked first, then the add of the
 * chosen variant; an added line flies the card, raises the bag count after
 * its flight and reports the add; a decline shows its message (and a
 * decline naming the cart makes one new cart and adds again); a failure or
 * an add the cart could not confirm is told as such.
 */
export function useAddToBagFlow(
  { ref, patch }: ChoiceMirror,
  limit: PurchaseLimit,
  inputs: AddToBagFlowInputs,
) {
  // Read at the moment of each step, through the selectors: an add retried after a new cart
  // needs the id that cart's reply stored a moment before.
  const store = useStore<RootState>();
  const inputsRef = useRef(inputs);
  useEffect(() => {
    inputsRef.current = inputs;
  });
  const mounted = useRef(true);
  const badgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [outerProgress] = useState(() => new Animated.Value(0));
  const [innerProgress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pending badge rise dies with the page.
      clearTimeout(badgeTimer.current);
    };
  }, []);

  const onSuccessCartAdded = () => {
    const { getBagCount, setBagCount, analyticsRecord, market, dispatch } = inputsRef.current;
    const kept = getBagCount();
    announce(t('a11y_added_to_bag'));
    patch({ showAddLoading: true });
    clearTimeout(badgeTimer.current);
    badgeTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      patch({ showAddLoading: false });
      setBagCount(kept + 1);
    }, BAG_COUNT_DELAY_MS);
    const { record, categories } = analyticsRecord();
    const events = addToCartEvents({
      record,
      categories,
      variantSku: ref.current.selectedVarient?.sku,
      market,
      language: selectPageLanguage(store.getState()),
      isIOS: IS_IOS,
    });
    if (IS_IOS) quietly('product page', () => NativeBridge.logEvent('add_to_cart', events.native));
    else quietly('product page', () => PersonalisationBridge.logEvent('add_to_cart', events.native));
    dispatch(exponeaTrigger({ data: customerEvent('cart_update', customerCookieId(), events.cartUpdate) }));
    quietly('product page', () => PersonalisationBridge.trackEvent('Add to Cart', events.personalisation));
  };

  const playAdded = () => {
    patch({ layerShown: true });
    playKeyframes(outerProgress, PDP_ADDED_ANIMATION_MS);
    playKeyframes(innerProgress, PDP_ADDED_ANIMATION_MS, () => {
      if (mounted.current) patch({ layerShown: false });
    });
  };

  /** Makes one new cart after a decline naming the cart, then adds again with its id. */
  const retryWithNewCart = (kind: 'customerCart' | 'guestCart') => {
    const { dispatch } = inputsRef.current;
    const addAgain = () => {
      if (!mounted.current) return;
      newAddToCart(selectPageCartId(store.getState()), true);
    };
    if (kind === 'customerCart') {
      dispatch(fetchCreateCart({ onSuccess: addAgain, onError: () => undefined }));
      return;
    }
    // The guest cart worker has no callbacks: the add goes again once a new guest cart id lands.
    const before = selectGuestCartAnswer(store.getState());
    const stop = store.subscribe(() => {
      const now = selectGuestCartAnswer(store.getState());
      if (now.record !== before.record) {
        stop();
        addAgain();
      } else if (now.error !== before.error) stop();
    });
    dispatch(fetchGuestCartId());
  };

  function newAddToCart(cartId: string | number | undefined, retried: boolean) {
    const { dispatch, product } = inputsRef.current;
    const current = ref.current;
    const fields = addRequestFields(product(), current.selectedVarient, cartId, current.configAttributes);
    dispatch(
      AddToCartActions({
        ...fields,
        onSuccess: (...args: unknown[]) => {
          if (!mounted.current) return;
          const plan = addReplyPlan(args, {
            signedIn: selectHasLoginDetails(store.getState()),
            retried,
          });
          if (plan.kind === 'added') {
            // The bag reload this add asked for is still running. A load started before the
            // add (the page's own, on opening) may have landed since ADD and taken the recount
            // with lines that lack the new one; the reload's lines are the ones to count.
            limit.awaitRecount();
            playAdded();
            onSuccessCartAdded();
            return;
          }
          patch({
            outofstockBtn: true,
            showAddLoading: false,
            outStockMsg: plan.message,
            vatBottomPadding: 100,
          });
          quietly('product page', () =>
            analytics().logEvent('error_occured', {
              message: plan.message,
              error_code: 'NA',
              screen_name: 'ProductDetailsPage',
              error_category: 'Add to cart Error',
            }),
          );
          if (plan.retryWith) retryWithNewCart(plan.retryWith);
        },
        onError: (_added: unknown, outcome?: unknown) => {
          if (!mounted.current) return;
          showAlert(
            outcome === UNCONFIRMED ? t('add_not_confirmed') : 'Something went wrong!Please try again.',
          );
          patch({ showAddLoading: false });
        },
      }),
    );
  }

  const _addToCartAnimation = () => {
    if (ref.current.chosenSize === null) {
      inputsRef.current.askForSize();
      return;
    }
    limit.awaitRecount();
    if (limit.decideLimit(ref.current.addedQty, ref.current.selectedVarient)) {
      patch({ showAddLoading: false });
      return;
    }
    patch({ showAddLoading: true });
    newAddToCart(selectPageCartId(store.getState()), false);
  };

  return { outerProgress, innerProgress, _addToCartAnimation };
}
