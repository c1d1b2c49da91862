import type { Callback } from '@/core/store/reducerKit';

import { DepartmentActionTypes as D, HomeActionTypes as H } from './actionTypes';

/** Resolves a content link to the screen it opens (the bag's and the product page's banners send it too). */
export const fetchDeeplinkURL = ({
  hrefValue,
  onSuccess,
  onError,
}: {
  hrefValue: string;
  onSuccess?: Callback;
  onError?: Callback;
}) => ({ type: H.FETCH_DEEP_LINK_URL, payload: { hrefValue, onSuccess, onError } });

/** Whether the department page shows its trending searches (the search list turns them off and on). */
export const renderTredingSearchDep = (isRenderTrendingSearch: boolean) => ({
  type: D.REDNER_TREDENDING_SEARCH,
  payload: { isRenderTrendingSearch },
});
