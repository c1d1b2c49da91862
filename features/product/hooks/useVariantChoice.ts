import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useStore } from 'react-redux';

import { announce } from '@/components/a11y';
import { t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { NativeBridge } from '@/core/platform/customerData';
import { IS_IOS } from '@/core/platform/flavour';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import { quietly } from '@/core/logging';
import type { AppDispatch, RootState } from '@/core/store';
import { fetchCreateCart } from '@/features/auth';

import {
  AddToCartActions,
  exponeaTrigger,
  fetchGuestCartId,
  setAttributes as setAttributesAction,
} from '../actions';
import {
  addToCartEvents,
  colourChoice,
  defaultColourIndex,
  eventVariantText,
  markSwatches,
  recordEventParams,
} from '../choiceRules';
import type { SizeSelectorHandle } from '@/components/sizes/SizeSelectorModal';
import { customerEvent, UNCONFIRMED } from '@/entities/product';
import type { SizeGuideHandle } from '@/components/sizes/SizeGuideModal';
import type { StripSwatch } from '../components/ColourSwatchStrip';
import { PDP_ADDED_ANIMATION_MS, playKeyframes } from '@/components/addedToBag/addedToBagKeyframes';
import type { ProductCategories } from '../pageRules';
import { storedCookieId } from '../pageSession';
import {
  selectBagLines,
  selectGuestCartAnswer,
  selectHasLoginDetails,
  selectPageCartId,
  selectPageLanguage,
  selectPdpData,
} from '../selectors';
import type { MediaGroup, ProductDetail } from '../types';
import {
  addReplyPlan,
  addRequestFields,
  addedQuantity,
  clickCollectAttributes,
  isPurchaseLimitReached,
  styleQuantity,
  renderSizes,
  updateStateProps,
  varientSelect,
  type PageVariant,
  type SizeEntry,
} from '../variantRules';

/** The bag count rises this long after an add, while the card flies to the bag (ms). */
export const BAG_COUNT_DELAY_MS = 1000;

type Market = { currency?: { en?: string }; country?: { en?: string } } | null;

export type ChoiceState = {
  sizes: SizeEntry[];
  variants: PageVariant[];
  swatches: StripSwatch[];
  /** The size chosen, null until one in stock is. */
  chosenSize: string | null;
  selectedColorValue: number | '';
  selectedColorItem?: StripSwatch;
  selectedVarient?: PageVariant;
  configAttributes: string[];
  favouriteSku: string | 0;
  outofstockBtn: boolean;
  outStockMsg: string;
  showAddLoading: boolean;
  disableAddButton: boolean;
  showQuantity: boolean;
  mainProductLimit: number;
  productCount: number;
  productVariantMxSale: number;
  limitedQtyValue: number;
  addedQty: number;
  vatBottomPadding: 40 | 100;
  /** The added-to-bag layer is in front. */
  layerShown: boolean;
};

const choiceDefaults = (): ChoiceState => ({
  sizes: [],
  variants: [],
  swatches: [],
  chosenSize: null,
  selectedColorValue: '',
  configAttributes: [],
  favouriteSku: 0,
  outofstockBtn: false,
  outStockMsg: '',
  showAddLoading: false,
  disableAddButton: false,
  showQuantity: false,
  mainProductLimit: 0,
  productCount: 0,
  productVariantMxSale: 0,
  limitedQtyValue: 0,
  addedQty: 0,
  vatBottomPadding: 40,
  layerShown: false,
});

export type VariantChoiceInputs = {
  dispatch: AppDispatch;
  /** The hero follows a colour: tapped or automatic, with the colour's media when it has some. */
  onColourShown: (tapped: boolean, media: MediaGroup[] | undefined) => void;
  /** The page's bag count, kept at an add and raised once the card has flown. */
  getBagCount: () => number;
  setBagCount: (count: number) => void;
  analyticsRecord: () => { record: ProductDetail; categories: ProductCategories };
  market: Market;
};

/**
 * The shopper's choice on the product page: colour, size and the variant
 * that follows, the purchase limits, and the ADD flow up to the card and
 * the bag count.
 */
export function useVariantChoice(inputs: VariantChoiceInputs) {
  // Read at the moment of each step, through the selectors: an add retried after a new cart
  // needs the id that cart's reply stored a moment before.
  const store = useStore<RootState>();
  const inputsRef = useRef(inputs);
  useEffect(() => {
    inputsRef.current = inputs;
  });
  const [choice, setChoice] = useState<ChoiceState>(choiceDefaults);
  const ref = useRef(choice);
  // The steps read what earlier steps set in the same press, so the mirror is written first.
  const patch = useCallback((fields: Partial<ChoiceState>) => {
    ref.current = { ...ref.current, ...fields };
    setChoice(ref.current);
  }, []);
  const product = useRef<ProductDetail>({});
  const addToBagClicked = useRef(false);
  const clickCollectClicked = useRef(false);
  const isPropsUpdate = useRef(false);
  const mounted = useRef(true);
  const badgeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const picker = useRef<SizeSelectorHandle | null>(null);
  const sizeGuide = useRef<SizeGuideHandle | null>(null);
  // Handed to the screen as callback refs: the sheets are created with it, the hook opens them.
  const pickerRef = useCallback((handle: SizeSelectorHandle | null) => {
    picker.current = handle;
  }, []);
  const sizeGuideRef = useCallback((handle: SizeGuideHandle | null) => {
    sizeGuide.current = handle;
  }, []);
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

  const bagLines = () => selectBagLines(store.getState());

  const pickVariant = (label: string) => {
    const current = ref.current;
    return varientSelect(
      current.variants,
      label,
      current.selectedColorItem?.value,
      current.swatches.length > 0,
    );
  };

  /** Applies the limit decision; true when the limit is reached. */
  const decideLimit = (addedQty: number, variant: PageVariant | undefined) => {
    const decision = isPurchaseLimitReached(addedQty, ref.current.mainProductLimit, variant);
    const fields: Partial<ChoiceState> = {
      disableAddButton: decision.disableAddButton,
      showQuantity: decision.showQuantity,
      vatBottomPadding: decision.vatBottomPadding,
    };
    if (decision.limitedQtyValue !== undefined) fields.limitedQtyValue = decision.limitedQtyValue;
    if (decision.productVariantMxSale !== undefined)
      fields.productVariantMxSale = decision.productVariantMxSale;
    if (decision.reached) fields.showAddLoading = false;
    patch(fields);
    return decision.reached;
  };

  const checkQuantityBasedOnsize = (label: string) => {
    const variant = pickVariant(label);
    patch({ selectedVarient: variant });
    const lines = bagLines();
    if (lines.length > 0 && variant)
      patch({ addedQty: addedQuantity(lines, ref.current.mainProductLimit, variant) });
    if (decideLimit(ref.current.addedQty, variant)) {
      quietly('product page', () =>
        analytics().logEvent('error_occured', {
          message: 'Purchase limited has been reached',
          error_code: 'NA',
          screen_name: 'ProductDetailsPage',
          error_category: 'Purchase Limit Error',
        }),
      );
    }
  };

  const handleLimitedCount = () => {
    patch({ showAddLoading: false });
    isPropsUpdate.current = false;
    const variant = ref.current.selectedVarient;
    if (ref.current.mainProductLimit === 0 && !(Number(variant?.max_sale_qty) || 0)) {
      patch({ disableAddButton: false, showQuantity: false, productVariantMxSale: 0 });
    }
    const lines = bagLines();
    if (lines.length > 0) {
      patch({ addedQty: addedQuantity(lines, ref.current.mainProductLimit, variant) });
      decideLimit(ref.current.addedQty, variant);
    }
  };

  const showModal = () => {
    if (ref.current.sizes.length > 0) picker.current?.showModal();
  };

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
    dispatch(exponeaTrigger({ data: customerEvent('cart_update', storedCookieId(), events.cartUpdate) }));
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
    const { dispatch } = inputsRef.current;
    const current = ref.current;
    const fields = addRequestFields(
      product.current,
      current.selectedVarient,
      cartId,
      current.configAttributes,
    );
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
            isPropsUpdate.current = true;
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
      addToBagClicked.current = true;
      showModal();
      return;
    }
    isPropsUpdate.current = true;
    if (decideLimit(ref.current.addedQty, ref.current.selectedVarient)) {
      patch({ showAddLoading: false });
      return;
    }
    patch({ showAddLoading: true });
    newAddToCart(selectPageCartId(store.getState()), false);
  };

  /** Whether a size can be had in the chosen colour: its variant in that colour, else the size's own mark. */
  const sizeInStock = (entry: SizeEntry) => {
    const variant = pickVariant(entry.size);
    return variant ? variant.in_stock === true : entry.in_stock === true;
  };

  const selectedSize = (entry: SizeEntry) => {
    quietly('product page', () =>
      analytics().logEvent('button_clicked', {
        screen_name: 'Product Detail',
        button_copy: entry.size || 'size',
        button_type: 'button',
        button_id: '24',
        ab_variant: 'a',
      }),
    );
    patch({ outStockMsg: '', outofstockBtn: false, vatBottomPadding: 40 });
    const chosen = sizeInStock(entry) ? entry.size : null;
    if (clickCollectClicked.current) {
      clickCollectClicked.current = false;
      patch({ selectedVarient: pickVariant(entry.size), chosenSize: chosen });
      checkQuantityBasedOnsize(entry.size);
      setAttributes();
      const variant = ref.current.selectedVarient;
      if (variant) navigate('ClickCollectPage', variant as unknown as Record<string, unknown>);
      return;
    }
    const { record, categories } = inputsRef.current.analyticsRecord();
    const pdp = selectPdpData(store.getState());
    quietly('product page', () =>
      analytics().logEvent(
        'size_selected',
        recordEventParams(record, categories, entry.skus?.[0] ?? '', pdp.final_price),
      ),
    );
    patch({ chosenSize: chosen, selectedVarient: pickVariant(entry.size) });
    checkQuantityBasedOnsize(entry.size);
    if (addToBagClicked.current) {
      addToBagClicked.current = false;
      // An out-of-stock pick leaves no size, and ADD opens the picker again.
      _addToCartAnimation();
    }
  };

  const onColorThumbnailSelected = (swatch: StripSwatch, index: number, automatic = false) => {
    const current = ref.current;
    const swatches = markSwatches(current.swatches, index);
    const oneSize = current.sizes.length === 1;
    const outcome = colourChoice(
      product.current,
      current.variants,
      swatch,
      swatches.length,
      oneSize ? (current.chosenSize ?? undefined) : undefined,
    );
    patch({
      swatches,
      outofstockBtn: false,
      outStockMsg: '',
      selectedColorValue: swatch.value,
      vatBottomPadding: 40,
      selectedColorItem: swatches[index],
      configAttributes: outcome.configAttributes,
      ...(oneSize ? {} : { chosenSize: null }),
      ...(outcome.repicked ? { selectedVarient: outcome.repicked } : {}),
      ...(outcome.favouriteSku !== undefined ? { favouriteSku: outcome.favouriteSku } : {}),
    });
    inputsRef.current.onColourShown(!automatic, outcome.mediaVariant?.media);
  };

  /** The product has arrived: sizes, limits, the default colour and a one-size pick. */
  const onProductArrival = (arrived: ProductDetail, swatches: StripSwatch[]) => {
    product.current = arrived;
    const { sizes, variants } = renderSizes(arrived);
    patch({
      ...choiceDefaults(),
      ...updateStateProps(arrived),
      sizes,
      variants,
      swatches: swatches.map((s) => ({ ...s })),
    });
    const castor = (arrived.attributes ?? []).find((entry) => entry?.key === 'article_castor_id')?.value;
    const hasCastorGroup = arrived.cart_combinations?.attribute_sku?.some(
      (entry) => entry?.attribute_code === 'article_castor_id',
    );
    if (swatches.length > 0 && hasCastorGroup) {
      const at = defaultColourIndex(arrived, castor);
      if (ref.current.swatches[at]) onColorThumbnailSelected(ref.current.swatches[at]!, at, true);
      else patch({ swatches: markSwatches(ref.current.swatches, at) });
    }
    if (sizes.length === 1) selectedSize(sizes[0]!);
    else if (ref.current.mainProductLimit !== 0) {
      const lines = bagLines();
      if (lines.length > 0) {
        patch({ addedQty: styleQuantity(lines, arrived.variants?.[0]?.parent_sku) });
      }
      decideLimit(ref.current.addedQty, ref.current.selectedVarient);
    }
  };

  /** The bag lines changed: after an add, recount against the limit. */
  const onBagLinesChanged = () => {
    if (isPropsUpdate.current) handleLimitedCount();
  };

  /** A refresh or a trip to the bag starts the choice over. */
  const reset = () => {
    addToBagClicked.current = false;
    clickCollectClicked.current = false;
    patch(choiceDefaults());
  };

  const clearSizeAndColour = () => patch({ chosenSize: null, selectedColorItem: undefined });

  const onPickerClosed = () => patch({ showAddLoading: false });

  // A picker gone without a choice drops what waited for a size; the guide's hand-over keeps it.
  const onPickerDismissed = () => {
    addToBagClicked.current = false;
    clickCollectClicked.current = false;
  };

  const addToFavAnalytic = () => {
    const { record, categories } = inputsRef.current.analyticsRecord();
    if (Object.keys(record).length === 0) return;
    const english = selectPageLanguage(store.getState()) === 'en';
    const variantText = eventVariantText(record, ref.current.selectedColorItem, english);
    const params = recordEventParams(record, categories, variantText, record.final_price);
    quietly('product page', () => analytics().logEvent('add_to_wishlist', params));
    quietly('product page', () => PersonalisationBridge.trackEvent('Add to wishlist', params));
  };

  /** Stores the chosen colour and size for the click & collect screen, when the variant carries them. */
  function setAttributes() {
    const attributes = clickCollectAttributes(product.current, ref.current.selectedVarient);
    if (attributes) inputsRef.current.dispatch(setAttributesAction(attributes));
  }

  /** Click & collect: the size picker first when no size is chosen, else the store search for the variant. */
  const goToClickCollect = () => {
    if (product.current.in_stock !== true) return;
    if (ref.current.chosenSize === null) {
      clickCollectClicked.current = true;
      showModal();
      return;
    }
    const variant = ref.current.selectedVarient;
    if (variant) navigate('ClickCollectPage', variant as unknown as Record<string, unknown>);
  };

  const openSizeGuide = (reopen: () => void) => sizeGuide.current?.showModal(reopen);

  return {
    choice,
    pickerRef,
    sizeGuideRef,
    outerProgress,
    innerProgress,
    showModal,
    selectedSize,
    onColorThumbnailSelected,
    _addToCartAnimation,
    onProductArrival,
    onBagLinesChanged,
    onPickerClosed,
    onPickerDismissed,
    openSizeGuide,
    setAttributes,
    goToClickCollect,
    reset,
    clearSizeAndColour,
    addToFavAnalytic,
  };
}
