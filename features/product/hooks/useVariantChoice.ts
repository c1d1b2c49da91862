import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { SizeGuideHandle } from '@/components/sizes/SizeGuideModal';
import type { SizeSelectorHandle } from '@/components/sizes/SizeSelectorModal';
import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import { PersonalisationBridge } from '@/core/platform/personalisation';
import type { AppDispatch, RootState } from '@/core/store';

import {
  colourChoice,
  defaultColourIndex,
  eventVariantText,
  markSwatches,
  recordEventParams,
} from '../choiceRules';
import type { StripSwatch } from '../components/ColourSwatchStrip';
import type { ProductCategories } from '../pageRules';
import { selectPageLanguage, selectPdpData } from '../selectors';
import type { MediaGroup, ProductDetail } from '../types';
import { renderSizes, styleQuantity, updateStateProps, type SizeEntry } from '../variantRules';

import { choiceDefaults, type ChoiceState } from './choiceState';
import { useAddToBagFlow } from './useAddToBagFlow';
import { useClickCollectChoice } from './useClickCollectChoice';
import { usePurchaseLimit } from './usePurchaseLimit';

export { BAG_COUNT_DELAY_MS } from './useAddToBagFlow';
export type { ChoiceState } from './choiceState';

type Market = { currency?: { en?: string }; country?: { en?: string } } | null;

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
 * that follows, composed with the purchase limits, the ADD flow up to the
 * card and the bag count, and click & collect, each a hook of its own.
 */
export function useVariantChoice(inputs: VariantChoiceInputs) {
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
  const mirror = { ref, patch };
  const product = useRef<ProductDetail>({});
  // What waits for the size being picked: ADD, or click & collect.
  const addToBagClicked = useRef(false);
  const clickCollectClicked = useRef(false);
  const picker = useRef<SizeSelectorHandle | null>(null);
  const sizeGuide = useRef<SizeGuideHandle | null>(null);
  // Handed to the screen as callback refs: the sheets are created with it, the hook opens them.
  const pickerRef = useCallback((handle: SizeSelectorHandle | null) => {
    picker.current = handle;
  }, []);
  const sizeGuideRef = useCallback((handle: SizeGuideHandle | null) => {
    sizeGuide.current = handle;
  }, []);

  const showModal = () => {
    if (ref.current.sizes.length > 0) picker.current?.showModal();
  };

  const limit = usePurchaseLimit(mirror);
  const { pickVariant, checkQuantityBasedOnsize, decideLimit } = limit;
  const add = useAddToBagFlow(mirror, limit, {
    dispatch: inputs.dispatch,
    product: () => product.current,
    askForSize: () => {
      addToBagClicked.current = true;
      showModal();
    },
    getBagCount: inputs.getBagCount,
    setBagCount: inputs.setBagCount,
    analyticsRecord: inputs.analyticsRecord,
    market: inputs.market,
  });
  const clickCollect = useClickCollectChoice(mirror, {
    dispatch: inputs.dispatch,
    product: () => product.current,
    askForSize: () => {
      clickCollectClicked.current = true;
      showModal();
    },
  });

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
      clickCollect.setAttributes();
      clickCollect.openForVariant();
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
      add._addToCartAnimation();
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
      const lines = limit.bagLines();
      if (lines.length > 0) {
        patch({ addedQty: styleQuantity(lines, arrived.variants?.[0]?.parent_sku) });
      }
      decideLimit(ref.current.addedQty, ref.current.selectedVarient);
    }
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

  const openSizeGuide = (reopen: () => void) => sizeGuide.current?.showModal(reopen);

  return {
    choice,
    pickerRef,
    sizeGuideRef,
    outerProgress: add.outerProgress,
    innerProgress: add.innerProgress,
    showModal,
    selectedSize,
    onColorThumbnailSelected,
    _addToCartAnimation: add._addToCartAnimation,
    onProductArrival,
    onBagLinesChanged: limit.onBagLinesChanged,
    onPickerClosed,
    onPickerDismissed,
    openSizeGuide,
    setAttributes: clickCollect.setAttributes,
    goToClickCollect: clickCollect.goToClickCollect,
    reset,
    clearSizeAndColour,
    addToFavAnalytic,
  };
}
