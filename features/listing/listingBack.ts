import { devLog } from '@/core/logging';
import { PersonalisationBridge } from '@/core/platform/personalisation';

import { categoryIdOf } from './query';
import type { ListRequest, SelectionGroup } from './types';

/** What a listing route carries: a list request and where the listing was opened from. */
export type ProductListParams = ListRequest & {
  previousNavigation?: string;
  analyticData?: { mainCategoryName?: string; categoryName?: string };
  isFromPDP?: boolean;
  item?: unknown;
  carousalClickSkus?: unknown;
  isFromMyBag?: boolean;
  isFavTrue?: boolean;
  filteredSelectedArray?: SelectionGroup[];
  sendMerge?: string;
  sendQuery?: unknown;
  sendSelectedCat?: unknown;
  dataFromFilter?: unknown;
  dataFromCat?: unknown;
};

/** Personalisation: the evaluator of the page name is set to the listing's category. */
const PAGE_NAME_VARIABLE = 'pagename';
const PAGE_NAME_DEFAULT = '1471';

/** `categoryId` from a listing path, and the personalisation evaluator set to it. */
export function getCategoryId(url: string | undefined): number {
  const id = categoryIdOf(url);
  if (id !== 0) {
    void PersonalisationBridge.getSmartVariable(PAGE_NAME_VARIABLE, PAGE_NAME_DEFAULT)
      .then((value) => PersonalisationBridge.setEvaluator(String(value), [String(id)], true))
      .catch((error: unknown) => devLog('evaluator not set', error));
  }
  return id;
}

/** Where the back button leaves a listing for, by the first rule that holds; null for back in the stack. */
export function backTarget(
  params: ProductListParams,
  openedFromFavourites: boolean,
): { route: string; params?: Record<string, unknown> } | null {
  if (params.isFromMyBag) return { route: 'MyBag' };
  if (openedFromFavourites) return { route: 'Favorite' };
  if (params.isFromPDP) {
    return {
      route: 'ProductDetailPage',
      params: {
        item: params.item,
        isFromPlp: true,
        carousalClickSkus: params.carousalClickSkus,
        previousNavigation: params.previousNavigation,
      },
    };
  }
  if (params.previousNavigation === 'Home') return { route: 'Home' };
  if (params.previousNavigation === 'Department') return { route: 'Department', params: { isBack: true } };
  return null;
}
