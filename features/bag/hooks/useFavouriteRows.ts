import { useCallback, useRef, useState } from 'react';

import type { FavouriteProduct } from '../favouritesRules';
import type { FavouriteItem } from '../types';

/**
 * What the favourites screen holds of the list: the rows drawn, the working
 * list of stored favourites (its length is the count shown), and whether an
 * out-of-stock product is among them. The refs give callbacks that answer
 * later the values as they are then.
 */
export function useFavouriteRows() {
  const [rows, setRows] = useState<FavouriteProduct[]>([]);
  const [count, setCount] = useState(0);
  const [isInStock, setIsInStock] = useState(false);
  const rowsRef = useRef<FavouriteProduct[]>([]);
  const workingRef = useRef<FavouriteItem[]>([]);

  const showRows = useCallback((next: FavouriteProduct[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);
  const setWorking = useCallback((list: FavouriteItem[]) => {
    workingRef.current = list;
    setCount(list.length);
  }, []);

  /** Takes a favourite out of the screen: its row, its working-list entries, the stock banner. */
  const takeOut = useCallback(
    (sku: string, index: number | null) => {
      if (index !== null) showRows(rowsRef.current.filter((_row, at) => at !== index));
      setWorking(workingRef.current.filter((entry) => entry.sku !== sku));
      setIsInStock(rowsRef.current.some((row) => row.in_stock === false));
    },
    [showRows, setWorking],
  );

  return { rows, rowsRef, showRows, count, workingRef, setWorking, isInStock, setIsInStock, takeOut };
}

export type FavouriteRows = ReturnType<typeof useFavouriteRows>;
