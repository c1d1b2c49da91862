import { useRef } from 'react';
import { useStore } from 'react-redux';

import { quietly } from '@/core/logging';
import { analytics } from '@/core/platform/analytics';
import type { RootState } from '@/core/store';

import { selectBagLines } from '../selectors';
import { addedQuantity, isPurchaseLimitReached, varientSelect, type PageVariant } from '../variantRules';

import type { ChoiceMirror, ChoiceState } from './choiceState';

/**
 * The purchase limits of the chosen variant: the units the bag already
 * holds against the style's and the variant's limits, ADD disabled and the
 * quantity note shown once reached, and the recount after an add once the
 * bag's lines come back.
 */
export function usePurchaseLimit({ ref, patch }: ChoiceMirror) {
  const store = useStore<RootState>();
  // An add went out: the next change of the bag's lines is its recount.
  const recountAwaited = useRef(false);
  const bagLines = () => selectBagLines(store.getState());

  /** The variant of a size in the chosen colour. */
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
    recountAwaited.current = false;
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

  /** An add went out: the bag lines that come back are counted against the limit. */
  const awaitRecount = () => {
    recountAwaited.current = true;
  };

  /** The bag lines changed: after an add, recount against the limit. */
  const onBagLinesChanged = () => {
    if (recountAwaited.current) handleLimitedCount();
  };

  return { pickVariant, decideLimit, checkQuantityBasedOnsize, awaitRecount, onBagLinesChanged, bagLines };
}

export type PurchaseLimit = ReturnType<typeof usePurchaseLimit>;
