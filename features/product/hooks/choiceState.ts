import type { MutableRefObject } from 'react';

import type { StripSwatch } from '../components/ColourSwatchStrip';
import type { PageVariant, SizeEntry } from '../variantRules';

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

/** The choice of a page that has no product yet, and of one started over. */
export const choiceDefaults = (): ChoiceState => ({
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

/**
 * The choice as the page's steps share it: `ref` is its mirror, which the
 * steps of one press read after earlier steps set it; `patch` writes the
 * mirror first, then the drawn state.
 */
export type ChoiceMirror = {
  ref: MutableRefObject<ChoiceState>;
  patch: (fields: Partial<ChoiceState>) => void;
};
