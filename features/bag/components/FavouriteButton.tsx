/*
 * Draws a heart that saves a product as a favourite or removes it, for signed-in shoppers and
 * guests alike. A press goes through `apply` to `nextHeart`, whose new state decides whether
 * `save` or `remove` runs while the shrink animation plays. Service replies and the end of the
 * animation return to `apply` as further events, and a refusal's alert is shown by `tell` after a
 * delay. `stateRef`, `listRef` and `propsRef` let these late callbacks see current values, and
 * `move` writes `stateRef` ahead of the render so that a press can read its own result at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  InteractionManager,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStore } from 'react-redux';

import { spokenName } from '@/components/a11y';
import { windowHeight, windowWidth } from '@/core/config/device';
import { selectLoginDetails } from '@/entities/selectors';
import { t } from '@/core/i18n';
import { quietly } from '@/core/logging';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { RA } from '@/core/theme';
import { fetchAnalyticProductDetails } from '@/entities/product';

import {
  addToFavBadge,
  removeFavouriteGuest,
  removeUserFavourite,
  saveFavouriteGuest,
  saveUserFavourite,
} from '../actions';
import { bagImages } from '../bagImages';
import { categoryTriple } from '../bagRules';
import {
  HEART_SHRINK,
  isDrawnFilled,
  nextHeart,
  type HeartAlert,
  type HeartEvent,
  type HeartState,
  type WishlistProduct,
} from '../heartRules';
import { favouriteSku } from '../rules';
import { selectFavBadgeIcon } from '../selectors';
import type { FavouriteItem } from '../types';

/** A refused change is told this long after the answer, once running animations are over (ms). */
export const HEART_ALERT_DELAY_MS = 500;

export type FavouriteButtonProps = {
  /** The sku as favourites store it. */
  productSKU: string;
  /** The product's own sku, which its wish-list event reads the product by (the stored form names none). */
  productRecordSKU?: string;
  /**
   * Stored with the favourite's record; the heart itself is looked up by sku alone.
   */
  size?: string;
  /** The product's title, read after "Favourite" so that each heart says which product it keeps. */
  productTitle?: string;
  /**
   * Handed back untouched through `onCompletionAddToFav`.
   */
  item?: unknown;
  itemAdded?: () => void;
  onCompletionAddToFav?: (item: unknown) => void;
  /**
   * Leaves out the window-based box size and sends no wish-list event.
   */
  isFromPDP?: boolean;
  isFromSLP?: boolean;
  /** The screen's navigation: each return to the screen rechecks the heart. */
  route?: { addListener?: (event: 'focus', listener: () => void) => () => void };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Reply = { responseCode?: unknown } | undefined;

/**
 * An empty string means no signed-in email, and `save` and `remove` then take the guest path.
 */
const emailOf = (state: RootState): string => {
  const details = selectLoginDetails<{ email?: string }>(state);
  return typeof details === 'object' && details !== null && typeof details.email === 'string'
    ? details.email
    : '';
};

/** The record a favourite is stored as, dated now. */
export function favouriteRecord(productSKU: string, size: string | undefined): FavouriteItem {
  return { sku: favouriteSku(productSKU), date: Date.now(), size };
}

/** The "add_to_wishlist" parameters of a product record. */
export function wishlistParams(product: WishlistProduct, isFromSLP: boolean): Record<string, unknown> {
  const triple = categoryTriple(product.categorisations);
  // A one-level path gives every category; a longer one its first level as the main category.
  const oneLevel = triple.category1 === '' && triple.category2 === '' && triple.category3 !== '';
  // A price of '12.500' is sent as 12.5; a missing one becomes '' and parses to NaN.
  return {
    item_id: String(product.sku ?? ''),
    item_name: product.title,
    item_main_category: oneLevel ? triple.category3 : triple.category1,
    item_category: triple.category3,
    item_category_id: triple.categoryId ?? '',
    item_subcategory: triple.category3,
    item_price: Number.parseFloat(String(product.final_price ?? '')),
    screen_name: isFromSLP ? 'Search List' : 'Product List',
  };
}

/** The heart that adds a product to favourites, or takes it out again. */
export function FavouriteButton(props: FavouriteButtonProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const favouriteList = useAppSelector((state) => state.FavouriteReducer?.favouriteList);
  // Both refs are refreshed after each render, so callbacks that outlive a render, such as the
  // focus listener and service replies, do not work with old values.
  const listRef = useRef(favouriteList);
  const propsRef = useRef(props);
  useEffect(() => {
    listRef.current = favouriteList;
    propsRef.current = props;
  });

  const isListed = useCallback(
    () => (listRef.current ?? []).some((entry) => entry.sku === propsRef.current.productSKU),
    [],
  );
  // The list is read for the first drawing only. Later the heart changes through its own events, a
  // new sku or a return to the screen, not because the list changed.
  const [state, setState] = useState<HeartState>(() =>
    (favouriteList ?? []).some((entry) => entry.sku === props.productSKU) ? 'filled' : 'outline',
  );
  const stateRef = useRef(state);
  const [progress] = useState(() => new Animated.Value(0));
  // Delays still running, kept so that unmounting can clear them. An alert whose delay has not yet
  // ended is dropped with the heart.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Taken once per mount: a window of 400 by 800 gives a box of 39.2 by 28.8.
  const [box] = useState(() => ({ width: windowWidth * 0.098, height: windowHeight * 0.036 }));

  const move = useCallback((next: HeartState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  // The limit and not-removed texts are translated now, the general failure text when its alert
  // opens. The handle leaves the set when it fires, so the set holds pending delays only.
  const tell = useCallback((alert: HeartAlert) => {
    const text =
      alert === 'limit'
        ? t('favourite_limit_exceeded')
        : alert === 'notRemoved'
          ? t('favourite_not_removed')
          : '';
    const handle = setTimeout(() => {
      timers.current.delete(handle);
      InteractionManager.runAfterInteractions(() =>
        alert === 'failure' ? showAlert(t('something_went_wrong')) : showAlert('', text),
      );
    }, HEART_ALERT_DELAY_MS);
    timers.current.add(handle);
  }, []);

  /** Applies an event: a refusal stops the shrink, and its alert comes a moment later. */
  const apply = useCallback(
    (event: HeartEvent) => {
      const { state: next, alert } = nextHeart(stateRef.current, event);
      // Only a service answer with an alert stops the shrink. Stopping makes the animation's
      // callback report `finished: false`, so no `animationEnd` follows the refusal.
      if (event.kind !== 'press' && event.kind !== 'animationEnd' && alert) progress.stopAnimation();
      move(next);
      if (alert && event.kind === 'press') showAlert('', t('favourite_limit_exceeded'));
      else if (alert) tell(alert);
    },
    [move, progress, tell],
  );

  // A new sku (a recycled tile) is looked up again, as the heart draws.
  const [drawnSku, setDrawnSku] = useState(props.productSKU);
  // Setting state while rendering makes React render again before the old heart is shown, and the
  // matching `drawnSku` ends the loop. `isListed` would not do here: its refs still hold the
  // previous product.
  if (drawnSku !== props.productSKU) {
    setDrawnSku(props.productSKU);
    const listed = (favouriteList ?? []).some((entry) => entry.sku === props.productSKU);
    setState(listed ? 'filled' : 'outline');
  }
  // Catches up with the state set during render for a new sku, which bypasses `move`.
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  // Each return to the screen looks the product up again.
  useEffect(() => {
    const off = props.route?.addListener?.('focus', () => {
      // A change in flight is left alone: the list may not hold it yet, and its answer will settle
      // the heart.
      if (stateRef.current === 'saving' || stateRef.current === 'removing') return;
      move(isListed() ? 'filled' : 'outline');
    });
    return () => off?.();
  }, [props.route, isListed, move]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((handle) => clearTimeout(handle));
  }, []);

  const badgeOn = () => {
    // Read from the store at call time, since this may run long after the render that created it.
    if (!selectFavBadgeIcon(store.getState())) dispatch(addToFavBadge(true));
  };

  /** The wish-list event of the product saved, read by the product's own sku (the stored form is shorter). */
  const wishlist = (sku: string) => {
    if (propsRef.current.isFromPDP || !sku) return;
    dispatch(
      fetchAnalyticProductDetails({
        productSKU: sku,
        isFromPDP: true,
        onSuccess: (product) =>
          quietly('favourites', () =>
            analytics().logEvent(
              'add_to_wishlist',
              wishlistParams(product as WishlistProduct, propsRef.current.isFromSLP === true),
            ),
          ),
        onError: () => undefined,
      }),
    );
  };

  // Uses the props at the time of the answer, whereas `save` builds its record from those at the
  // press.
  const added = () => {
    const current = propsRef.current;
    current.itemAdded?.();
    current.onCompletionAddToFav?.(current.item);
  };

  const save = () => {
    const current = propsRef.current;
    const record = favouriteRecord(current.productSKU, current.size);
    const email = emailOf(store.getState());
    if (email) {
      dispatch(
        saveUserFavourite({
          favReqParams: { userId: email, products: [record], isFromComponent: true },
          onFavouriteSuccess: (reply: unknown) => {
            // A numeric or a text 602 compares alike, and a missing code becomes ''. The heart
            // gets its event first; a 602 then ends here, with no parent callbacks, wish-list
            // event or badge.
            const code = String((reply as Reply)?.responseCode ?? '');
            apply({ kind: 'saved', responseCode: code });
            if (code === '602') return;
            added();
            wishlist(current.productRecordSKU ?? current.productSKU);
            badgeOn();
          },
          onFavouriteError: () => apply({ kind: 'saveFailed' }),
        }),
      );
      return;
    }
    // A guest's favourite has no service reply to wait for, so the parent is told at once and no
    // `saved` event is applied; `animationEnd` is the event that follows the press.
    dispatch(saveFavouriteGuest({ favItem: record }));
    added();
    badgeOn();
    wishlist(current.productRecordSKU ?? current.productSKU);
  };

  const remove = () => {
    const current = propsRef.current;
    const email = emailOf(store.getState());
    if (email) {
      dispatch(
        removeUserFavourite({
          removeFavReqParams: {
            userId: email,
            products: [favouriteRecord(current.productSKU, current.size)],
          },
          removeFavSuccess: (reply: unknown) =>
            apply({ kind: 'removed', responseCode: String((reply as Reply)?.responseCode ?? '') }),
          removeFavError: () => apply({ kind: 'removeFailed' }),
        }),
      );
      return;
    }
    // A guest's entry is removed by sku alone; the signed-in request sends a whole record, dated
    // at the removal.
    dispatch(removeFavouriteGuest({ productSKU: current.productSKU }));
  };

  const onFavIconPressed = () => {
    const before = stateRef.current;
    apply({ kind: 'press', listLength: (listRef.current ?? []).length });
    const after = stateRef.current;
    // An unchanged state means the press had no effect, so neither the animation nor a request
    // starts.
    if (after === before) return;
    progress.setValue(0);
    // Started before the request, so that an early refusal finds a running shrink to stop.
    Animated.timing(progress, {
      toValue: 1,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      progress.setValue(0);
      apply({ kind: 'animationEnd' });
    });
    if (after === 'saving') save();
    else remove();
  };

  const filled = isDrawnFilled(state);
  // Opacity and scale follow the same `progress`, so one stop or reset acts on both.
  const opacity = progress.interpolate({
    inputRange: HEART_SHRINK.fractions,
    outputRange: HEART_SHRINK.opacity,
  });
  const scale = progress.interpolate({ inputRange: HEART_SHRINK.fractions, outputRange: HEART_SHRINK.scale });
  return (
    <View style={[props.isFromPDP ? null : box, props.style]} testID={props.testID ?? 'FavouriteButton'}>
      <Pressable
        onPress={onFavIconPressed}
        hitSlop={RA(10)}
        role="button"
        aria-label={spokenName(t('a11y_favourite'), props.productTitle)}
        aria-pressed={filled}
        aria-busy={state === 'saving' || state === 'removing'}
        style={styles.touch}
        testID={`${props.testID ?? 'FavouriteButton'}-heart`}
      >
        <Animated.View style={{ opacity, transform: [{ scale }] }}>
          <Image
            source={filled ? bagImages.favouriteFilled : bagImages.favourite}
            style={styles.icon}
            resizeMode="contain"
            aria-hidden
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The touch area stays at least 44 by 44, however small `RA(24)` makes the picture.
 */
const styles = StyleSheet.create({
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: RA(24), height: RA(24) },
});
