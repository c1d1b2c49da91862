/*
 * Turns presses on the bag's links into navigation. A content link is first resolved by a
 * dispatched request whose result is read back from the store, while a promotion link becomes
 * listing parameters directly and opens without a request. The store is read inside the handlers,
 * not subscribed to, so cart or link changes don't re-render the caller through this hook.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { navigate } from '@/core/navigation/navigate';
import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, type RootState } from '@/core/store';
import { fetchDeeplinkURL, selectDeeplinkURL } from '@/entities/home';

import { promotionListingParams } from '../bagRules';
import { selectCartLines } from '../selectors';

/** Where the bag's links lead: a promotion's or a content link's listing, a line's product page. */
export function useBagLinks() {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();

  const goToProductListPage = useCallback(
    (link: string) => {
      dispatch(
        fetchDeeplinkURL({
          hrefValue: link,
          // Calls getState only once the request has succeeded; reading the URL before the
          // dispatch would give the value held before this link was resolved.
          onSuccess: () =>
            navigate('ProductList', {
              page: 'PLP',
              url: selectDeeplinkURL(getState()),
              query: '?limit=0,24',
              isRestURLFound: '',
              isFromMyBag: true,
            }),
          onError: () => showAlert('', t('data_not_found'), [{ text: t('ok') }]),
        }),
      );
    },
    [dispatch, getState],
  );

  const goToProductDetailPage = useCallback(
    (product: unknown) => {
      if (!selectCartLines(getState())[0]?.itemData?.parentInfo) return;
      navigate('ProductDetailPage', { item: product, isFromBag: true });
    },
    [getState],
  );

  const openPromotion = useCallback(
    (link: string) => navigate('ProductList', promotionListingParams(link)),
    [],
  );

  return { goToProductListPage, goToProductDetailPage, openPromotion };
}
