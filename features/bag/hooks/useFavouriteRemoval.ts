import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, type RootState } from '@/core/store';

import { removeFavouriteGuest, removeUserFavourite } from '../actions';
import { isRefusedRemoval, removalFailureAlert, type FavouriteProduct } from '../favouritesRules';
import { selectShopperEmail } from '../selectors';

import type { FavouriteRows } from './useFavouriteRows';

/**
 * A favourite's removal: a guest's from the phone at once, a signed-in
 * shopper's from the service, its row taken out only once the service took
 * it; a refusal or a failure is told and the row stays. One removal with
 * the loader runs at a time.
 */
export function useFavouriteRemoval({ takeOut }: Pick<FavouriteRows, 'takeOut'>) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const [deleteLoader, setDeleteLoader] = useState(false);
  const deleting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const removeFavourite = useCallback(
    (sku: string, index: number | null, withLoader: boolean) => {
      if (withLoader) {
        deleting.current = true;
        setDeleteLoader(true);
      }
      const done = () => {
        deleting.current = false;
        if (mounted.current) setDeleteLoader(false);
      };
      const email = selectShopperEmail(getState());
      if (!email) {
        dispatch(removeFavouriteGuest({ productSKU: sku }));
        takeOut(sku, index);
        done();
        return;
      }
      dispatch(
        removeUserFavourite({
          removeFavReqParams: { userId: email, products: [{ sku, date: '' }] },
          removeFavSuccess: (reply: unknown) => {
            if (isRefusedRemoval(reply)) {
              done();
              showAlert('Something went wrong, Favourite can not be removed');
              return;
            }
            takeOut(sku, index);
            done();
          },
          removeFavError: (failure: unknown) => {
            done();
            showAlert(...removalFailureAlert(failure));
          },
        }),
      );
    },
    [dispatch, getState, takeOut],
  );

  /** The row's cross: ignored while a removal with the loader runs. */
  const onCloseRow = useCallback(
    (row: FavouriteProduct, index: number) => {
      if (deleting.current) return;
      removeFavourite(String(row.sku ?? ''), index, true);
    },
    [removeFavourite],
  );

  return { deleteLoader, removeFavourite, onCloseRow };
}

export type FavouriteRemoval = ReturnType<typeof useFavouriteRemoval>;
