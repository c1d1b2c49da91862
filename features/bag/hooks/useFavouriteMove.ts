import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/platform/alert';
import { useAppDispatch } from '@/core/store';

import { moveFavouriteToBag } from '../actions';
import { logBagButton } from '../bagAnalytics';
import { moveEndAlert, type FavouriteProduct, type MoveOutcome } from '../favouritesRules';

import type { FavouriteRemoval } from './useFavouriteRemoval';
import type { FavouriteRows } from './useFavouriteRows';

/** The added-to-bag card's flight (ms). */
export const FAVOURITE_POPUP_MS = 3000;

export type FavouriteMoveInputs = {
  rows: Pick<FavouriteRows, 'rowsRef'>;
  removeFavourite: FavouriteRemoval['removeFavourite'];
  later: (run: () => void, ms: number) => unknown;
  /** A row without a size: the picker opens and the move waits for the choice. */
  askForSize: (index: number) => void;
};

/**
 * MOVE TO BAG: one move at a time, a row without a size asks for one first;
 * the row's spinner while the add runs; an add the worker confirmed flies
 * the card and takes the favourite out, any other outcome is told and the
 * favourite stays.
 */
export function useFavouriteMove(inputs: FavouriteMoveInputs) {
  const dispatch = useAppDispatch();
  const [busyRow, setBusyRow] = useState<number | null>(null);
  const [isAnimationStarted, setIsAnimationStarted] = useState(false);
  const [popup, setPopup] = useState<{ product: FavouriteProduct; image: string } | null>(null);
  const animationRef = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setAnimation = useCallback((value: boolean) => {
    animationRef.current = value;
    setIsAnimationStarted(value);
  }, []);

  const move = useCallback(
    (index: number, sku: string) => {
      const { rows, removeFavourite, later, askForSize } = latest.current;
      const row = rows.rowsRef.current[index];
      if (!row) return;
      const skuToRemove = String(row.sku ?? '');
      void logBagButton('My Favourite', 'MOVE TO BAG', '15');
      if (!row.selectedItemSize) {
        askForSize(index);
        return;
      }
      const image = row.media?.[0]?.media?.images?.[0]?.url ?? '';
      dispatch(
        moveFavouriteToBag({
          row,
          productSKU: sku,
          skuToRemove,
          onAttempt: () => {
            setBusyRow(index);
            setAnimation(true);
          },
          onEnded: (outcome: MoveOutcome) => {
            // A time-out is the screen's to tell: one that ran out after the screen went is not.
            if (outcome === 'timedOut' && !mounted.current) return;
            setBusyRow(null);
            setAnimation(false);
            const alert = moveEndAlert(outcome);
            if (alert) {
              showAlert(...alert);
              return;
            }
            setPopup({ product: row, image });
            later(() => setPopup(null), FAVOURITE_POPUP_MS);
            removeFavourite(skuToRemove, index, false);
          },
        }),
      );
    },
    [dispatch, setAnimation],
  );

  const onMoveToBag = useCallback(
    (index: number) => {
      if (animationRef.current) return;
      const row = latest.current.rows.rowsRef.current[index];
      if (row) move(index, String(row.sku ?? ''));
    },
    [move],
  );

  /** The size a waiting move asked for was chosen: the move goes on unless another runs. */
  const moveWithSize = useCallback(
    (index: number, sku: string) => {
      if (!animationRef.current) move(index, sku);
    },
    [move],
  );

  /** The picker closed without a choice: that row's spinner goes. */
  const release = useCallback((index: number) => {
    setBusyRow((current) => (current === index ? null : current));
  }, []);

  return { busyRow, isAnimationStarted, popup, onMoveToBag, moveWithSize, release };
}
