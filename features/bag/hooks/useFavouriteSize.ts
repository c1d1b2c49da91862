import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { t } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { useAppDispatch, type RootState } from '@/core/store';

import { changeFavouriteSize } from '../actions';
import { pickerOf, type FavouriteProduct, type SizeEntry } from '../favouritesRules';
import { favouriteSku } from '../rules';
import { selectShopperEmail } from '../selectors';
import type { FavouriteItem } from '../types';

import type { FavouriteRows } from './useFavouriteRows';

/** A move that waited for a size starts this long after the choice (ms). */
export const MOVE_AFTER_SIZE_MS = 1000;

export type FavouriteSizeInputs = {
  rows: FavouriteRows;
  later: (run: () => void, ms: number) => unknown;
  /** The size a waiting move asked for was chosen: the move of that row goes on with the variant's sku. */
  onChosenForMove: (index: number, sku: string) => void;
  /** The picker closed without a choice. */
  onClosed: (index: number) => void;
};

/**
 * A favourite's size: the picker of a row's sizes, the choice shown on the
 * row and stored with the favourite under its old date, and a move to the
 * bag that waited for it.
 */
export function useFavouriteSize(inputs: FavouriteSizeInputs) {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const { rowsRef, showRows, workingRef, setWorking } = inputs.rows;
  const [picker, setPicker] = useState<({ index: number } & ReturnType<typeof pickerOf>) | null>(null);
  // The row the picker is for, and whether a move waits for its choice.
  const currentRow = useRef(-1);
  const moveWaits = useRef(false);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  /** Opens the picker of a row that offers sizes. */
  const setModalVisible = useCallback(
    (index: number) => {
      const row = rowsRef.current[index];
      if (!row) return;
      const offered = pickerOf(row);
      currentRow.current = index;
      if (offered.sizes.length > 0) setPicker({ index, ...offered });
    },
    [rowsRef],
  );

  /** A move of a row without a size: the picker opens and the move waits for the choice. */
  const askForMove = useCallback(
    (index: number) => {
      moveWaits.current = true;
      setModalVisible(index);
    },
    [setModalVisible],
  );

  const closePicker = useCallback(() => {
    setPicker(null);
    // Closing without a choice drops a move that waited for it.
    moveWaits.current = false;
    latest.current.onClosed(currentRow.current);
  }, []);

  /** Stores a new size with the favourite, under its old date. */
  const storeSize = useCallback(
    (row: FavouriteProduct, entry: SizeEntry) => {
      const sku = row.sku ? String(row.sku) : favouriteSku(entry.skus[0] ?? '');
      const stored = workingRef.current.filter((item) => item.sku === sku);
      if (stored.length === 0) return;
      const record: FavouriteItem = { sku, size: entry.size, date: stored[0]!.date };
      dispatch(
        changeFavouriteSize({
          userId: selectShopperEmail(getState()),
          stored,
          record,
          onSuccess: () => setWorking(workingRef.current.map((item) => (item.sku === sku ? record : item))),
          onError: () => showAlert(t('something_went_wrong')),
        }),
      );
    },
    [dispatch, getState, setWorking, workingRef],
  );

  const selectedSize = useCallback(
    (entry: SizeEntry) => {
      const index = currentRow.current;
      const row = rowsRef.current[index];
      setPicker(null);
      if (!row) return;
      showRows(
        rowsRef.current.map((item, at) => (at === index ? { ...item, selectedItemSize: entry.size } : item)),
      );
      storeSize(row, entry);
      const sku = entry.skus[0] ? favouriteSku(entry.skus[0]) : '';
      if (!sku) {
        showAlert('this Item Does not have sku');
        return;
      }
      if (moveWaits.current) {
        moveWaits.current = false;
        latest.current.later(() => latest.current.onChosenForMove(index, sku), MOVE_AFTER_SIZE_MS);
      }
    },
    [rowsRef, showRows, storeSize],
  );

  return { picker, setModalVisible, askForMove, closePicker, selectedSize };
}
